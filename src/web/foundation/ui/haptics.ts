// One door for vibration. The web default asks `navigator.vibrate`, which is
// absent on iOS and in most desktop browsers; the native shell may install
// its own output with `setVibrator` at boot.

export type Vibrator = (ms: number) => void;

const webVibrator: Vibrator = (ms) => {
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(ms);
};

let output: Vibrator = webVibrator;

/** Replaces the vibration output; `null` puts back the browser's. */
export function setVibrator(next: Vibrator | null): void {
  output = next ?? webVibrator;
}

/** Asks the device to vibrate for `ms`; silently nothing where it can't. */
export function vibrate(ms = 8): void {
  try {
    output(ms);
  } catch {
    // a refused or missing vibration is never the user's problem
  }
}
