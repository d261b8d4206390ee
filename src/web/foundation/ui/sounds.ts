// Short synthesised sounds (no audio files to download). Browsers only let
// audio start after a user gesture, and making the shared context takes tens
// of milliseconds on a phone: so the app makes it ahead, once its first screen
// stands (it may start suspended), and a press only resumes it. A sound asked
// for while the context is not running is dropped, never queued.
import { readStored, writeStored } from "../storage/safe-storage";
import { vibrate } from "./haptics";
import { whenIdle } from "./when-idle";

const MUTE_KEY = "velt.muteSound";

type AudioWindow = {
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
};

let context: AudioContext | null = null;

/** Makes the context once; null without audio support. Never asks it to resume. */
function makeContext(): AudioContext | null {
  if (!context) {
    try {
      const w = globalThis as AudioWindow;
      const Context = w.AudioContext ?? w.webkitAudioContext;
      if (!Context) return null;
      context = new Context();
    } catch {
      return null;
    }
  }
  return context;
}

/** The page's shared audio context, created on first call; null without audio support. */
export function getAudioContext(): AudioContext | null {
  const ctx = makeContext();
  if (ctx?.state === "suspended") {
    try {
      ctx.resume()?.catch(() => {});
    } catch {
      // resume refused outside a gesture: the next call tries again
    }
  }
  return ctx;
}

/**
 * Makes the audio context ahead of the first press (the app calls it once
 * its first screen stands): outside a gesture it may start suspended, and
 * the next press then only resumes it, which costs next to nothing.
 */
export function prepareSound(): void {
  makeContext();
}

/**
 * Unlocks the sound output on the user's presses: a context made ahead is
 * resumed inside the press. Without one yet, the first press only asks for
 * it in the next idle moment (the page has had its gesture by then, which
 * browsers look for), not inside the tap that opens a page; a later press
 * while it is still suspended resumes it at once.
 */
const AFTER_PRESS_MS = 400;

function unlockOnPresses(): void {
  let asked = false;
  const onPress = () => {
    if (context) {
      if (context.state === "running") window.removeEventListener("pointerdown", onPress, true);
      else getAudioContext();
      return;
    }
    if (asked) return;
    asked = true;
    const make = () => {
      getAudioContext();
      if (!context) window.removeEventListener("pointerdown", onPress, true);
    };
    // Past the work the press itself started (opening a page, say), then at an idle moment.
    setTimeout(() => whenIdle(make, 1000), AFTER_PRESS_MS);
  };
  window.addEventListener("pointerdown", onPress, { passive: true, capture: true });
}

if (typeof window !== "undefined") unlockOnPresses();

export function isSoundMuted(): boolean {
  return readStored(MUTE_KEY) === "1";
}

export function setSoundMuted(on: boolean): void {
  writeStored(MUTE_KEY, on ? "1" : null);
}

/** The context if sounds are on and it may play right now. Never creates it before the first press. */
function playableContext(): AudioContext | null {
  if (!context || isSoundMuted()) return null;
  const ctx = getAudioContext();
  return ctx?.state === "running" ? ctx : null;
}

function tone(ctx: AudioContext, frequency: number, start: number, peak: number, decay: number): void {
  const osc = ctx.createOscillator();
  const gain = ctx.createGain();
  osc.type = frequency < 500 ? "sine" : "triangle";
  osc.frequency.setValueAtTime(frequency, start);
  gain.gain.setValueAtTime(peak, start);
  gain.gain.exponentialRampToValueAtTime(0.0001, start + decay);
  // older WebKit returns nothing from connect, so no chaining
  osc.connect(gain);
  gain.connect(ctx.destination);
  osc.start(start);
  osc.stop(start + decay + 0.02);
}

/** A very short click, with a vibration of `vibrationMs` even when sounds are off. */
export function playTick(vibrationMs = 6): void {
  vibrate(vibrationMs);
  try {
    const ctx = playableContext();
    if (!ctx) return;
    const t0 = ctx.currentTime;
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = "triangle";
    osc.frequency.setValueAtTime(920, t0);
    osc.frequency.exponentialRampToValueAtTime(260, t0 + 0.009);
    gain.gain.setValueAtTime(0.045, t0);
    gain.gain.exponentialRampToValueAtTime(0.0001, t0 + 0.009);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(t0);
    osc.stop(t0 + 0.01);
  } catch {
    // a sound that fails to play is simply not heard
  }
}

/** A bright coin chime over a low thump, with a 24 ms vibration even when sounds are off. */
export function playCoin(): void {
  vibrate(24);
  try {
    const ctx = playableContext();
    if (!ctx) return;
    const t0 = ctx.currentTime;
    tone(ctx, 2637, t0, 0.07, 0.35);
    tone(ctx, 3951, t0 + 0.06, 0.045, 0.3);
    tone(ctx, 170, t0, 0.12, 0.12);
  } catch {
    // a sound that fails to play is simply not heard
  }
}
