/*
 * Checks the two voice views with animation frames that run only when a test asks for them. Stubs
 * replace the browser's frame functions with a map of waiting callbacks, and `runFrame` plays one
 * round at a chosen time, so motion becomes exact arithmetic. Counting level reads or strokes then
 * shows whether a single loop is running, and whether it stops on unmount or never starts under
 * reduced motion.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { render } from "@testing-library/preact";
import { VoiceOrb } from "./voice-orb";
import { VoiceWaveform } from "./voice-waveform";

// Animation frames the test runs by hand (the screen framework queues some of its own).
let frames: Map<number, FrameRequestCallback>;
/**
 * Counts the requests and serves as the frame id, so ids start at 1 and never repeat within a
 * test.
 */
let requested: number;
const runFrame = (t: number) => {
  // Copied and cleared before the callbacks run: a loop asks for its next frame from inside one,
  // and clearing afterwards would drop that request.
  const due = [...frames.values()];
  frames.clear();
  due.forEach((cb) => cb(t));
};

function reducedMotion(on: boolean) {
  // Matches only queries about reduced motion, so any other media query stays false.
  vi.stubGlobal("matchMedia", (q: string) => ({ matches: on && q.includes("reduced-motion"), addEventListener() {} }));
}

beforeEach(() => {
  frames = new Map();
  requested = 0;
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
    frames.set(++requested, cb);
    return requested;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  reducedMotion(false);
});

const orbOf = (c: Element) => c.querySelector<HTMLElement>(".voice-orb")!;
/**
 * An orb without a transform counts as scale 1.
 */
const scaleOf = (el: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(el.style.transform)?.[1] ?? 1);

describe("VoiceOrb", () => {
  it("swells with the level, takes a new level function without restarting, and stops on unmount", () => {
    const { container, rerender, unmount } = render(<VoiceOrb size={104} level={() => 0} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute("aria-hidden")).toBe("true");
    // The box is the orb's 104 px plus 90 for the glow.
    expect(box.style.height).toBe("194px");
    expect(orbOf(container).style.width).toBe("104px");

    runFrame(0);
    // At time 0 the sine is 0 and the level is 0, so the scale is exactly 1.
    expect(scaleOf(orbOf(container))).toBeCloseTo(1, 3);

    const loud = vi.fn(() => 1);
    rerender(<VoiceOrb size={104} level={loud} />);
    // 16 to 1600 in steps of 16 is 100 frames. By then the smoothed level is almost 1 and the sine
    // term adds about 0.03, so the scale is near 1.25.
    for (let t = 16; t <= 1600; t += 16) runFrame(t);
    expect(loud).toHaveBeenCalledTimes(100); // one read a frame: still the one loop
    expect(scaleOf(orbOf(container))).toBeGreaterThan(1.2);

    unmount();
    // The cancelled frame is gone from the map, so the count below must not move.
    runFrame(1616);
    expect(loud).toHaveBeenCalledTimes(100);
  });

  it("holds still at its plain size with reduced motion", () => {
    reducedMotion(true);
    const level = vi.fn(() => 1);
    const { container } = render(<VoiceOrb size={90} level={level} dim />);
    runFrame(16);
    // The effect returns before starting the loop, so the level is never read and no transform is
    // set.
    expect(level).not.toHaveBeenCalled();
    expect(orbOf(container).style.transform).toBe("");
    expect(container.querySelector(".is-dim")).not.toBeNull();
  });
});

describe("VoiceWaveform", () => {
  it("mounts where the page has no canvas drawing", () => {
    // A null context is what a page without canvas drawing returns; mounting, a frame and
    // unmounting must all pass without an error.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    const { container, unmount } = render(<VoiceWaveform level={() => 0.5} />);
    expect(container.querySelector("canvas")).not.toBeNull();
    runFrame(16);
    unmount();
  });

  function fakeContext() {
    const ctx = {
      clearRect: vi.fn(),
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      lineTo: vi.fn(),
      stroke: vi.fn(),
      createLinearGradient: vi.fn(() => ({ addColorStop: vi.fn() })),
      strokeStyle: null as unknown,
      lineWidth: 0,
    };
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(ctx as unknown as RenderingContext);
    // The test DOM does no layout, so the canvas needs a size given by hand.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(120);
    vi.stubGlobal("devicePixelRatio", 2);
    return ctx;
  }

  it("draws 46 lines at the device pixel ratio on every frame until unmounted", () => {
    const ctx = fakeContext();
    const { container, unmount } = render(<VoiceWaveform level={() => 1} />);
    runFrame(16);
    const canvas = container.querySelector("canvas")!;
    // 300 by 120 CSS pixels at a ratio of 2.
    expect([canvas.width, canvas.height]).toEqual([600, 240]);
    expect(ctx.lineWidth).toBe(2);
    expect(ctx.stroke).toHaveBeenCalledTimes(46);
    // Each of the 46 lines is made of 90 segments, 4140 calls in one frame.
    expect(ctx.lineTo).toHaveBeenCalledTimes(46 * 90);
    const ys = ctx.lineTo.mock.calls.map(([, y]) => y as number);
    // Even at full level the lines stay inside the 240 device pixels of height.
    expect(ys.every((y) => Number.isFinite(y) && y >= 0 && y <= 240)).toBe(true);
    runFrame(32);
    // Two frames of 46 strokes; the frame after the unmount adds none.
    expect(ctx.stroke).toHaveBeenCalledTimes(92);
    unmount();
    runFrame(48);
    expect(ctx.stroke).toHaveBeenCalledTimes(92);
  });

  it("shows a single still frame with reduced motion", () => {
    reducedMotion(true);
    const ctx = fakeContext();
    render(<VoiceWaveform level={() => 0.05} />);
    runFrame(16);
    runFrame(32);
    // The second frame draws nothing more, so the count stays at one frame's 46 lines.
    expect(ctx.stroke).toHaveBeenCalledTimes(46);
  });
});
