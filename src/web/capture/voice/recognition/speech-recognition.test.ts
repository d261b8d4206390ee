/*
 * Drives speech captures end to end against a scripted recogniser, microphone and native shell, on
 * a fake clock, and checks what reaches the `done` callback and when. The recogniser class, the
 * microphone, the native bridge and the permission flag are module-wide state, so the hooks around
 * the tests install fakes and put the microphone and bridge back. A typical test starts a capture,
 * lets the pending promises settle, speaks through the newest recogniser, then steps time to one
 * millisecond before a deadline and onto it. Exact timings here mirror the timeout constants of
 * the capture code and must change with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { act, renderHook } from "@testing-library/preact";
import { currentLocale } from "../../../foundation/locale/locale";
import { nativeBridge, setNativeBridge } from "../../../foundation/native/native-bridge";
import { fakeNativeBridge } from "../../../test-support/fake-native";
import { BaseFakeRecognizer } from "../../../test-support/fake-recognizer";
import { meterLevel, setMicrophone, type MicMeter, type Microphone } from "./mic-level";
import {
  NativeSpeechRecognizer,
  captureSpeech,
  chooseSpeechRecognizer,
  createSpeechCapture,
  isSpeechAvailable,
  micPermissionGranted,
  setSpeechRecognizerClass,
  speechErrorMessage,
  type SpeechRecognizerClass,
} from "./speech-recognition";

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be created by
 * `vi.hoisted`; an ordinary constant could still be uninitialised when the factory runs.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock("../../../foundation/ui/platform", () => ({
  isAndroid: false,
  // A getter, so a test can flip the platform after the module has loaded: the capture reads
  // `isIOS` again at each start instead of keeping a value from import time.
  get isIOS() {
    return platform.ios;
  },
}));

/** A browser recogniser the test speaks through. */
class FakeRecognizer extends BaseFakeRecognizer {
  static made: FakeRecognizer[] = [];
  /**
   * Static, because the capture constructs its recogniser inside `start`, leaving a test no
   * instance to configure beforehand.
   */
  static failStart = false;
  started = 0;
  stopped = 0;
  aborted = 0;
  /** Like a recogniser that hangs: stop does nothing. */
  ignoresStop = false;
  constructor() {
    super();
    FakeRecognizer.made.push(this);
  }
  start() {
    if (FakeRecognizer.failStart) throw new Error("InvalidStateError");
    this.started++;
  }
  /**
   * The end arrives synchronously inside `stop`, so a test can check the report on the very next
   * line without moving the clock.
   */
  stop() {
    this.stopped++;
    if (!this.ignoresStop) this.onend?.();
  }
  /**
   * Ending from inside `abort` shows that a dropped recogniser stays silent: the capture must
   * forget it before aborting, or this `onend` would count as a genuine finish.
   */
  abort() {
    this.aborted++;
    this.onend?.();
  }
}

const lastRecognizer = () => FakeRecognizer.made[FakeRecognizer.made.length - 1];

/**
 * Each frame is filled with one byte value. The default 128 is the midpoint, giving zero loudness
 * and the resting level of 0.12. `openMeter` consults `wanted` as the browser's does, so a capture
 * that is already over gets no meter.
 */
function fakeMicrophone(samples = 128) {
  const meter = { read: vi.fn((into: Uint8Array) => into.fill(samples)), stop: vi.fn() };
  const mic = {
    available: () => true,
    probe: vi.fn(async () => {}),
    openMeter: vi.fn(async (wanted: () => boolean) => (wanted() ? (meter as MicMeter) : null)),
  } satisfies Microphone;
  return { mic, meter };
}

let done: Mock<(transcript: string, error: string) => void>;
let mic: ReturnType<typeof fakeMicrophone>;
/**
 * Taken while the module loads, before a test installs a fake shell, so that `afterEach` has the
 * original bridge to restore.
 */
const webBridge = nativeBridge();

beforeEach(() => {
  // The fake clock also drives `Date.now`, which the elapsed seconds and the level pulse are
  // computed from; timers and dates therefore advance together.
  vi.useFakeTimers();
  FakeRecognizer.made = [];
  FakeRecognizer.failStart = false;
  platform.ios = false;
  mic = fakeMicrophone();
  setMicrophone(mic.mic);
  // Besides choosing the class, this clears the remembered permission, so each test begins with
  // the microphone question still unasked.
  setSpeechRecognizerClass(FakeRecognizer);
  done = vi.fn();
});

afterEach(() => {
  setMicrophone(null);
  setNativeBridge(webBridge);
});

/** Starts a capture and lets the permission probe answer. */
async function started() {
  const capture = createSpeechCapture(done);
  capture.start();
  // Advancing by zero moves no time but runs the promise callbacks: the probe's answer, the
  // creation of the recogniser and the opening of the meter. Before this, a first start that has
  // to ask has no recogniser to return.
  await vi.advanceTimersByTimeAsync(0);
  return { capture, rec: lastRecognizer() };
}

describe("a browser capture", () => {
  it("sets up the recogniser for the current language, continuous, with live words", async () => {
    const { capture, rec } = await started();
    expect(rec).toMatchObject({ lang: currentLocale(), interimResults: true, continuous: true, started: 1 });
    // The pieces are joined without a separator and only the outer spaces are trimmed, so the
    // space inside " 40 " is what keeps the two words apart.
    rec.say(" coffee", " 40 ");
    expect(capture.text).toBe("coffee 40");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(capture.secs).toBe(1);
  });

  it("with no speech, finishes 10 s after the start with an empty transcript", async () => {
    await started();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledExactlyOnceWith("", "");
  });

  // Words restart the silence timer. "chai" at 3 s sets the finish for 4.8 s, then "chai 20" at 4
  // s moves it to 5.8 s; the checks fall at 5.799 s and 5.8 s.
  it("finishes 1.8 s after the last word", async () => {
    const { rec } = await started();
    await vi.advanceTimersByTimeAsync(3_000);
    rec.say("chai");
    await vi.advanceTimersByTimeAsync(1_000);
    rec.say("chai 20");
    await vi.advanceTimersByTimeAsync(1_799);
    expect(rec.stopped).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledExactlyOnceWith("chai 20", "");
  });

  it("ends a recogniser that ignores stop 1.5 s later, with the words so far, and reports once", async () => {
    const { capture, rec } = await started();
    rec.ignoresStop = true;
    rec.say("auto 80");
    capture.stop();
    await vi.advanceTimersByTimeAsync(1_499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledExactlyOnceWith("auto 80", "");
    expect(rec.aborted).toBe(1); // its own end after the abort reported nothing
  });

  // A word each second keeps pushing the 1.8 s silence limit away. The last comes at 29 s and
  // would allow listening until 30.8 s, so it is the 30 s cap that ends this capture.
  it("finishes an utterance still running at 30 s", async () => {
    const { capture, rec } = await started();
    for (let s = 1; s < 30; s++) {
      await vi.advanceTimersByTimeAsync(1_000);
      rec.say(`word ${s}`);
    }
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(capture.secs).toBe(30);
    expect(done).toHaveBeenCalledExactlyOnceWith("word 29", "");
  });

  it.each([
    ["not-allowed", "", "not-allowed"],
    ["network", "rent 9000", "network"],
    ["aborted", "taxi", "aborted"],
  ])("reports the recogniser's error %s with what was heard", async (code, heard, error) => {
    const { rec } = await started();
    if (heard) rec.say(heard);
    rec.fail(code);
    expect(done).toHaveBeenCalledExactlyOnceWith(heard, error);
  });

  it("reports start when the recogniser can't start", async () => {
    FakeRecognizer.failStart = true;
    await started();
    expect(done).toHaveBeenCalledExactlyOnceWith("", "start");
    // The meter opens only after the recogniser has started, so a failed start never touches it.
    expect(mic.mic.openMeter).not.toHaveBeenCalled();
  });

  it("a new start replaces the running recogniser, whose words and end report nothing", async () => {
    const { capture, rec: first } = await started();
    first.say("old");
    capture.start();
    // Available at once, because permission was granted by the first start and the second one
    // begins synchronously.
    const second = lastRecognizer();
    expect(second).not.toBe(first);
    expect(first.aborted).toBe(1);
    first.say("stale");
    expect(capture.text).toBe("");
    second.say("new 10");
    second.stop();
    expect(done).toHaveBeenCalledExactlyOnceWith("new 10", "");
  });

  it("cancel aborts without a report and stops the meter", async () => {
    const { capture, rec } = await started();
    capture.cancel();
    expect(rec.aborted).toBe(1);
    expect(mic.meter.stop).toHaveBeenCalled();
    // Long enough to pass both the 10 s silence limit and the 1.5 s forced end, so a timer left
    // running would show up as a report.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(done).not.toHaveBeenCalled();
  });
});

describe("captureSpeech in a sheet", () => {
  it("reports to the latest callback, and closing the sheet cancels without a report", async () => {
    const first = vi.fn();
    const { result, rerender, unmount } = renderHook(({ cb }) => captureSpeech(cb), { initialProps: { cb: first } });
    act(() => result.current.start());
    await vi.advanceTimersByTimeAsync(0);
    act(() => lastRecognizer().say("coffee 40"));
    expect(result.current.text).toBe("coffee 40");
    // The capture object is created once and outlives rerenders; it reaches the callback through a
    // ref, which is why the swap takes effect in the middle of an utterance.
    rerender({ cb: done });
    act(() => result.current.stop());
    expect(done).toHaveBeenCalledExactlyOnceWith("coffee 40", "");
    expect(first).not.toHaveBeenCalled();

    act(() => result.current.start());
    const rec = lastRecognizer();
    unmount();
    expect(rec.aborted).toBe(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("the microphone question", () => {
  it("is asked once per page load while it is granted", async () => {
    const capture = createSpeechCapture(done);
    capture.start();
    expect(FakeRecognizer.made).toHaveLength(0); // waits for the answer
    await vi.advanceTimersByTimeAsync(0);
    expect(micPermissionGranted).toBe(true);
    lastRecognizer().stop();
    capture.start();
    expect(FakeRecognizer.made).toHaveLength(2); // no question the second time
    expect(mic.mic.probe).toHaveBeenCalledTimes(1);
  });

  // The error's `name` alone decides. Only a refusal stops the capture; other failures leave the
  // verdict to the recogniser. Neither sets the granted flag, so the next start asks again.
  it.each([
    ["a refusal reports not-allowed and starts nothing", "NotAllowedError", 0, [["", "not-allowed"]]],
    ["any other failure lets the capture go on", "NotFoundError", 1, []],
  ])("%s", async (_, name, recognizers, reports) => {
    mic.mic.probe.mockRejectedValueOnce(Object.assign(new Error("no"), { name }));
    await started();
    expect(FakeRecognizer.made).toHaveLength(recognizers);
    expect(done.mock.calls).toEqual(reports);
    expect(micPermissionGranted).toBe(false);
  });

  it("cancel during the question: its answer changes nothing", async () => {
    mic.mic.probe.mockRejectedValueOnce(Object.assign(new Error("no"), { name: "NotAllowedError" }));
    const capture = createSpeechCapture(done);
    capture.start();
    // Cancelling raises the start counter, so the pending answer belongs to an outdated start and
    // is dropped, refusal included.
    capture.cancel();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).not.toHaveBeenCalled();
    expect(FakeRecognizer.made).toHaveLength(0);
    expect(micPermissionGranted).toBe(false);
  });

  it("on iPhone and iPad: non-continuous, no question and no meter", async () => {
    platform.ios = true;
    const { rec } = await started();
    expect(rec.continuous).toBe(false);
    expect(mic.mic.probe).not.toHaveBeenCalled();
    expect(mic.mic.openMeter).not.toHaveBeenCalled();
  });
});

describe("the level", () => {
  it("pulses for 450 ms after words arrive, and rests at 0.12 otherwise", async () => {
    // With no microphone available there is no meter, which leaves the word pulse as the only
    // source of the level.
    setMicrophone({ ...mic.mic, available: () => false });
    const { capture, rec } = await started();
    expect(capture.level()).toBe(0.12);
    rec.say("coffee");
    await vi.advanceTimersByTimeAsync(100);
    expect(capture.level()).toBeGreaterThanOrEqual(0.6);
    // Exactly 450 ms after the word: the pulse lasts strictly less than that, so the level is back
    // at rest.
    await vi.advanceTimersByTimeAsync(350);
    expect(capture.level()).toBe(0.12);
  });

  it("follows a loud microphone and lets the meter go when the capture ends", async () => {
    // A byte of 200 gives (200 - 128) / 128 = 0.5625, and 0.25 + 5 × 0.5625 is about 3.06, capped
    // at 1.
    mic = fakeMicrophone(200);
    setMicrophone(mic.mic);
    const { capture, rec } = await started();
    expect(capture.level()).toBe(1);
    rec.stop();
    expect(mic.meter.stop).toHaveBeenCalledTimes(1);
    expect(capture.level()).toBe(0.12);
  });

  // The hum deviates by 1/128, about 0.008, which is under the 0.015 floor. The soft voice
  // deviates by 10/128, about 0.078, and lands near 0.64.
  it.each([
    ["silence", [128, 128, 128, 128], 0.12],
    ["a hum below the floor", [129, 127, 129, 127], 0.12],
    ["a soft voice", [138, 118, 138, 118], 0.25 + 5 * (10 / 128)],
    ["clipping", [255, 0, 255, 0], 1],
  ])("meter level of %s", (_, samples, level) => {
    expect(meterLevel(samples)).toBeCloseTo(level, 6);
  });
});

describe("the native recogniser", () => {
  let shell: ReturnType<typeof fakeNativeBridge>;
  // Runs after the outer hook and overrides its recogniser. The shell must be in place before a
  // capture starts, since the native recogniser takes its speech plugin from the bridge when
  // constructed.
  beforeEach(() => {
    shell = fakeNativeBridge();
    setNativeBridge(shell.bridge);
    setSpeechRecognizerClass(NativeSpeechRecognizer);
  });

  it.each([
    ["found by the poll", () => void (shell.speech.listening = false)],
    ["told by the shell", () => shell.speech.endListening()],
  ])("listens with partial results and reports 500 ms after the shell stopped listening (%s)", async (_, stopsListening) => {
    const { capture } = await started();
    expect(shell.speech.starts).toEqual([{ language: currentLocale(), partialResults: true }]);
    shell.speech.hear(["coffee", "cough"]);
    shell.speech.hear(["coffee 40"]);
    expect(capture.text).toBe("coffee 40");
    stopsListening();
    await vi.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled(); // late words may still come
    // Brings the total to 1,000 ms to cover both routes: the shell's own event ends the capture at
    // 500 ms, while the poll first notices at 500 ms and then waits another 500 ms for late words.
    await vi.advanceTimersByTimeAsync(501);
    expect(done).toHaveBeenCalledExactlyOnceWith("coffee 40", "");
    expect(shell.speech.listenerCount()).toBe(0);
    expect(mic.mic.probe).not.toHaveBeenCalled();
    expect(mic.mic.openMeter).not.toHaveBeenCalled();
  });

  it("stop asks the shell to stop and ends 500 ms later with the words", async () => {
    const { capture } = await started();
    shell.speech.hear(["rent 9000"]);
    capture.stop();
    expect(shell.speech.stops).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(done).toHaveBeenCalledExactlyOnceWith("rent 9000", "");
  });

  // A refusal is reported before a recogniser exists, hence no starts. A failed start has reached
  // the shell once, and its message becomes the error code.
  it.each([
    ["a refused permission", { granted: false }, ["", "not-allowed"], 0],
    ["a failed start", { startError: "busy" }, ["", "busy"], 1],
  ])("reports %s", async (_, setup, report, starts) => {
    Object.assign(shell.speech, setup);
    await started();
    expect(done).toHaveBeenCalledExactlyOnceWith(...report);
    expect(shell.speech.starts).toHaveLength(starts);
  });
});

describe("availability", () => {
  // Empty classes are enough, as the choice is compared by identity and nothing is constructed.
  const Browser = class {} as unknown as SpeechRecognizerClass;
  const Prefixed = class {} as unknown as SpeechRecognizerClass;
  it.each([
    ["no window", undefined, false, true, null],
    ["a standard recogniser", { SpeechRecognition: Browser, webkitSpeechRecognition: Prefixed }, false, true, Browser],
    ["only the prefixed one", { webkitSpeechRecognition: Prefixed }, false, true, Prefixed],
    ["none in the browser", {}, false, true, null],
    ["the shell with its plugin", { webkitSpeechRecognition: Prefixed }, true, true, NativeSpeechRecognizer],
    ["the shell without it", { webkitSpeechRecognition: Prefixed }, true, false, Prefixed],
  ])("%s", (_, win, native, plugin, chosen) => {
    const shell = fakeNativeBridge();
    shell.speech.available = plugin;
    expect(chooseSpeechRecognizer(win, native ? shell.bridge : webBridge)).toBe(chosen);
  });

  it("follows the chosen recogniser; without one a start does nothing", () => {
    setSpeechRecognizerClass(null);
    expect(isSpeechAvailable()).toBe(false);
    createSpeechCapture(done).start();
    expect(mic.mic.probe).not.toHaveBeenCalled();
    setSpeechRecognizerClass(FakeRecognizer);
    expect(isSpeechAvailable()).toBe(true);
  });

  it.each([
    ["not-allowed", true],
    ["service-not-allowed", true],
    ["start", true],
    // no microphone to capture from: the same cause, not a quiet room
    ["audio-capture", true],
    ["aborted", false],
    ["no-speech", false],
    ["", false],
  ])("error %j means the microphone can't be used: %s", (error, refused) => {
    // Only whether a message exists is compared, which keeps the test independent of the wording
    // and the current language.
    expect(speechErrorMessage(error) !== null).toBe(refused);
  });
});
