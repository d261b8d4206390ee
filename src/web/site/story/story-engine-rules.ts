// The story engine's arithmetic: eased progress, the stops, the bubble's
// place, the walker's drift, merge, walk and drag. Plain functions over plain
// numbers, so a fake clock can drive them.
import { smoothstep } from "./story-shared";

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The easing factor for one redraw: by the real time since the last one while easing runs, else as if 16 ms passed. */
export function easingFactor(dt: number, wasMoving: boolean): number {
  const t = wasMoving ? Math.min(250, Math.max(0, dt)) : 16;
  return 1 - Math.exp(-t / 90);
}

/** One easing step; snaps to the target when still, far, or within `eps`. `settled` says whether it got there. */
export function easeToward(
  prev: number | undefined,
  target: number,
  k: number,
  eps: number,
  snap: boolean,
): { value: number; settled: boolean } {
  const from = prev ?? target;
  const value = from + (target - from) * k;
  if (snap || Math.abs(value - target) < eps) return { value: target, settled: true };
  return { value, settled: false };
}

/** A section's raw progress: 0 as its top reaches the window's top, 1 as its bottom reaches the window's bottom. */
export function rawProgress(top: number, height: number, vh: number, reduced: boolean): number {
  if (reduced) return 1;
  const span = height - vh;
  if (span <= 0) return top <= 0 ? 1 : 0;
  return clamp(-top / span, 0, 1);
}

/** Whether a section is more than a viewport above or two below the window. */
export function isFar(top: number, bottom: number, vh: number): boolean {
  return bottom < -vh || top > 2 * vh;
}

/** A stop's place along the track, in percent: the i-th of n stops. */
export function stopLeft(i: number, n: number): number {
  return ((i + 1) / n) * 100;
}

/** Whether stop i is lit when section `current` is current (-1 before the first). */
export function stopLit(i: number, current: number): boolean {
  return current >= 0 && i <= current;
}

/** The track's filled share, 0..1. */
export function trackProgress(overall: number, sections: number): number {
  return sections > 0 ? clamp(overall / sections, 0, 1) : 0;
}

/** The bubble's left in the track's frame and whether it flips to the walker's left side. */
export function bubblePlace(
  walkerX: number,
  bubbleWidth: number,
  trackLeft: number,
  windowWidth: number,
): { left: number; flipped: boolean } {
  const flipped = trackLeft + walkerX + 30 + bubbleWidth > windowWidth - 8;
  let left = flipped ? walkerX - 30 - bubbleWidth : walkerX + 30;
  const max = windowWidth - 8 - bubbleWidth - trackLeft;
  const min = 8 - trackLeft;
  left = Math.max(min, Math.min(max, left));
  return { left, flipped };
}

/** The drift's target: 0 while "more" starts below 70% of the viewport, 1 once it is 180 px higher. */
export function driftTarget(moreTop: number, vh: number): number {
  return clamp((0.7 * vh - moreTop) / 180, 0, 1);
}

/** The merge's target: 0 while the end face is 200 px or more below the walker's rest, 1 at 140 px above it. */
export function mergeTarget(faceCentreY: number, restY: number): number {
  return clamp((200 - faceCentreY + restY) / 340, 0, 1);
}

/** The overscroll walk: each further range/0.45 px takes the walker once across the track and back. */
export function walkX(restX: number, range: number, overscroll: number): number {
  const w = Math.max(0, range);
  const t = (overscroll * 0.45) / Math.max(w, 1);
  return restX - w * (1 - Math.abs((t % 2) - 1));
}

/** The walker's hop phase. */
export function hopPhase(merge: number, overscroll: number, overall: number, drift: number, now: number, reduced: boolean): number {
  if (merge > 0) return merge * 8 * Math.PI;
  if (overscroll > 0) return (overscroll / 40) * Math.PI + (reduced ? 0 : now / 210);
  return (overall + drift) * 2 * Math.PI;
}

/** The walker's blend weights towards the end face: k1 (moves and grows), k2 (stops hopping). */
export function mergeWeights(m: number): { k1: number; k2: number } {
  return { k1: smoothstep(clamp(m / 0.86, 0, 1)), k2: smoothstep(clamp((m - 0.86) / 0.14, 0, 1)) };
}

export interface WalkerDrag {
  dragging: boolean;
  x: number;
  y: number;
  vy: number;
  spin: number;
  spinTo: number;
  pressX: number;
  pressY: number;
  lastMove: number;
  travel: number;
  joyAt: number;
}

export function newWalkerDrag(): WalkerDrag {
  return { dragging: false, x: 0, y: 0, vy: 0, spin: 0, spinTo: 0, pressX: 0, pressY: 0, lastMove: 0, travel: 0, joyAt: 0 };
}

/** One redraw of the thrown walker's fall and spin; true while it still moves. */
export function dragPhysics(d: WalkerDrag): boolean {
  let moving = false;
  if (!d.dragging) {
    d.x *= 0.86;
    if (Math.abs(d.x) < 0.5) d.x = 0;
    if (d.y < 0 || d.vy !== 0) {
      d.vy += 1.5;
      d.y += d.vy;
      if (d.y >= 0) {
        d.y = 0;
        d.vy = Math.abs(d.vy) > 4 ? -0.45 * d.vy : 0;
      }
    }
    moving = d.x !== 0 || d.y !== 0 || d.vy !== 0;
  }
  d.spin += (d.spinTo - d.spin) * 0.16;
  if (Math.abs(d.spinTo - d.spin) < 0.5) d.spin = d.spinTo;
  else moving = true;
  return moving;
}

/** A press on the walker. */
export function pressWalker(d: WalkerDrag, px: number, py: number): void {
  d.dragging = true;
  d.pressX = px - d.x;
  d.pressY = py - d.y;
  d.vy = 0;
  d.lastMove = 0;
  d.travel = 0;
}

/** The pointer moving while the walker is held: it follows, never below the track. */
export function moveWalker(d: WalkerDrag, px: number, py: number): void {
  const nx = px - d.pressX;
  const ny = Math.min(0, py - d.pressY);
  d.lastMove = nx - d.x;
  d.travel += Math.abs(d.lastMove) + Math.abs(ny - d.y);
  d.x = nx;
  d.y = ny;
}

/** Letting go: a tap jumps with a full turn and laughs, a throw hops and lands "big". Returns the mood. */
export function releaseWalker(d: WalkerDrag, now: number): "laugh" | "big" {
  d.dragging = false;
  d.joyAt = now + 1500;
  if (d.travel < 6) {
    d.vy = -20;
    d.spinTo += 360;
    return "laugh";
  }
  d.vy = -4;
  return "big";
}
