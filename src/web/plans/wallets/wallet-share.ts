// What the device offers for sending a wallet's links and reminders.
import { isNativeApp, shareSheet } from "../../foundation/native/native-bridge";

/** A share sheet is at hand: the shell's, or the browser's own. */
export const canShare = (): boolean => shareSheet.available();

/** Texts can be sent: the shell, or a phone's browser. */
export function canSendSms(userAgent: string = globalThis.navigator?.userAgent ?? ""): boolean {
  return isNativeApp() || /Android|iPhone|iPad/.test(userAgent);
}
