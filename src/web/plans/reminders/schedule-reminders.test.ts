import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeNativeBridge } from "../../test-support/fake-native";
import { setNativeBridge } from "../../foundation/native/native-bridge";
import type { Profile } from "../../foundation/cache/types";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { askNotificationsOnNextTap, nativePlanSettled, scheduleReminders } from "./schedule-reminders";

const me = { id: "u1", budget_paise: 0, cycle_day: 1, first_at: null, entries: 3 } as unknown as Profile;

describe("planning in the Android app", () => {
  const server = standInForFile();
  let shell: ReturnType<typeof fakeNativeBridge>;
  beforeEach(() => {
    // The plan reads entries, categories, payments and repeats afresh: a new account has no entries, payments or repeats.
    server.signInAs("new@example.com");
    shell = fakeNativeBridge({ session: server.sessionToken() });
    setNativeBridge(shell.bridge);
  });

  it("without permission changes nothing, and does not mark the first planning day", async () => {
    shell.notes.permission = "denied";
    // Stands for a note planned earlier; it must survive a run that lacks permission.
    shell.notes.planned.set(9105, {} as never);
    scheduleReminders({ me, lastLogged: null, waiting: [] });
    // scheduleReminders is not awaited itself, so the checks have to wait for the run to settle.
    await nativePlanSettled();
    expect(shell.notes.calls).toEqual([]);
    expect(shell.notes.planned.has(9105)).toBe(true);
    expect(localStorage.getItem("velt.notifySince")).toBeNull();
  });

  it("with permission makes the channel, clears all 32 slots and plans the evenings in one call", async () => {
    shell.notes.permission = "granted";
    // This account gets notes only on its 3rd and 7th evening, so slot 9120 is not refilled and
    // its absence below proves the clearing.
    shell.notes.planned.set(9120, {} as never);
    scheduleReminders({ me, lastLogged: null, waiting: [] });
    await nativePlanSettled();
    // The order matters: cancelling after scheduling would remove the new notes from the same
    // slots.
    expect(shell.notes.calls).toEqual(["channel", "cancel", "schedule"]);
    expect(shell.notes.channels).toEqual([{ id: "reminder", name: "Your day in numbers", importance: 3 }]);
    expect(shell.notes.planned.has(9120)).toBe(false);
    expect([...shell.notes.planned.values()].map((n) => n.extra.url)).toEqual(["/add?n=away_3", "/add?n=away_7"]);
    // Only the shape is checked, as the date depends on the day the test runs.
    expect(localStorage.getItem("velt.notifySince")).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("plans with what is kept when the server can't be reached, and a failed run does not stop the next", async () => {
    shell.notes.permission = "granted";
    server.offline();
    // Makes the shell fail after the channel step, so the first run neither cancels nor schedules.
    shell.notes.fail = true;
    scheduleReminders({ me, lastLogged: null, waiting: [] });
    await nativePlanSettled();
    expect(shell.notes.calls).toEqual(["channel"]);
    shell.notes.fail = false;
    scheduleReminders({ me, lastLogged: null, waiting: [] });
    await nativePlanSettled();
    // The list grows over both runs: one call from the failed run, then three from the complete
    // one, with the server still offline.
    expect(shell.notes.calls).toEqual(["channel", "channel", "cancel", "schedule"]);
    expect(shell.notes.planned.size).toBe(2);
  });
});

describe("the one-time permission ask", () => {
  beforeEach(() => {
    vi.stubGlobal("PushManager", class {});
    // configurable lets afterEach delete the property again.
    Object.defineProperty(navigator, "serviceWorker", { value: new EventTarget(), configurable: true });
    // "default" means the user has not answered yet, the one state here in which a question is
    // expected.
    vi.stubGlobal("Notification", { permission: "default", requestPermission: vi.fn(async () => "granted") });
  });
  afterEach(() => {
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  const tap = (el: Element) => el.dispatchEvent(new MouseEvent("click", { bubbles: true }));

  it("ignores taps on the add button and inside an open sheet, then asks once on a plain tap", async () => {
    document.body.innerHTML = `<h1>Home</h1><div class="dock-add"><button class="dock-add-button"><svg><path/></svg></button></div>`;
    const answered = vi.fn();
    const disarm = askNotificationsOnNextTap(answered);
    expect(disarm).toBeTypeOf("function");
    // The click lands on the drawing inside the button, so the add button has to be recognised
    // from a nested target.
    tap(document.querySelector("path")!);
    const sheet = document.createElement("div");
    sheet.className = "sheet";
    document.body.append(sheet);
    // The heading lies outside the sheet: a sheet being present is enough to hold the question
    // back.
    tap(document.querySelector("h1")!);
    expect(Notification.requestPermission).not.toHaveBeenCalled();
    sheet.remove();
    tap(document.querySelector("h1")!);
    // A second plain tap must not ask again, which the single call below confirms.
    tap(document.querySelector("h1")!);
    expect(Notification.requestPermission).toHaveBeenCalledOnce();
    expect(localStorage.getItem("velt.notifyAsked")).toBe("1");
    // The answer arrives through a promise, so the callback may run after the tap has returned.
    await vi.waitFor(() => expect(answered).toHaveBeenCalledOnce());
  });

  it("arms nothing once asked, or when the browser already has an answer", () => {
    localStorage.setItem("velt.notifyAsked", "1");
    expect(askNotificationsOnNextTap(() => {})).toBeUndefined();
    // Clears the asked mark, so that the "denied" answer alone has to prevent arming.
    localStorage.clear();
    vi.stubGlobal("Notification", { permission: "denied", requestPermission: vi.fn() });
    expect(askNotificationsOnNextTap(() => {})).toBeUndefined();
  });

  it("disarming leaves the next tap alone", () => {
    document.body.innerHTML = `<h1>Home</h1>`;
    // Arms and disarms at once by calling the returned function.
    askNotificationsOnNextTap(() => {})!();
    tap(document.querySelector("h1")!);
    expect(Notification.requestPermission).not.toHaveBeenCalled();
  });
});
