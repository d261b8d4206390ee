/*
 * Checks when the sound module makes its audio context, when it asks the context to resume, and
 * which tones and vibrations the play calls give. A fake context records each oscillator, and fake
 * timers let a test stop between a press and the idle moment after it. The context lives in a
 * module variable, so a test sets up the fake, loads a fresh module, presses if it needs to, and
 * reads the tones from `made[0]`. Vibrations go to one shared mock, since they must come even when
 * no sound does.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A stand-in for the browser's audio context that records the tones asked of it.
type Tone = { type: string; freq: number; start: number; stop: number };

class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  /**
   * Read by the field below while an instance is built, so a test must set it before the context
   * is made; a later change leaves existing contexts as they are.
   */
  static startState: "running" | "suspended" = "running";
  state = FakeAudioContext.startState;
  /**
   * Not zero, so a tone scheduled from 0 instead of from the context's clock shows up as a wrong
   * start.
   */
  currentTime = 5;
  destination = {};
  tones: Tone[] = [];
  /**
   * Resolves without touching `state`: a suspended context stays suspended until a test gives this
   * mock another implementation.
   */
  resume = vi.fn(async () => {});
  constructor() {
    FakeAudioContext.made.push(this);
  }
  createOscillator() {
    // The times are NaN until `start` and `stop` run, so a tone that was created but never
    // scheduled cannot match an expected time.
    const tone: Tone = { type: "", freq: 0, start: NaN, stop: NaN };
    this.tones.push(tone);
    return {
      set type(t: string) {
        tone.type = t;
      },
      frequency: { setValueAtTime: (f: number) => void (tone.freq = f), exponentialRampToValueAtTime() {} },
      connect: () => undefined,
      start: (t: number) => void (tone.start = t),
      stop: (t: number) => void (tone.stop = t),
    };
  }
  createGain() {
    return { gain: { setValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect: () => undefined };
  }
}

const vibrations = vi.fn();
const firstPress = () => window.dispatchEvent(new Event("pointerdown"));
/** Lets the idle moment after a press pass (the context is made then, outside the press): its wait and idle call run. */
const idle = () => vi.runAllTimers();
/** A press, then the idle moment after it. */
const pressAndIdle = async () => {
  firstPress();
  await idle();
};

// The context and the unlock listener belong to the module, so each test loads it afresh.
async function loadSounds() {
  vi.resetModules();
  // Imported after the reset and before the sounds, so `./sounds` gets this same fresh copy of
  // haptics with the mock already set.
  const haptics = await import("./haptics");
  haptics.setVibrator(vibrations);
  return import("./sounds");
}

beforeEach(async () => {
  // Promises stay real, so awaited imports and resumes still settle while the press's wait is held
  // back.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestIdleCallback", "cancelIdleCallback"] });
  await pressAndIdle(); // spends the unlock listeners left by earlier loads
  // Emptied after the press above, which can itself make contexts for modules of earlier tests;
  // `made[0]` then belongs to the current test.
  FakeAudioContext.made = [];
  FakeAudioContext.startState = "running";
  vibrations.mockReset();
  vi.stubGlobal("AudioContext", FakeAudioContext);
});

describe("unlock", () => {
  it("creates no audio context before the first press, and skips the sound", async () => {
    const { playTick, playCoin } = await loadSounds();
    playTick();
    playCoin();
    expect(FakeAudioContext.made).toHaveLength(0);
    expect(vibrations.mock.calls).toEqual([[6], [24]]);
  });

  it("creates one shared context after the first press, not inside it, and plays from then on", async () => {
    const { playTick, getAudioContext } = await loadSounds();
    firstPress();
    expect(FakeAudioContext.made).toHaveLength(0);
    // The earlier press has already asked for a context, so this one must not ask for a second.
    firstPress();
    await idle();
    firstPress();
    expect(FakeAudioContext.made).toHaveLength(1);
    expect(getAudioContext()).toBe(FakeAudioContext.made[0]);
    playTick(9);
    // The fake ignores the ramp down to 260, so 920 is the frequency set at the start; the stop is
    // 5 + 0.01.
    expect(FakeAudioContext.made[0]!.tones).toEqual([{ type: "triangle", freq: 920, start: 5, stop: 5.01 }]);
    expect(vibrations).toHaveBeenCalledWith(9);
  });

  it("asks a suspended context to resume and drops the sound meanwhile", async () => {
    FakeAudioContext.startState = "suspended";
    const { playCoin } = await loadSounds();
    await pressAndIdle();
    const ctx = FakeAudioContext.made[0]!;
    playCoin();
    expect(ctx.resume).toHaveBeenCalled();
    expect(ctx.tones).toEqual([]);
  });

  it("made ahead it may stay suspended; the first press only resumes it, and sounds play from then on", async () => {
    FakeAudioContext.startState = "suspended";
    const { prepareSound, playTick } = await loadSounds();
    prepareSound();
    expect(FakeAudioContext.made).toHaveLength(1);
    const ctx = FakeAudioContext.made[0]!;
    // Made outside a gesture: not asked to resume, and nothing plays yet.
    expect(ctx.resume).not.toHaveBeenCalled();
    playTick();
    expect(ctx.tones).toEqual([]);
    // The tick above went through `getAudioContext`, which did ask for a resume; clearing the
    // count leaves only the press to be measured.
    ctx.resume.mockClear();
    ctx.resume.mockImplementation(async () => void (ctx.state = "running"));
    firstPress();
    // Resumed inside the press itself; no other context was made.
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    expect(FakeAudioContext.made).toHaveLength(1);
    await Promise.resolve();
    playTick();
    expect(ctx.tones).toHaveLength(1);
  });

  it("falls back to the prefixed context of older WebKit", async () => {
    vi.stubGlobal("AudioContext", undefined);
    vi.stubGlobal("webkitAudioContext", FakeAudioContext);
    const { getAudioContext } = await loadSounds();
    expect(getAudioContext()).toBeInstanceOf(FakeAudioContext);
  });
});

it("plays the coin as three tones", async () => {
  const near = (t: number) => expect.closeTo(t, 9);
  const { playCoin } = await loadSounds();
  await pressAndIdle();
  playCoin();
  // Each stop is start + decay + 0.02: 5 + 0.35 + 0.02 = 5.37, and 5.06 + 0.3 + 0.02 = 5.38. The
  // last tone is a sine because 170 is below 500. Rounding in these sums is why the times are
  // compared loosely.
  expect(FakeAudioContext.made[0]!.tones).toEqual([
    { type: "triangle", freq: 2637, start: 5, stop: near(5.37) },
    { type: "triangle", freq: 3951, start: near(5.06), stop: near(5.38) },
    { type: "sine", freq: 170, start: 5, stop: near(5.14) },
  ]);
  expect(vibrations).toHaveBeenCalledWith(24);
});

describe("sound off", () => {
  it("still vibrates and plays nothing", async () => {
    const { playTick, playCoin, setSoundMuted, isSoundMuted } = await loadSounds();
    await pressAndIdle();
    // The context is already made and running here, so muting is the only reason left for silence.
    setSoundMuted(true);
    expect(localStorage.getItem("velt.muteSound")).toBe("1");
    expect(isSoundMuted()).toBe(true);
    playTick();
    playCoin();
    expect(FakeAudioContext.made[0]!.tones).toEqual([]);
    expect(vibrations.mock.calls).toEqual([[6], [24]]);

    setSoundMuted(false);
    expect(localStorage.getItem("velt.muteSound")).toBeNull();
    // Plays without a reload, because the mute setting is read from the store again at each sound.
    playTick();
    expect(FakeAudioContext.made[0]!.tones).toHaveLength(1);
  });

  it("reads a failing store as sounds on, and ignores a failing write", async () => {
    const { isSoundMuted, setSoundMuted } = await loadSounds();
    // Patched on the prototype, where `localStorage` finds its methods, and only after loading, so
    // the module itself loads with a working store.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(isSoundMuted()).toBe(false);
    expect(() => setSoundMuted(true)).not.toThrow();
  });
});

describe("without working audio, sounds are silent and never throw", () => {
  class Throwing {
    /**
     * Reached by the direct `getAudioContext` call in the test; `makeContext` catches the error
     * and returns null.
     */
    constructor() {
      throw new Error("no audio device");
    }
  }
  class BrokenOscillator extends FakeAudioContext {
    override createOscillator(): never {
      throw new Error("closed");
    }
  }
  it.each([
    ["no audio support", undefined],
    ["a context that cannot be made", Throwing],
    ["a context that fails to play", BrokenOscillator],
  ])("%s", async (_, Context) => {
    vi.stubGlobal("AudioContext", Context);
    const { playTick, playCoin, getAudioContext } = await loadSounds();
    expect(firstPress).not.toThrow();
    expect(() => {
      playTick();
      playCoin();
      getAudioContext();
    }).not.toThrow();
    expect(vibrations.mock.calls).toEqual([[6], [24]]);
  });
});
