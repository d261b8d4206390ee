/*
 * Renders the card inside the app with a chosen profile, server entries and outbox, then checks
 * what the user sees and what is stored. The first group covers how server and queued entries add
 * up to coins. The second follows the three taps to both endings: the timer runs out and Insights
 * opens, or the card unmounts first and the break is still saved. The tap label is also checked in
 * five languages.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/preact";
import german from "../../../../locales/de.json";
import spanish from "../../../../locales/es.json";
import french from "../../../../locales/fr.json";
import hindi from "../../../../locales/hi.json";
import portuguese from "../../../../locales/pt.json";
import { buildLocaleTag } from "../../foundation/locale/locale";
import { setLocaleState, type TranslationCatalog } from "../../foundation/locale/locale";
import type { LanguageCode } from "../../foundation/locale/languages";
import { replaceOutbox } from "../../foundation/outbox/outbox";
import { setVibrator } from "../../foundation/ui/haptics";
import { gullakBrokenKey } from "./gullak-rules";
import { GullakWeekCard } from "./gullak-week-card";
import { entry, profile, queued, renderInApp, setProfile, standInForScreens, where } from "../../test-support/in-app-test-kit";

const today = () => new Date().toISOString();
/**
 * Looks the button up anew on each call, so a test reads the attributes of the current render.
 */
const tapButton = () => document.querySelector<HTMLButtonElement>(".gullak-card-tap")!;

const server = standInForScreens();

describe("GullakWeekCard counts", () => {
  // In the first row the profile counts 2 and already holds "a", so only "b" is added: 3 coins, 4
  // to go. The second leaves 7 - 6 = 1 and needs the singular word. In the third, 5 counted and 2
  // queued make 7.
  it.each([
    ["a queued entry the server already holds counts once", 2, ["a"], ["a", "b"], "4 more entries to break it open"],
    ["one entry short", 6, [], [], "1 more entry to break it open"],
    ["queued entries fill the gullak", 5, [], ["c", "d"], "Your gullak is full"],
  ])("%s", async (_, entries, held, waiting, text) => {
    // The held entries carry the same client_id as their queued copies; that match is what keeps
    // them from counting twice.
    server.addEntries(...held.map((client_id) => entry(new Date(), 12_000, { client_id })));
    replaceOutbox(waiting.map((id) => queued(id, new Date(), 5_000, { owner: "u1" })));
    // A first entry of today keeps the game on day 1, well inside its 14 days.
    setProfile(profile({ entries, first_at: today() }));
    renderInApp(<GullakWeekCard />);
    await screen.findByText(text);
  });
});

describe("breaking the gullak", () => {
  it("three taps: the hint goes, the crack grows, then the clink and Insights 1.1 s later", () => {
    // Only the timeout functions are faked, so dates stay real and the wait before Insights can be
    // stepped by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const buzz = vi.fn();
    setVibrator(buzz);
    // Nine entries still make a full gullak of seven coins.
    setProfile(profile({ entries: 9, first_at: today() }));
    renderInApp(<GullakWeekCard />);
    const hint = screen.getByText("Tap it 3 times to break it open.");
    // Gives undefined when no crack is drawn, which is how the check after the third tap tells
    // that it is gone.
    const crack = () => document.querySelector(".gullak-crack")?.getAttribute("stroke-dashoffset");
    expect(tapButton().getAttribute("aria-label")).toBe("Tap the gullak, 3 taps left");
    expect(document.querySelector(".gullak-hint")).not.toBeNull();

    fireEvent.click(tapButton());
    expect(hint.className).toContain("gone");
    expect(crack()).toBe("0.59");
    fireEvent.click(tapButton());
    expect(crack()).toBe("0");
    expect(tapButton().getAttribute("aria-label")).toBe("Tap the gullak, 1 tap left");
    // The first two taps are silent; the buzz belongs to the break itself.
    expect(buzz).not.toHaveBeenCalled();

    fireEvent.click(tapButton());
    expect(buzz).toHaveBeenCalledWith(24);
    expect(crack()).toBeUndefined();
    expect(document.querySelector(".gullak-art.broken")).not.toBeNull();
    // Further taps are shut out while the halves part.
    expect(tapButton().disabled).toBe(true);
    expect(tapButton().getAttribute("aria-label")).toBe("Opening Insights");
    // The third tap alone does not store the break; the flag is written when the timer ends,
    // together with the move to Insights.
    expect(localStorage.getItem(gullakBrokenKey)).toBeNull();

    // Exactly the card's delay. The act wrapper lets the navigation render before the checks
    // below.
    act(() => void vi.advanceTimersByTime(1100));
    expect(localStorage.getItem(gullakBrokenKey)).toBe("1");
    expect(where()).toBe("/insights");
  });

  // Covers a count of 3 and a count of 1, so languages whose word changes, such as "toques" and
  // "toque", are checked in both forms.
  it.each([
    ["de", german, "Tippe auf die Spardose, noch 3 Mal", "Tippe auf die Spardose, noch 1 Mal"],
    ["es", spanish, "Toca la hucha: 3 toques más", "Toca la hucha: 1 toque más"],
    ["fr", french, "Touche la tirelire, encore 3 fois", "Touche la tirelire, encore 1 fois"],
    ["hi", hindi, "गुल्लक पर टैप करें, 3 बार बाकी", "गुल्लक पर टैप करें, 1 बार बाकी"],
    ["pt", portuguese, "Toque no cofrinho: mais 3 toques", "Toque no cofrinho: mais 1 toque"],
  ] as const)("in %s the taps left are counted in that language", (language, catalog, three, one) => {
    // Set before rendering, because the card reads the language while it renders.
    setLocaleState({ language: language as LanguageCode, currency: "INR", locale: buildLocaleTag(language as LanguageCode, "INR"), catalog: catalog as TranslationCatalog });
    setProfile(profile({ entries: 7, first_at: today() }));
    renderInApp(<GullakWeekCard />);
    expect(tapButton().getAttribute("aria-label")).toBe(three);
    fireEvent.click(tapButton());
    fireEvent.click(tapButton());
    expect(tapButton().getAttribute("aria-label")).toBe(one);
  });

  // Timers are real here and the unmount follows the taps at once, long before 1100 ms, so the
  // flag can only come from the card's cleanup.
  it("a break is kept when the card closes before Insights opens", () => {
    setProfile(profile({ entries: 7, first_at: today() }));
    const view = renderInApp(<GullakWeekCard />);
    for (let i = 0; i < 3; i++) fireEvent.click(tapButton());
    act(() => view.unmount());
    expect(localStorage.getItem(gullakBrokenKey)).toBe("1");
  });
});
