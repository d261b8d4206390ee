import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter, useLocation } from "react-router";
import { queryCache } from "../../../foundation/cache/query-cache";
import { setGuestMode } from "../../../foundation/guest/guest-mode";
import { formatMoney } from "../../../foundation/locale/locale";
import { readOutbox } from "../../../foundation/outbox/outbox-store";
import { BottomDock } from "../../../foundation/ui/bottom-dock";
import { setVibrator } from "../../../foundation/ui/haptics";
import { Snackbar } from "../../../foundation/ui/toast";
import { voiceControls } from "../../../views/coin/voice-controls";
import { standInForFile } from "../../../test-support/stand-in-fetch";
import { BaseFakeRecognizer } from "../../../test-support/fake-recognizer";
import { setMicrophone, type Microphone } from "../recognition/mic-level";
import { setSpeechRecognizerClass } from "../recognition/speech-recognition";
import { closeVoice, loadVoiceSheet, openVoice, VoiceOverlayHost } from "./voice-overlay";

/** A browser recogniser the test speaks through. */
class FakeRecognizer extends BaseFakeRecognizer {
  /**
   * Instances in the order they were constructed. Each round of listening makes a new one, so a
   * second entry here shows that the overlay listened again.
   */
  static made: FakeRecognizer[] = [];
  /**
   * Makes start() throw, so it has to be set before the overlay opens.
   */
  static failStart = false;
  started = false;
  aborted = false;
  constructor() {
    super();
    FakeRecognizer.made.push(this);
  }
  /**
   * The throw comes before the flag is set, so a recogniser that failed to start never counts as
   * listening in recognizer(n).
   */
  start() {
    if (FakeRecognizer.failStart) throw new Error("InvalidStateError");
    this.started = true;
  }
  /**
   * Ends synchronously through onend, so whatever follows from the end of speech is already under
   * way when the call returns.
   */
  stop() {
    this.onend?.();
  }
  /**
   * Ends through the same onend as stop(). The flag is set first and is what lets a test tell a
   * cancel from a normal finish.
   */
  abort() {
    this.aborted = true;
    this.onend?.();
  }
  /**
   * Wrapped in act so the heard words are rendered before the test's next statement, often a
   * release or a stop.
   */
  override say(text: string) {
    act(() => super.say(text));
  }
  override fail(error: string) {
    act(() => super.fail(error));
  }
}

/**
 * The name is what marks this as a refused permission; browsers reject a microphone request with
 * the same one.
 */
const refused = () => Object.assign(new Error("Permission denied"), { name: "NotAllowedError" });
/**
 * The default probe resolves, so listening goes ahead to the recogniser. Tests pass a rejecting
 * probe for a refused or absent microphone. openMeter gives null, so there is no level to show.
 */
const microphone = (probe: () => Promise<void> = async () => {}): Microphone => ({
  available: () => true,
  probe,
  openMeter: async () => null,
});

/** The nth recogniser (1-based) once it has started listening. */
async function recognizer(n: number): Promise<FakeRecognizer> {
  // A recogniser not yet made reads as undefined and one not yet started as false. Both fail the
  // check, so waitFor keeps polling through the asynchronous steps before listening begins.
  await waitFor(() => expect(FakeRecognizer.made[n - 1]?.started).toBe(true));
  return FakeRecognizer.made[n - 1]!;
}

/**
 * Rewritten whenever Where renders, so after a navigation it holds the new route's pathname.
 */
let path = "";
function Where() {
  path = useLocation().pathname;
  return null;
}

/**
 * Where has to sit inside the router because useLocation needs one, and the Snackbar is mounted
 * because toast texts are read from the DOM.
 */
function renderApp() {
  render(
    <QueryClientProvider client={queryCache}>
      <MemoryRouter initialEntries={["/"]}>
        <Where />
        <BottomDock canTalk />
        <VoiceOverlayHost />
        <Snackbar />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * Gives null when no such dialog is open, so it suits checks that a view has gone. To wait for a
 * view to appear, use until().
 */
const dialog = (name: string) => screen.queryByRole("dialog", { name });
const addButton = () => screen.getByRole("button", { name: "Add. Tap to type, hold to talk" });
/**
 * Slides are measured from this point, and release() lets go at the same x so that it does not
 * count as a slide.
 */
const PRESS_X = 200;

/** Holds the add button until the overlay opens in hold mode. */
async function hold() {
  // The overlay opens only once the press has lasted long enough to be a hold, hence the wait. The
  // loading placeholder is also named "Listening", so finding it does not prove that a recogniser
  // is running; tests await recognizer(1) for that.
  fireEvent.pointerDown(addButton(), { button: 0, clientX: PRESS_X, pointerId: 1 });
  await screen.findByRole("dialog", { name: "Listening" }, { timeout: 2000 });
}
const release = () => fireEvent.pointerUp(window, { clientX: PRESS_X, pointerId: 1 });
const stop = () => fireEvent.click(screen.getByRole("button", { name: "Stop listening" }));
/**
 * Allows 3 s instead of the library's usual 1 s, because the "Understanding" view can come between
 * the end of speech and the result.
 */
const until = (name: string) => screen.findByRole("dialog", { name }, { timeout: 3000 });
/**
 * Undefined when no toast is showing.
 */
const toastText = () => document.querySelector(".toast-text")?.textContent;

const standIn = standInForFile();
/**
 * Read before a test acts, so that later counts are compared with the starting number and not with
 * a fixed one.
 */
const seeded = () => standIn.entries().length;
/**
 * Picks out what a test has saved: entries with source "app" and a client id. Tests rely on this
 * being empty before a save and again after an entry is taken back.
 */
const newEntries = () => standIn.entries().filter((e) => e.source === "app" && e.client_id);
const categoryId = (name: string) => standIn.categories().find((c) => c.name === name)!.id;

beforeAll(async () => {
  // The sheet's code loads once up front, so a busy machine's first import does not eat a test's waits.
  await loadVoiceSheet();
});
beforeEach(() => {
  FakeRecognizer.made = [];
  FakeRecognizer.failStart = false;
  setSpeechRecognizerClass(FakeRecognizer);
  setMicrophone(microphone());
  setVibrator(() => {});
});
// The state outlives the rendered tree. Left open, it would make the next test's host mount with a
// sheet already showing.
afterEach(() => {
  act(() => closeVoice());
  setMicrophone(null);
});

describe("hold to talk", () => {
  // The spoken 40 is stored as 4000 paise. The view stays for 4.5 s, so the last wait allows 5 s
  // and the test as a whole 10 s, more than the runner's default limit of 5 s.
  it("logs one heard entry at once, shows it, and closes after 4.5 s", async () => {
    const before = seeded();
    renderApp();
    await hold();
    (await recognizer(1)).say("coffee 40");
    release();
    await until("Understanding");
    const logged = await until("Logged");
    expect(within(logged).getByText(formatMoney(4000))).toBeTruthy();
    expect(within(logged).getByText("Coffee")).toBeTruthy();
    // The entry is sent from the queue in the background, so its arrival has to be awaited before
    // newEntries()[0] is read.
    await waitFor(() => expect(standIn.entries()).toHaveLength(before + 1));
    expect(newEntries()[0]).toMatchObject({
      amount_paise: 4000,
      kind: "expense",
      note: "Coffee",
      category_id: categoryId("Food & Dining"),
      account_id: null,
      wallet_id: null,
      split: null,
    });
    await waitFor(() => expect(dialog("Logged")).toBeNull(), { timeout: 5000 });
  }, 10_000);

  // 200000000 is 20,000,000,000 paise, above the limit of 9,999,999,999. A held entry would
  // normally be logged at once; this one stops at the ready sheet with Save disabled and nothing
  // queued.
  it("an amount above the largest one is not saved at once, and the ready sheet will not save it", async () => {
    renderApp();
    await hold();
    (await recognizer(1)).say("coffee 200000000");
    release();
    const ready = await until("Ready to save");
    expect(within(ready).getByRole("alert").textContent).toBe(`At most ${formatMoney(9_999_999_999)}`);
    expect((within(ready).getByRole("button", { name: "Save" }) as HTMLButtonElement).disabled).toBe(true);
    expect(readOutbox()).toEqual([]);
  });

  it("a chip of the logged entry takes it back to be changed; saving again queues a new one", async () => {
    renderApp();
    await hold();
    (await recognizer(1)).say("coffee 40");
    release();
    const logged = await until("Logged");
    // By now the entry may still be queued or may already have been sent, so its id is taken from
    // whichever place has it.
    const first = readOutbox()[0]?.client_id ?? newEntries()[0]?.client_id;
    expect(first).toBeTruthy();
    fireEvent.click(within(logged).getByRole("button", { name: "Food" }));
    const ready = await until("Ready to save");
    await waitFor(() => expect(newEntries()).toEqual([]));
    // Taken back after it was sent: it leaves the queue once the server has deleted it.
    await waitFor(() => expect(readOutbox()).toEqual([]));
    fireEvent.click(within(ready).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(newEntries()).toHaveLength(1));
    // A different id shows that this is a fresh entry and not the deleted one coming back.
    expect(newEntries()[0]!.client_id).not.toBe(first);
  });

  // With more than one entry, even a hold does not save by itself: the outbox stays empty until
  // the button is pressed. The amounts 2000 and 3000 paise give the 5000 in the toast.
  it("lists two heard entries without saving, saves both together, and Undo takes both back", async () => {
    const before = seeded();
    renderApp();
    await hold();
    (await recognizer(1)).say("chai 20 and samosa 30");
    release();
    const list = await until("Found 2 entries");
    expect(readOutbox()).toEqual([]);
    expect(within(list).getByText("Chai · Today")).toBeTruthy();
    expect(within(list).getByText("Samosa · Today")).toBeTruthy();

    fireEvent.click(within(list).getByRole("button", { name: "Save 2 entries" }));
    expect(toastText()).toBe(`Saved 2 entries · ${formatMoney(5000)}`);
    await waitFor(() => expect(standIn.entries()).toHaveLength(before + 2));
    // Sorted, so the test does not depend on the order in which the two entries arrive.
    expect(newEntries().map((e) => [e.note, e.amount_paise]).sort()).toEqual([["Chai", 2000], ["Samosa", 3000]]);
    await waitFor(() => expect(dialog("Found 2 entries")).toBeNull());

    fireEvent.click(screen.getByRole("button", { name: "Undo" }));
    await waitFor(() => expect(standIn.entries()).toHaveLength(before));
  });

  it("slid more than 90 px to the left: vibrates, cancels and parses nothing", async () => {
    const buzz = vi.fn();
    setVibrator(buzz);
    renderApp();
    await hold();
    const rec = await recognizer(1);
    rec.say("coffee 40");
    // Exactly 90 px, from 200 to 110, still listens. One more pixel, at 109, cancels, so the limit
    // itself is not a cancel.
    fireEvent.pointerMove(window, { clientX: PRESS_X - 90, buttons: 1 });
    expect(dialog("Listening")).not.toBeNull();
    fireEvent.pointerMove(window, { clientX: PRESS_X - 91, buttons: 1 });
    expect(dialog("Listening")).toBeNull();
    expect(rec.aborted).toBe(true);
    // Only the last buzz is checked, so an earlier one from opening the hold would not matter.
    expect(buzz).toHaveBeenLastCalledWith(10);
    expect(readOutbox()).toEqual([]);
    // abort() fires onend just as stop() does, so this checks that the end after a cancel is not
    // taken for finished speech.
    expect(dialog("Understanding")).toBeNull();
  });

  // Unlike the signed-in case, the entry is expected to remain in the outbox and no "Logged" view
  // appears.
  it("a guest's held entry is queued and the overlay closes", async () => {
    setGuestMode(true);
    renderApp();
    await hold();
    (await recognizer(1)).say("coffee 40");
    release();
    await waitFor(() => expect(readOutbox()).toHaveLength(1), { timeout: 3000 });
    expect(dialog("Logged")).toBeNull();
    expect(dialog("Understanding")).toBeNull();
  });
});

describe("full mode", () => {
  it("shows what it heard and saves nothing until Save, then says what was saved", async () => {
    const before = seeded();
    renderApp();
    // Opens through the controls that open-voice registers on load, so that registration is
    // covered as well.
    act(() => voiceControls().openVoice());
    const rec = await recognizer(1);
    rec.say("coffee 40");
    expect(screen.getByText("0:00")).toBeTruthy();
    stop();
    const ready = await until("Ready to save");
    expect(readOutbox()).toEqual([]);
    expect(within(ready).getByText(formatMoney(4000))).toBeTruthy();
    expect(within(ready).getByRole("button", { name: "Category Food & Dining" })).toBeTruthy();

    fireEvent.click(within(ready).getByRole("button", { name: "Save & say another" }));
    expect(toastText()).toBe(`Saved ${formatMoney(4000)} · Food & Dining`);
    await waitFor(() => expect(standIn.entries()).toHaveLength(before + 1));
    // Listening again, for the next one.
    await recognizer(2);
    expect(dialog("Listening")).not.toBeNull();
  });

  it("asks how much for a thing alone, and the amount said next completes it", async () => {
    renderApp();
    act(() => openVoice());
    (await recognizer(1)).say("coffee");
    stop();
    const ask = await until("How much");
    expect(within(ask).getByRole("heading").textContent).toBe("How much was the coffee?");
    // One earlier coffee amount is not enough to call usual.
    expect(within(ask).getByText("Common amounts")).toBeTruthy();
    // arrayContaining lets the dialog have other buttons, such as "Say the amount", beside the
    // four amounts.
    expect(within(ask).getAllByRole("button").map((b) => b.textContent)).toEqual(
      expect.arrayContaining([2000, 5000, 10000, 20000].map(formatMoney)),
    );

    fireEvent.click(within(ask).getByRole("button", { name: "Say the amount" }));
    // The second round supplies only the amount, 5000 paise. The category and note checked below
    // must therefore have been carried over from the first.
    (await recognizer(2)).say("fifty");
    stop();
    const ready = await until("Ready to save");
    expect(within(ready).getByText(formatMoney(5000))).toBeTruthy();
    expect(within(ready).getByRole("button", { name: "Category Food & Dining" })).toBeTruthy();
    expect(within(ready).getByRole("button", { name: "Note Coffee" })).toBeTruthy();
  });

  it("Say more keeps the earlier items as they were ticked", async () => {
    renderApp();
    act(() => openVoice());
    (await recognizer(1)).say("chai 20 and samosa 30");
    stop();
    const two = await until("Found 2 entries");
    fireEvent.click(within(two).getAllByRole("button", { name: "Leave out" })[0]!);
    expect(within(two).getByRole("button", { name: "Save 1 entry" })).toBeTruthy();
    fireEvent.click(within(two).getByRole("button", { name: "Say more" }));

    (await recognizer(2)).say("auto 80");
    stop();
    const three = await until("Found 3 entries");
    // The labels name what a press would do, so "Include" marks an unticked item. With chai still
    // left out, samosa at 3000 and auto at 8000 make the total of 11000.
    expect(within(three).getAllByRole("button", { name: "Include" })).toHaveLength(1);
    expect(within(three).getAllByRole("button", { name: "Leave out" })).toHaveLength(2);
    expect(within(three).getByRole("button", { name: "Save 2 entries" })).toBeTruthy();
    expect(within(three).getByText(formatMoney(11000))).toBeTruthy();
  });

  // That many days is about 8.6e18 ms, far beyond the 8.64e15 ms a JavaScript Date can reach, so
  // counting back from now would give an invalid date.
  it("a day count past any real date is taken as today and saved as a valid time", async () => {
    const before = seeded();
    renderApp();
    act(() => openVoice());
    (await recognizer(1)).say("chai 20 99999999999 days ago");
    stop();
    const ready = await until("Ready to save");
    expect(within(ready).getByRole("button", { name: "When Today" })).toBeTruthy();
    fireEvent.click(within(ready).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(standIn.entries()).toHaveLength(before + 1));
    const spent = Date.parse(newEntries()[0]!.spent_at);
    // An unreadable time would parse to NaN, which also fails this comparison, so one check covers
    // both a valid date and one within a minute of now.
    expect(Math.abs(Date.now() - spent)).toBeLessThan(60_000);
  });

  it("Type it closes the overlay and opens the add page", async () => {
    renderApp();
    act(() => openVoice());
    await recognizer(1);
    fireEvent.click(screen.getByRole("button", { name: "Type it" }));
    expect(dialog("Listening")).toBeNull();
    expect(path).toBe("/add");
  });
});

describe("when listening fails", () => {
  const message = "Velto can't use the microphone. Allow it in your browser settings.";

  // The first and last cases set up their failure before anything is rendered. A refused speech
  // service can only be reported by a running recogniser, so that case arranges nothing and fails
  // after opening.
  it.each<[string, () => Promise<void>]>([
    [
      "the microphone is refused",
      async () => {
        setMicrophone(microphone(async () => Promise.reject(refused())));
      },
    ],
    ["the speech service is refused", async () => {}],
    [
      "the recogniser does not start",
      async () => {
        FakeRecognizer.failStart = true;
      },
    ],
  ])("%s: says so and closes", async (name, arrange) => {
    await arrange();
    renderApp();
    act(() => openVoice());
    if (name === "the speech service is refused") (await recognizer(1)).fail("service-not-allowed");
    await waitFor(() => expect(toastText()).toBe(message));
    expect(dialog("Listening")).toBeNull();
    expect(readOutbox()).toEqual([]);
  });

  // The probe rejects in both cases, yet a recogniser must still be made; the message then comes
  // from its error code.
  it.each([
    ["audio-capture", "no microphone to capture from"],
    ["not-allowed", "the recogniser itself refused"],
  ])("a recogniser ending with %j (%s) gets the microphone message, not Didn't catch that", async (code) => {
    // A missing microphone fails the probe with NotFoundError, which is left to the recogniser.
    setMicrophone(microphone(async () => Promise.reject(Object.assign(new Error("none"), { name: "NotFoundError" }))));
    renderApp();
    act(() => openVoice());
    (await recognizer(1)).fail(code);
    await waitFor(() => expect(toastText()).toBe(message));
    expect(dialog("Listening")).toBeNull();
    expect(dialog("Didn't catch that")).toBeNull();
  });

  // Here neither the closing nor the toast of the other failures may happen.
  it("an aborted recogniser leaves the view as it was", async () => {
    renderApp();
    act(() => openVoice());
    (await recognizer(1)).fail("aborted");
    expect(dialog("Listening")).not.toBeNull();
    expect(toastText()).toBeUndefined();
  });

  it("after 10 s of silence: Didn't catch that, and Try again listens again", async () => {
    // Awaited before the clock is faked. The sheet is then already in hand and renders at once,
    // without an import that advancing fake timers would not drive.
    await loadVoiceSheet();
    vi.useFakeTimers();
    renderApp();
    act(() => openVoice());
    // The two steps stop at 9.9 s and 10.1 s, either side of the 10 s limit.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(FakeRecognizer.made).toHaveLength(1);
    expect(dialog("Listening")).not.toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    const silence = screen.getByRole("dialog", { name: "Didn't catch that" });
    expect(within(silence).getByText("Nothing came through")).toBeTruthy();
    expect(within(silence).getByText("Speak a little closer, or find a quieter spot.")).toBeTruthy();

    fireEvent.click(within(silence).getByRole("button", { name: "Try again" }));
    // Moving the clock by nothing still lets waiting promises and zero-delay timers run, which is
    // enough for the second recogniser to be made.
    await vi.advanceTimersByTimeAsync(0);
    expect(FakeRecognizer.made).toHaveLength(2);
    expect(dialog("Listening")).not.toBeNull();
  });

  it("words that are not about money: Not an entry, with '?' while thinking", async () => {
    renderApp();
    act(() => openVoice());
    (await recognizer(1)).say("hello there");
    stop();
    const thinking = await until("Understanding");
    // Waits for all three rows to be marked done before reading their values.
    await waitFor(() => expect(thinking.querySelectorAll(".voice-rows li.is-done")).toHaveLength(3));
    expect([...thinking.querySelectorAll(".voice-row-value")].map((v) => v.textContent)).toEqual(["?", "?", "?"]);
    const none = await until("Not about money");
    expect(within(none).getByText("“hello there”")).toBeTruthy();
  });
});

describe("without a recogniser", () => {
  it("opens nothing", () => {
    // With no recogniser class, openVoice leaves the overlay state at null, so not even the
    // loading placeholder appears.
    setSpeechRecognizerClass(null);
    renderApp();
    act(() => openVoice());
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
