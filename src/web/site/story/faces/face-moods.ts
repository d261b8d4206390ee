// The faces' numbers: the mood tables, the mood choice and the small steps a
// frame takes (easing, gaze, blink). Plain functions so they run under a fake clock.

export interface MoodParams {
  eyeL: number;
  eyeR: number;
  happyL: number;
  happyR: number;
  curve: number;
  width: number;
  open: number;
  shift: number;
  corner: number;
  tongue: number;
  brows: number;
  oMouth: number;
  pupil: number;
  teeth: number;
  look: readonly [number, number] | null;
}

export type NumericParam = Exclude<keyof MoodParams, "look">;

export const defaultMood: MoodParams = {
  eyeL: 1,
  eyeR: 1,
  happyL: 0,
  happyR: 0,
  curve: 0,
  width: 50,
  open: 0,
  shift: 0,
  corner: 0,
  tongue: 0,
  brows: 0,
  oMouth: 0,
  pupil: 1,
  teeth: 0,
  look: null,
};

export const numericParams = (Object.keys(defaultMood) as (keyof MoodParams)[]).filter(
  (k): k is NumericParam => k !== "look",
);

export const faceMoods: Record<string, Partial<MoodParams>> = {
  smile: { curve: 18, width: 62 },
  big: { curve: 30, width: 78 },
  grin: { open: 26, width: 84, teeth: 1 },
  laugh: { open: 44, width: 94, happyL: 1, happyR: 1 },
  tongue: { curve: 20, width: 66, tongue: 1 },
  kiss: { oMouth: 0.55, happyL: 1, happyR: 1, look: [0, 0] },
  up: { curve: 8, width: 34, look: [0.3, -1] },
  cheeky: { curve: 22, width: 70, shift: -14, corner: -6, eyeL: 1, eyeR: 0.55 },
  wink: { curve: 16, width: 56, shift: 16, corner: -8, happyL: 0, happyR: 1 },
  wow: { oMouth: 1, eyeL: 1.12, eyeR: 1.12, pupil: 0.7 },
  sad: { curve: -16, width: 46, brows: 1, look: [0, 0.7] },
  sleepy: { eyeL: 0.14, eyeR: 0.14, curve: 4, width: 30 },
  sus: { eyeL: 0.5, eyeR: 0.5, width: 38, corner: 6, look: [0.9, 0] },
  grr: { brows: -1, curve: -10, width: 44, eyeL: 0.8, eyeR: 0.8 },
};

export const autoMoods: readonly string[] = [
  "smile", "big", "grin", "laugh", "wink", "wow", "sus", "sleepy", "sad", "grr", "kiss", "up", "cheeky", "tongue",
];
export const clickMoods: readonly string[] = ["laugh", "wow", "wink", "tongue", "kiss", "grr", "cheeky", "big", "sad"];

export const faceColors: readonly string[] = [
  "#f59acb", "#b39dff", "#f8cb5c", "#86c8ff", "#ff9c8a", "#c9c6d6", "#8ff3c8", "#c8e36a",
];

/** One eye: x, y, width, height, pupil width, pupil height. */
export type EyeBox = readonly [number, number, number, number, number, number];
export const eyeLayouts: readonly (readonly [EyeBox, EyeBox])[] = [
  [[22, 42, 70, 74, 42, 44], [108, 44, 70, 72, 42, 42]],
  [[20, 58, 66, 66, 46, 46], [102, 44, 78, 78, 56, 56]],
  [[30, 44, 54, 70, 28, 40], [116, 44, 54, 70, 28, 40]],
  [[24, 56, 64, 52, 32, 30], [112, 56, 64, 52, 32, 30]],
];

/** The defaults overlaid with the mood's overrides (an unknown name gives the defaults). */
export function buildMoodParams(name: string): MoodParams {
  return { ...defaultMood, ...(faceMoods[name] ?? {}) };
}

/**
 * A random mood of `list` that is neither `own` nor one of `taken` (the moods
 * of the other faces beside it): up to 30 uniform draws, the last kept whatever it is.
 */
export function chooseMood(list: readonly string[], own: string, taken: readonly string[], random: () => number): string {
  let pick = list[0] ?? "smile";
  for (let i = 0; i < 30; i++) {
    pick = list[Math.floor(random() * list.length)] ?? pick;
    if (pick !== own && !taken.includes(pick)) break;
  }
  return pick;
}

/** One frame's easing of every number towards the target (look follows the target at once). */
export function easeParams(current: MoodParams, target: MoodParams, rate = 0.16): void {
  for (const k of numericParams) current[k] += (target[k] - current[k]) * rate;
  current.look = target.look;
}

/** Copies every value of `from` into `to`, in place. */
export function copyParams(to: MoodParams, from: MoodParams): void {
  for (const k of numericParams) to[k] = from[k];
  to.look = from.look;
}

export interface GazeInput {
  look: readonly [number, number] | null;
  colorIndex: number;
  now: number;
  /** Last pointer position over the window and its time, if any. */
  pointer: { x: number; y: number; t: number } | null;
  /** The face's centre in the window. */
  centre: { x: number; y: number };
  nextGlance: number;
  random: () => number;
}

/** Where a face wants to look next: its mood's fixed look, the pointer for 2.5 s after it moved, else a glance. */
export function gazeTarget(input: GazeInput, current: { x: number; y: number }): { x: number; y: number; nextGlance: number } {
  const { look, colorIndex, now, pointer, centre, random } = input;
  if (look) return { x: colorIndex % 2 ? -look[0] : look[0], y: look[1], nextGlance: input.nextGlance };
  if (pointer && now - pointer.t < 2500) {
    const dx = pointer.x - centre.x;
    const dy = pointer.y - centre.y;
    const d = Math.hypot(dx, dy) + 1;
    const reach = Math.min(1, d / 140);
    return { x: (dx / d) * reach, y: (dy / d) * reach, nextGlance: input.nextGlance };
  }
  if (now >= input.nextGlance) {
    return { x: -0.9 + random() * 1.8, y: -0.6 + random() * 1.2, nextGlance: now + 900 + random() * 1800 };
  }
  return { x: current.x, y: current.y, nextGlance: input.nextGlance };
}

/** The blink step: the (possibly rescheduled) blink time and how open the eyes are now. */
export function blinkStep(now: number, blinkAt: number, random: () => number): { blinkAt: number; openness: number } {
  let at = blinkAt;
  if (now - at > 170) at = now + 1800 + random() * 4200;
  const s = (now - at) / 170;
  return { blinkAt: at, openness: s > 0 && s < 1 ? 1 - 0.94 * Math.sin(Math.PI * s) : 1 };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface EyeShape {
  white: { x: number; y: number; w: number; h: number; r: number; opacity: number };
  pupil: { x: number; y: number; w: number; h: number; r: number; opacity: number };
  arcOpacity: number;
  arc: string;
  brow: { x1: number; y1: number; x2: number; y2: number; opacity: number };
}

/** One eye's drawing from its box, openness, happy amount, the brows, pupil factor and gaze. */
export function eyeShape(
  box: EyeBox,
  side: "left" | "right",
  e: number,
  happy: number,
  blink: number,
  p: Pick<MoodParams, "brows" | "pupil">,
  gaze: { x: number; y: number },
): EyeShape {
  const [x, y, w, h, pw, ph] = box;
  const open = Math.max(0.06, e * blink);
  const f = clamp(happy, 0, 1);
  const cy = y + h / 2;
  const wh = h * Math.min(open, 1.15);
  const ww = w * Math.max(1, open);
  const g = clamp((0.42 - open) / 0.2, 0, 1);
  const seen = f < 0.5 ? 1 - 2 * f : 0;
  const bw = pw * p.pupil;
  const bh = Math.min(ph * p.pupil, Math.max(2, wh - 10));
  const rx = Math.max(0, (ww - bw) / 2 - 5) * (1 - g);
  const ry = Math.max(0, (wh - bh) / 2 - 5);
  const dw = bw + (0.8 * w - bw) * g;
  const dh = bh + (11 - bh) * g;
  const by = y - 12;
  const lift = -12 * p.brows;
  return {
    white: { x: x + (w - ww) / 2, y: cy - wh / 2, w: ww, h: wh, r: Math.min(15, wh / 2), opacity: seen * (1 - g) },
    pupil: {
      x: x + w / 2 - dw / 2 + gaze.x * rx,
      y: cy - dh / 2 + gaze.y * ry * (1 - g),
      w: dw,
      h: dh,
      r: Math.min(9, dw / 3, dh / 2),
      opacity: seen,
    },
    arcOpacity: f > 0.5 ? 2 * f - 1 : 0,
    arc: `M${x + 10} ${cy + 10}Q${x + w / 2} ${cy - 22} ${x + w - 10} ${cy + 10}`,
    brow:
      side === "left"
        ? { x1: x + 8, y1: by, x2: x + w - 6, y2: by + lift, opacity: Math.min(1, Math.abs(p.brows)) }
        : { x1: x + 6, y1: by + lift, x2: x + w - 8, y2: by, opacity: Math.min(1, Math.abs(p.brows)) },
  };
}
