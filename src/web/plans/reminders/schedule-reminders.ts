// Gets the evening note onto the device: planned local notifications in the
// native shell, the push subscription in a browser; and the one-time ask for
// notification permission.
import { isGuest } from "../../foundation/guest/guest-mode";
import { isNativeApp, nativeNotifications } from "../../foundation/native/native-bridge";
import { readStored, writeStored } from "../../foundation/storage/safe-storage";
import type { ReminderPlanInput } from "./native-reminders";
import { browserCanNotify, subscribeWebPush, unsubscribeWebPush } from "./web-push";

export { unsubscribeWebPush };


const ASKED_KEY = "velt.notifyAsked";

export const canNotify = (): boolean => isNativeApp() || browserCanNotify();

export async function hasNotificationPermission(): Promise<boolean> {
  if (isNativeApp()) return (await nativeNotifications.checkPermission()) === "granted";
  return browserCanNotify() && Notification.permission === "granted";
}

// One native planning run at a time, in the order of the calls; a failed run ends quietly.
let nativeScheduleChain: Promise<void> = Promise.resolve();

/** Renews the plan (native) or the push registration (browser); never fails. */
export function scheduleReminders(input: ReminderPlanInput): void {
  if (isNativeApp()) {
    // The plan's rules load only in the shell; a browser never needs them.
    nativeScheduleChain = nativeScheduleChain
      .then(() => import("./native-reminders"))
      .then((m) => m.scheduleNativeReminders(input))
      .catch(() => {});
    return;
  }
  if (isGuest() || input.me.guest) return;
  void hasNotificationPermission()
    .then((granted) => (granted ? subscribeWebPush() : undefined))
    .catch(() => {});
}

/** Waits for the native planning runs queued so far (tests). */
export const nativePlanSettled = (): Promise<void> => nativeScheduleChain;

/** Taps that must not be taken for the ask: inside an open sheet, the voice overlay, the add button, the first coin. */
function isBusyTap(target: EventTarget | null): boolean {
  if (document.querySelector(".sheet, .voice-screen")) return true;
  const el = target instanceof Element ? target : null;
  return !!el?.closest(".dock-add-button, .first-coin button");
}

/**
 * Arms a one-time permission ask on the next plain tap anywhere in the page
 * (seen before the tapped control, which still does its own work). Gives the
 * disarm, or nothing when there is nothing to ask.
 */
export function askNotificationsOnNextTap(onAnswer: () => void): (() => void) | undefined {
  if (!canNotify() || readStored(ASKED_KEY) !== null) return undefined;
  if (!isNativeApp() && Notification.permission !== "default") return undefined;
  const onTap = (event: Event) => {
    if (isBusyTap(event.target)) return;
    disarm();
    writeStored(ASKED_KEY, "1");
    // Asked inside the tap itself: a browser grants the prompt only to a user's gesture.
    let asked: Promise<unknown>;
    try {
      asked = Promise.resolve(isNativeApp() ? nativeNotifications.requestPermission() : Notification.requestPermission());
    } catch {
      return;
    }
    asked.then(() => onAnswer(), () => {});
  };
  const disarm = () => document.removeEventListener("click", onTap, true);
  document.addEventListener("click", onTap, true);
  return disarm;
}
