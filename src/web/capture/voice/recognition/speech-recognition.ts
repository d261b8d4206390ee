// Hears one utterance for the voice sheet. The recogniser is chosen once per
// page load: the shell's plugin inside the Android app, else the browser's,
// else none (and every voice entry point hides). Timers make sure a capture
// always ends in one report, however the recogniser behaves.

import { useLayoutEffect, useRef, useState } from "react";
import { currentLocale, translate } from "../../../foundation/locale/locale";
import {
  isNativeApp,
  nativeBridge,
  type NativeBridge,
  type NativeSpeech,
  type Unsubscribe,
} from "../../../foundation/native/native-bridge";
import { isIOS } from "../../../foundation/ui/platform";
import { isMicrophoneError } from "./speech-errors";
import { METER_SAMPLES, meterLevel, microphone, type MicMeter } from "./mic-level";
import { isSpeechAvailable, setSpeechAvailable } from "./speech-available";

export interface SpeechAlternative {
  transcript: string;
}

export interface SpeechResultEvent {
  /** One result per stretch of speech, each a list of alternatives, best first. */
  results: ArrayLike<ArrayLike<SpeechAlternative>>;
}

export interface SpeechErrorEvent {
  error: string;
}

/** The shape shared by the browser's recogniser and the native one. */
export interface SpeechRecognizer {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((event: SpeechResultEvent) => void) | null;
  onerror: ((event: SpeechErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  /** Finishes and delivers what was heard. */
  stop(): void;
  /** Ends at once. */
  abort(): void;
}

export type SpeechRecognizerClass = new () => SpeechRecognizer;

/** (transcript, error): error "" when none, "not-allowed" when refused, "start" when it couldn't start. */
export type SpeechDone = (transcript: string, error: string) => void;

/** How often the native recogniser asks whether the shell still listens, and how long it waits for late words. */
const NATIVE_POLL_MS = 500;
const NATIVE_END_MS = 500;

/** The shell's plugin in the recogniser's shape. */
export class NativeSpeechRecognizer implements SpeechRecognizer {
  lang = currentLocale();
  interimResults = true;
  continuous = true;
  onresult: SpeechRecognizer["onresult"] = null;
  onerror: SpeechRecognizer["onerror"] = null;
  onend: SpeechRecognizer["onend"] = null;
  private done = false;
  private poll: ReturnType<typeof setInterval> | undefined;
  private ending: ReturnType<typeof setTimeout> | undefined;
  private readonly unlisten: Unsubscribe[];
  private readonly speech: NativeSpeech;

  constructor(speech: NativeSpeech = nativeBridge().speech) {
    this.speech = speech;
    this.unlisten = [
      // Each event carries the whole hypothesis so far.
      speech.onResults((matches) => {
        if (!this.done && matches.length > 0) this.onresult?.({ results: [[{ transcript: matches[0] }]] });
      }),
      speech.onEnd(() => this.endSoon()),
    ];
  }

  start(): void {
    this.speech.start({ language: this.lang, partialResults: true }).then(
      () => {
        if (this.done) return;
        this.poll = setInterval(() => {
          this.speech.isListening().then(
            (listening) => {
              if (!listening) this.endSoon();
            },
            () => {},
          );
        }, NATIVE_POLL_MS);
      },
      (failure: unknown) => {
        this.onerror?.({ error: failure instanceof Error ? failure.message : String(failure) });
        this.end();
      },
    );
  }

  stop(): void {
    this.speech.stop().catch(() => {});
    this.endSoon();
  }

  abort(): void {
    this.speech.stop().catch(() => {});
    this.end();
  }

  private endSoon(): void {
    if (this.done || this.ending !== undefined) return;
    this.ending = setTimeout(() => this.end(), NATIVE_END_MS);
  }

  private end(): void {
    if (this.done) return;
    this.done = true;
    clearInterval(this.poll);
    clearTimeout(this.ending);
    this.unlisten.forEach((off) => off());
    this.onend?.();
  }
}

type RecognizerWindow = {
  SpeechRecognition?: SpeechRecognizerClass;
  webkitSpeechRecognition?: SpeechRecognizerClass;
};

/** The recogniser this page can use, or null when it has none (the same test as `hasSpeechRecognizer`). */
export function chooseSpeechRecognizer(
  win: RecognizerWindow | undefined = typeof window === "undefined" ? undefined : (window as RecognizerWindow),
  bridge: NativeBridge = nativeBridge(),
): SpeechRecognizerClass | null {
  if (!win) return null;
  if (bridge.isNative && bridge.speech?.available === true) return NativeSpeechRecognizer;
  return win.SpeechRecognition ?? win.webkitSpeechRecognition ?? null;
}

/** Fixed at load. */
export let speechRecognizerClass: SpeechRecognizerClass | null = chooseSpeechRecognizer();

/** True once the microphone (native: speech) permission was granted in this page load. */
export let micPermissionGranted = false;

/** Puts another recogniser in place, as a fresh page load would (tests); the permission is asked again. */
export function setSpeechRecognizerClass(next: SpeechRecognizerClass | null): void {
  speechRecognizerClass = next;
  setSpeechAvailable(next !== null);
  micPermissionGranted = false;
}

export { isSpeechAvailable };

/** The microphone is used only in a browser, and not on iPhone and iPad, where it would ask twice. */
const microphoneUsable = (): boolean => !isNativeApp() && !isIOS && microphone().available();

/** The toast for a failure that means the microphone can't be used, or null for any other outcome. */
export function speechErrorMessage(error: string): string | null {
  return isMicrophoneError(error)
    ? translate("Velto can't use the microphone. Allow it in your browser settings.")
    : null;
}

export interface SpeechCapture {
  /** The words heard so far. */
  readonly text: string;
  /** Whole seconds since the current start. */
  readonly secs: number;
  start(): void;
  stop(): void;
  cancel(): void;
  /** 0.12 to 1, for the animations. */
  level(): number;
}

const FIRST_SILENCE_MS = 10_000;
const SILENCE_AFTER_WORDS_MS = 1_800;
const FORCED_END_MS = 1_500;
const TICK_MS = 250;
const MAX_SECS = 30;
const PULSE_MS = 450;

/**
 * One capture for one voice sheet. `onChange` is told whenever `text` or
 * `secs` changes. A capture ends in exactly one call of `done` unless it was
 * cancelled or replaced by a newer start.
 */
export function createSpeechCapture(done: SpeechDone, onChange: () => void = () => {}): SpeechCapture {
  let text = "";
  let secs = 0;
  let current: SpeechRecognizer | null = null;
  let finishCurrent: (() => void) | null = null;
  let clearTimers: () => void = () => {};
  let lastTranscript = "";
  let lastResultAt = -Infinity;
  let startCount = 0;
  let meter: MicMeter | null = null;
  const samples = new Uint8Array(METER_SAMPLES);

  const show = (nextText: string, nextSecs: number) => {
    if (nextText === text && nextSecs === secs) return;
    text = nextText;
    secs = nextSecs;
    onChange();
  };

  const stopMeter = () => {
    const running = meter;
    meter = null;
    try {
      running?.stop();
    } catch {
      // a stream that is already gone
    }
  };

  const startMeter = () => {
    if (meter || !microphoneUsable()) return;
    microphone()
      .openMeter(() => current !== null && meter === null)
      .then((opened) => {
        if (!opened) return;
        // A capture may have ended in the moment between the check and now.
        if (current === null || meter !== null) opened.stop();
        else meter = opened;
      })
      .catch(() => {});
  };

  /** Forgets the running recogniser and aborts it; it will not report. */
  const dropCurrent = () => {
    const running = current;
    current = null;
    finishCurrent = null;
    clearTimers();
    try {
      running?.abort();
    } catch {
      // an abort that fails leaves nothing to clean
    }
  };

  const askPermission = async (mine: number): Promise<boolean> => {
    if (speechRecognizerClass === NativeSpeechRecognizer) {
      let granted = false;
      try {
        granted = await nativeBridge().speech.requestPermission();
      } catch {
        // a failed question counts as no
      }
      micPermissionGranted = granted;
      if (mine !== startCount) return false;
      if (!granted) done("", "not-allowed");
      return granted;
    }
    try {
      await microphone().probe();
      micPermissionGranted = true;
    } catch (failure) {
      if ((failure as { name?: unknown } | null)?.name === "NotAllowedError") {
        if (mine === startCount) done("", "not-allowed");
        return false;
      }
      // any other failure is left to the recogniser itself
    }
    return mine === startCount;
  };

  const begin = (Recognizer: SpeechRecognizerClass) => {
    const rec = new Recognizer();
    rec.lang = currentLocale();
    rec.interimResults = true;
    rec.continuous = !isIOS;
    lastTranscript = "";
    show("", 0);
    const startedAt = Date.now();
    let error = "";
    let silence: ReturnType<typeof setTimeout> | undefined;
    let forced: ReturnType<typeof setTimeout> | undefined;

    const finish = () => {
      try {
        rec.stop();
      } catch {
        // the forced end below still comes
      }
      forced ??= setTimeout(() => {
        // A recogniser that ignores stop is ended with the words so far.
        ended();
        try {
          rec.abort();
        } catch {
          // ended already
        }
      }, FORCED_END_MS);
    };
    const restartSilence = (ms: number) => {
      clearTimeout(silence);
      silence = setTimeout(finish, ms);
    };
    const tick = setInterval(() => {
      const s = Math.floor((Date.now() - startedAt) / 1000);
      show(text, s);
      if (s >= MAX_SECS) finish();
    }, TICK_MS);
    const stopTimers = () => {
      clearInterval(tick);
      clearTimeout(silence);
      clearTimeout(forced);
    };

    rec.onresult = (event) => {
      if (current !== rec) return;
      const heard = Array.from(event.results, (result) => result[0]?.transcript ?? "")
        .join("")
        .trim();
      lastTranscript = heard;
      lastResultAt = Date.now();
      show(heard, secs);
      restartSilence(SILENCE_AFTER_WORDS_MS);
    };
    rec.onerror = (event) => {
      error = String(event?.error ?? "");
    };
    const ended = () => {
      stopTimers();
      if (current === null || current === rec) stopMeter();
      if (current !== rec) return;
      current = null;
      finishCurrent = null;
      done(lastTranscript, error);
    };
    rec.onend = ended;

    current = rec;
    finishCurrent = finish;
    clearTimers = stopTimers;
    restartSilence(FIRST_SILENCE_MS);
    try {
      rec.start();
    } catch {
      error = "start";
      ended();
      return;
    }
    startMeter();
  };

  return {
    get text() {
      return text;
    },
    get secs() {
      return secs;
    },
    start() {
      const Recognizer = speechRecognizerClass;
      if (!Recognizer) return;
      const mine = ++startCount;
      dropCurrent();
      const asks =
        !micPermissionGranted && (Recognizer === NativeSpeechRecognizer || microphoneUsable());
      if (!asks) return begin(Recognizer);
      void askPermission(mine).then((go) => {
        if (go && mine === startCount) begin(Recognizer);
      });
    },
    stop() {
      finishCurrent?.();
    },
    cancel() {
      startCount++;
      dropCurrent();
      stopMeter();
    },
    level() {
      const now = Date.now();
      const pulse = now - lastResultAt < PULSE_MS ? 0.6 + 0.4 * Math.abs(Math.sin(now / 150)) : 0.12;
      if (!meter) return pulse;
      try {
        meter.read(samples);
      } catch {
        return pulse;
      }
      return Math.max(pulse, meterLevel(samples));
    },
  };
}

/**
 * The voice sheet's capture: redraws the sheet as words and seconds come,
 * always reports to the latest `done` given, and is cancelled when the sheet
 * closes.
 */
export function captureSpeech(done: SpeechDone): SpeechCapture {
  const latest = useRef(done);
  latest.current = done;
  const [, redraw] = useState(0);
  const [capture] = useState(() =>
    createSpeechCapture(
      (transcript, error) => latest.current(transcript, error),
      () => redraw((n) => n + 1),
    ),
  );
  // A layout effect: its cleanup runs at once on close, so no late report reaches a closed sheet.
  useLayoutEffect(() => () => capture.cancel(), [capture]);
  return capture;
}
