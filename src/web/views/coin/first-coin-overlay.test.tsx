/*
 * Checks when the first-coin overlay appears, what its buttons do and when it vibrates. Each test
 * puts a profile in the cache, renders the overlay inside the app's router and then changes the
 * profile, the outbox or the timers to see the reaction. The device's storage holds the flag that
 * the overlay has been shown, so it matters across renders within a test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/preact";
import { invalidateCache } from "../../foundation/cache/query-cache";
import { formatMoney } from "../../foundation/locale/locale";
import { replaceOutbox } from "../../foundation/outbox/outbox";
import { setVibrator } from "../../foundation/ui/haptics";
import { FirstCoinOverlay } from "./first-coin-overlay";
import { firstCoinKey } from "./gullak-rules";
import { setVoiceControls } from "./voice-controls";
import { entry, profile, queued, renderInApp, setProfile, standInForScreens, where } from "../../test-support/in-app-test-kit";
import { settled } from "../../test-support/settled";

/**
 * Returns null instead of throwing when the dialog is absent, so the same helper serves both
 * outcomes.
 */
const overlay = () => screen.queryByRole("dialog", { name: "First coin in your gullak" });
const justNow = () => new Date().toISOString();
/**
 * `over` is spread after the owner, which lets a test replace it, even with undefined as the guest
 * test does.
 */
const mine = (client_id: string, over: Parameters<typeof queued>[3] = {}) => queued(client_id, new Date(), 5_000, { owner: "u1", ...over });

const server = standInForScreens();
// The voice controls live outside the rendered tree, so a test's mock would otherwise still be in
// place for the next one.
afterEach(() => setVoiceControls(null));

describe("FirstCoinOverlay", () => {
  it("shows once, right after the very first entry, and never again", async () => {
    setProfile(profile());
    const first = renderInApp(<FirstCoinOverlay />, "/add");
    // What it reads has been read.
    await settled();
    // With no entries yet there must be no overlay; this is the baseline for the change that
    // follows.
    expect(overlay()).toBeNull();

    // The entry reaches the server; the end of the send reads entries and profile again.
    server.addEntries(entry(new Date(), 12_000, { note: "Masala chai" }));
    // Both updates go in one `act`, so the new profile and the outdated entries are handled before
    // the test looks for the dialog.
    act(() => {
      setProfile(profile({ entries: 1, first_at: justNow() }));
      void invalidateCache("expenses");
    });
    await screen.findByRole("dialog", { name: "First coin in your gullak" });
    // The flag is already stored while the overlay is still open, not only once it is closed.
    expect(localStorage.getItem(firstCoinKey)).toBe("1");
    await screen.findByText(`${formatMoney(12_000)} · Masala chai went into your gullak`);

    fireEvent.click(screen.getByRole("button", { name: "Go to Home" }));
    expect(overlay()).toBeNull();
    expect(where()).toBe("/");

    // A second entry moments later, with a recent `first_at`, must not bring it back.
    act(() => void setProfile(profile({ entries: 2, first_at: justNow() })));
    await settled();
    expect(overlay()).toBeNull();

    // A reload.
    first.unmount();
    // A new mount has no component state left, so only the stored flag can keep the overlay
    // hidden.
    renderInApp(<FirstCoinOverlay />);
    expect(overlay()).toBeNull();
  });

  it.each([
    ["once it has shown on this device", () => localStorage.setItem(firstCoinKey, "1"), profile({ entries: 1, first_at: justNow() })],
    ["when the first entry is days old", () => {}, profile({ entries: 9, first_at: new Date(Date.now() - 4 * 86_400_000).toISOString() })],
  ])("stops asking the server for entries %s", async (_, arrange, me) => {
    // Has to run before rendering, so the flag is there when the overlay first reads it.
    arrange();
    setProfile(me);
    renderInApp(<FirstCoinOverlay />);
    // Whatever the overlay reads on showing has been read.
    await settled();
    // Other requests are allowed; only reads of the entries would be wasted here.
    expect(server.reads().filter((p) => p.startsWith("/api/expenses"))).toEqual([]);
    expect(overlay()).toBeNull();
  });

  it("counts a first entry still waiting in the offline queue, with at least one coin", () => {
    setProfile(profile());
    renderInApp(<FirstCoinOverlay />);
    // The profile still says 0 entries, so the one queued entry supplies the whole count: 0 + 1
    // gives "1 of 7".
    act(() => replaceOutbox([mine("q1", { note: "Auto" })]));
    expect(overlay()).not.toBeNull();
    screen.getByText("1 of 7 entries");
  });

  it("stays away for a guest's queued entries", () => {
    setProfile(profile({ id: "guest", guest: true }));
    renderInApp(<FirstCoinOverlay />);
    act(() => replaceOutbox([mine("q1", { owner: undefined })]));
    expect(overlay()).toBeNull();
  });

  // The third column only completes the test's title; the callback takes the first two.
  it.each([
    [true, "/", "opens the voice overlay"],
    [false, "/add", "opens the add page"],
  ])("Log another, speech available %s: %s %s", (speech, path) => {
    const voice = { openVoice: vi.fn(), closeVoice: vi.fn(), isSpeechAvailable: () => speech };
    setVoiceControls(voice);
    setProfile(profile({ entries: 1, first_at: justNow() }));
    renderInApp(<FirstCoinOverlay />);
    // An entry logged by voice: its overlay gives way.
    expect(voice.closeVoice).toHaveBeenCalledOnce();

    fireEvent.click(screen.getByRole("button", { name: "Log another" }));
    expect(overlay()).toBeNull();
    // Without speech the button must navigate to the add page and leave the voice overlay alone.
    expect(voice.openVoice).toHaveBeenCalledTimes(speech ? 1 : 0);
    expect(where()).toBe(path);
  });

  it("clinks 1150 ms after showing, and not at all when hidden first", () => {
    // Only the timeout functions are faked. Date keeps running for real, so `justNow` still gives
    // a recent time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const buzz = vi.fn();
    setVibrator(buzz);
    setProfile(profile({ entries: 1, first_at: justNow() }));
    const view = renderInApp(<FirstCoinOverlay />);
    // One millisecond short of the delay, so this step and the next fix the moment at exactly 1150
    // ms.
    act(() => void vi.advanceTimersByTime(1149));
    expect(buzz).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(buzz).toHaveBeenCalledWith(24);
    expect(document.querySelector(".gullak-art.wobble")).not.toBeNull();
    view.unmount();

    buzz.mockClear();
    // The first showing stored its flag. Without clearing it the overlay would not appear again
    // and there would be no button to press.
    localStorage.clear();
    renderInApp(<FirstCoinOverlay />);
    fireEvent.click(screen.getByRole("button", { name: "Go to Home" }));
    // Well past 1150 ms, so a timeout left running after the close would have fired by now.
    act(() => void vi.advanceTimersByTime(2000));
    expect(buzz).not.toHaveBeenCalled();
  });
});
