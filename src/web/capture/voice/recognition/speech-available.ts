// Whether this page can hear speech, apart from the recogniser's own code:
// the dock and the shell ask it at start, and the recogniser loads only with
// the voice sheet.
import { nativeBridge, type NativeBridge } from "../../../foundation/native/native-bridge";

export type RecognizerWindow = {
  SpeechRecognition?: unknown;
  webkitSpeechRecognition?: unknown;
};

/** Whether the page has a recogniser: the shell's plugin inside the Android app, else the browser's. */
export function hasSpeechRecognizer(
  win: RecognizerWindow | undefined = typeof window === "undefined" ? undefined : (window as RecognizerWindow),
  bridge: NativeBridge = nativeBridge(),
): boolean {
  if (!win) return false;
  if (bridge.isNative && bridge.speech?.available === true) return true;
  return !!(win.SpeechRecognition ?? win.webkitSpeechRecognition);
}

// Fixed at load, as the recogniser itself is; the recogniser's module keeps it in step when a
// test puts another one in place.
let available = hasSpeechRecognizer();

/** False hides every voice entry point. */
export const isSpeechAvailable = (): boolean => available;

/** Set by the recogniser's module alone. */
export function setSpeechAvailable(on: boolean): void {
  available = on;
}
