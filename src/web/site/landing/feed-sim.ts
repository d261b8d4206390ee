// The hero's creature as plain state, advanced in fixed 16 ms steps. Nothing
// here touches the page: the drawing reads the state after each step, and the
// few things the page must do (build the receipt, show rings) are queued as events.
import { billRowForSlot, feedBills, feedCategories, formatRupees } from "./feed-data";
import { faceTopFor, floorAt, fullFaceWidthFor, pileForWidth } from "./feed-layout";

/**
 * Speeds and easing factors in `tick` are per step, while timers count milliseconds. Changing this
 * value alone would shift the motion against the timers.
 */
export const STEP_MS = 16;
const BODY = "#b39dff";

/**
 * `feast` goes from mess to suck, `burp` to sorted, and `scatter` back to mess. `settleSorted`
 * skips suck by calling `burp` directly.
 */
export type FeedState = "mess" | "suck" | "sorted";

export interface SimBill {
  slot: number;
  category: number;
  amount: number;
  width: number;
  height: number;
  x: number;
  y: number;
  rotation: number;
  vx: number;
  vy: number;
  spin: number;
  scale: number;
  baseScale: number;
  /**
   * The height at which a falling bill stops. It is Infinity after a sneeze until the bill starts
   * to descend.
   */
  rest: number;
  z: number;
  baseZ: number;
  swallowed: boolean;
  start: number;
  /**
   * `ax`, `ay`, `arot` and `ascale` hold the pose at the start of a pull. The path is computed
   * from them and the elapsed time, not from the previous step's position.
   */
  ax: number;
  ay: number;
  arot: number;
  ascale: number;
  swirl: number;
  launched: boolean;
}

export type FeedEvent = { kind: "receipt" } | { kind: "rings"; x: number; y: number };

export interface Creature {
  W: number;
  H: number;
  copyBottom: number | null;
  faceTop: number;
  fullFace: number;
  face: number;
  state: FeedState;
  bills: SimBill[];
  flying: SimBill | null;
  held: SimBill | null;
  /**
   * `goal` is where the mouth should go, `open` eases towards it, and `shown` is the larger of
   * `open` and the chewing motion.
   */
  open: number;
  goal: number;
  shown: number;
  smile: boolean;
  gx: number;
  gy: number;
  px: number;
  py: number;
  squash: number;
  squashV: number;
  belly: number;
  bellyTarget: number;
  T: number;
  bubbleUntil: number;
  bubbleText: string;
  bubbleOn: boolean;
  nextBlink: number;
  eye: number;
  chewUntil: number;
  idle: number;
  /**
   * Timers hold absolute times on the creature's own clock `T`, so they advance only when `tick`
   * is called.
   */
  due: { at: number; run: () => void }[];
  turn: number;
  played: boolean;
  body: string;
  events: FeedEvent[];
  rng: () => number;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));
const uniform = (c: Creature, lo: number, hi: number) => lo + (hi - lo) * c.rng();

export function createCreature(rng: () => number = Math.random): Creature {
  return {
    W: 0, H: 0, copyBottom: null, faceTop: 0, fullFace: 0, face: 0, state: "mess", bills: [], flying: null, held: null,
    open: 0, goal: 0, shown: 0, smile: false, gx: 0, gy: 0, px: 0, py: 0, squash: 0, squashV: 0, belly: 0, bellyTarget: 0,
    T: 0, bubbleUntil: 0, bubbleText: "", bubbleOn: false, nextBlink: 2000, eye: 1, chewUntil: 0, idle: 0, due: [], turn: 0,
    played: false, body: BODY, events: [], rng,
  };
}

/** Deals a new pile for a host of W by H; `copyBottom` is the copy block's bottom edge, null without one. */
export function start(c: Creature, W: number, H: number, copyBottom: number | null): void {
  // The sizes must be set before the bills are dealt, because `floor` reads them. The reset below
  // also drops timers and events left from the previous pile, but keeps `rng`.
  c.W = W;
  c.H = H;
  c.copyBottom = copyBottom;
  c.faceTop = faceTopFor(H, copyBottom);
  c.fullFace = c.face = fullFaceWidthFor(W, H, c.faceTop);
  Object.assign(c, {
    state: "mess", flying: null, held: null, open: 0, goal: 0, shown: 0, smile: false, gx: 0, gy: 0, squash: 0, squashV: 0,
    belly: 0, bellyTarget: 0, px: W / 2, py: H, T: 0, bubbleUntil: 0, bubbleOn: false, nextBlink: 2000, eye: 1, chewUntil: 0,
    idle: 0, due: [], turn: 0, played: false, body: BODY, events: [],
  });
  const { count, scale } = pileForWidth(W);
  c.bills = [];
  for (let i = 0; i < count; i++) {
    const [category, amount, width] = feedBills[billRowForSlot(i)];
    const x = uniform(c, 30, W - 30);
    // Bills start above the top edge, 62 px apart, so they rain down in slot order: slot 0 at
    // -160, slot 10 at -780. The order of the random draws here decides what a given seed deals.
    c.bills.push({
      slot: i, category, amount, width, height: 0, x, y: -160 - 62 * i, rotation: uniform(c, -60, 60), vx: uniform(c, -2, 2), vy: 0,
      spin: uniform(c, -3, 3), scale, baseScale: scale, rest: floor(c, x), z: 20 + i, baseZ: 20 + i, swallowed: false, start: 0,
      ax: 0, ay: 0, arot: 0, ascale: 1, swirl: 0, launched: false,
    });
  }
}

export function after(c: Creature, ms: number, run: () => void): void {
  c.due.push({ at: c.T + ms, run });
}

/**
 * Each call uses up one random number, so an extra call changes everything a seeded run does
 * afterwards.
 */
export function floor(c: Creature, x: number): number {
  return floorAt(x, c.W, c.H, c.faceTop, c.face, c.rng());
}

/**
 * The mouth sits 262/400 of the face width below its top: a face 200 px wide puts it 131 px down.
 * It moves while the face shrinks or grows, so `tick` asks for it at every step.
 */
export function mouth(c: Creature): [number, number] {
  return [c.W / 2, c.faceTop + (262 * c.face) / 400];
}

export function say(c: Creature, text: string, ms = 1500): void {
  c.bubbleText = text;
  c.bubbleOn = true;
  c.bubbleUntil = c.T + ms;
}

export function rings(c: Creature, x: number, y: number): void {
  c.events.push({ kind: "rings", x, y });
}

function gulp(c: Creature, b: SimBill): void {
  b.swallowed = true;
  c.squashV += 0.02;
}

const loose = (c: Creature) => c.bills.filter((b) => !b.swallowed);

export function eat(c: Creature, b: SimBill): boolean {
  // One bite at a time, and only in a mess. Callers rely on the false result: `release` then
  // treats the throw as a drop.
  if (c.state !== "mess" || c.flying || b.swallowed) return false;
  if (c.held === b) c.held = null;
  c.flying = b;
  b.start = c.T;
  b.ax = b.x;
  b.ay = b.y;
  b.arot = b.rotation;
  b.z = 85;
  c.idle = 0;
  return true;
}

export function feast(c: Creature): boolean {
  if (c.state !== "mess" || c.flying) return false;
  c.state = "suck";
  c.held = null;
  c.goal = 1.15;
  say(c, "Nom nom nom!", 1500);
  const [mx, my] = mouth(c);
  // Nearest bills go first. `loose` returns a new array, so this sort leaves the order of
  // `c.bills` alone.
  const list = loose(c).sort((a, b) => Math.hypot(a.x - mx, a.y - my) - Math.hypot(b.x - mx, b.y - my));
  list.forEach((b, i) => {
    b.start = c.T + 260 + 34 * i;
    b.ax = b.x;
    b.ay = b.y;
    b.arot = b.rotation;
    b.ascale = b.scale;
    b.swirl = uniform(c, -1, 1);
    b.z = 84 - Math.min(50, i);
  });
  // For 34 bills the last one arrives at 260 + 1,122 + 620 = 2,002 ms, the mouth closes at 2,062
  // and the burp follows at 3,252. With no bills left both timers are due at once and run in the
  // order added, so the burp has the last word.
  const last = list.length ? 260 + 34 * (list.length - 1) + 620 : 0;
  after(c, list.length ? last + 60 : 0, () => {
    c.goal = 0;
    c.chewUntil = c.T + 850;
    say(c, "Mmm…", 700);
  });
  after(c, list.length ? last + 1250 : 0, () => burp(c));
  return true;
}

export function burp(c: Creature): void {
  c.events.push({ kind: "receipt" });
  c.state = "sorted";
  c.flying = null;
  c.held = null;
  c.goal = 1.2;
  c.squashV += 0.16;
  c.body = BODY;
  say(c, "Burp! All on one bill.", 3000);
  c.bellyTarget = 0;
  c.idle = 0;
  // Needed when `burp` is called straight from a mess, where no feast has swallowed the bills.
  for (const b of c.bills) b.swallowed = true;
  after(c, 620, () => {
    c.goal = 0;
    c.smile = true;
  });
}

export function scatter(c: Creature): void {
  c.state = "mess";
  c.smile = false;
  c.goal = 0.9;
  after(c, 260, () => (c.goal = 0));
  c.squashV += 0.12;
  say(c, "Achoo!", 1100);
  c.idle = -500;
  const [mx, my] = mouth(c);
  for (const b of c.bills) {
    // The angle lies between -π and 0, where the sine is not positive. Since y grows downwards, no
    // bill is thrown down.
    const angle = uniform(c, -Math.PI, 0);
    Object.assign(b, { swallowed: false, x: mx, y: my, scale: b.baseScale, z: b.baseZ, launched: true, rest: Infinity });
    b.vx = Math.cos(angle) * uniform(c, 10, 28);
    b.vy = Math.sin(angle) * uniform(c, 10, 26);
    b.spin = uniform(c, -14, 14);
  }
}

/** The idle limit before the creature acts by itself. */
function idleLimit(c: Creature): number {
  return c.played ? 9000 : c.turn === 0 ? 5000 : 2600;
}

function fall(c: Creature, b: SimBill): void {
  // The landing height is picked once the bill begins to come down, for the x it has reached by
  // then, not for the mouth it left.
  if (b.launched && b.vy > 0) {
    b.rest = floor(c, b.x);
    b.launched = false;
  }
  b.scale += (b.baseScale - b.scale) * 0.1;
  b.vy += 0.55;
  b.x += b.vx;
  b.y += b.vy;
  b.rotation += b.spin;
  if (b.y > b.rest && !b.launched) {
    b.y = b.rest;
    // A bounce keeps 22% of the speed: landing at 10 gives -2.2. Impacts below about 4.5 come out
    // under 1 and are set to zero, which lets the pile come to rest despite gravity.
    b.vy *= -0.22;
    b.vx *= 0.72;
    b.spin *= 0.6;
    if (Math.abs(b.vy) < 1) b.vy = 0;
  } else b.vx *= 0.995;
  if (b.x < 20 || b.x > c.W - 20) {
    b.vx *= -0.6;
    b.x = clamp(b.x, 20, c.W - 20);
  }
}

/** One 16 ms step. */
export function tick(c: Creature): void {
  // The face covers 12% of the remaining gap per step, so shrinking from 400 to 280 starts with
  // 385.6. This runs before `mouth` so the bills aim at the current size.
  c.face += ((c.state === "sorted" ? 0.7 : 1) * c.fullFace - c.face) * 0.12;
  c.T += STEP_MS;
  c.idle += STEP_MS;
  const [mx, my] = mouth(c);
  const f = c.face / 400;

  const ready = c.due.filter((d) => d.at <= c.T);
  if (ready.length) {
    // The list is replaced before the callbacks run, because they may call `after` themselves. A
    // timer they add then waits for a later step.
    c.due = c.due.filter((d) => d.at > c.T);
    for (const d of ready) d.run();
  }
  if (c.T > c.bubbleUntil) c.bubbleOn = false;

  if (c.state === "mess" && !c.flying && !c.held) {
    const left = loose(c);
    if (!left.length) feast(c);
    else if (c.idle > idleLimit(c)) {
      // Two single bites come before a feast. A bite picks at random among the eight topmost bills
      // that are nearly still.
      if (c.turn < 2) {
        c.turn++;
        const resting = left.filter((b) => Math.abs(b.vy) < 1).sort((a, b) => b.z - a.z);
        if (resting.length) eat(c, resting[Math.floor(c.rng() * Math.min(8, resting.length))]);
        else c.idle = 0;
      } else {
        c.turn = 0;
        rings(c, c.W / 2, c.H / 2);
        feast(c);
      }
    }
  }
  if (c.state === "sorted" && c.idle > 11000) scatter(c);

  // The eyes follow the pointer unless a bill is held, flying or being sucked in. If several
  // qualify, the last in bill order wins.
  let tx = c.px;
  let ty = c.py;
  for (const b of c.bills) {
    if (b.swallowed) continue;
    if (b === c.held) {
      tx = b.x;
      ty = b.y;
    } else if (b === c.flying) {
      const n = clamp((c.T - b.start) / 750, 0, 1);
      // Smooth start and stop. Halfway through, the bill has covered half the distance and is
      // lifted by a fifth of the host's height, about 169 px for 844. It shrinks only in the last
      // 40% of the flight, down to 28%.
      const e = n * n * (3 - 2 * n);
      tx = b.x;
      ty = b.y;
      c.goal = Math.min(1, 1.5 * n);
      if (n < 1) {
        b.x = b.ax + (mx - b.ax) * e;
        b.y = b.ay + (my - b.ay) * e - Math.sin(Math.PI * n) * 0.2 * c.H;
        b.rotation = b.arot + 200 * e;
        b.scale = b.baseScale * (1 - 0.72 * Math.max(0, (n - 0.6) / 0.4));
      } else {
        gulp(c, b);
        c.flying = null;
        c.goal = 0;
        c.chewUntil = c.T + 650;
        c.body = feedCategories[b.category].color;
        c.bellyTarget += 0.015;
        c.idle = 0;
        after(c, 380, () => say(c, `${formatRupees(b.amount)}. ${feedCategories[b.category].label}!`, 1500));
      }
    } else if (c.state === "suck") {
      const t = clamp((c.T - b.start) / 620, 0, 1);
      // A bill whose turn has not come trembles in place; `baseZ` shifts the phase so neighbours
      // do not shake in unison.
      if (t === 0) b.rotation += 1.2 * Math.sin(c.T / 30 + b.baseZ);
      else {
        const n = Math.pow(t, 2.1);
        const dx = mx - b.ax;
        const dy = my - b.ay;
        // Bends the path sideways, most strongly midway and almost not at all at the ends. The
        // sign depends on which side of the mouth the bill started, and `swirl` varies the bend by
        // up to 40%.
        const s = Math.sin(3.14 * n) * 0.42 * (b.ax < mx ? 1 : -1) * (1 + 0.4 * b.swirl);
        b.x = b.ax + dx * n + dy * s;
        b.y = b.ay + dy * n - dx * s * 0.5 - Math.sin(3.14 * n) * 0.1 * c.H;
        b.rotation = b.arot + 420 * n;
        b.scale = b.ascale * (1 - 0.9 * n);
        tx = b.x;
        ty = b.y;
        if (t === 1) {
          gulp(c, b);
          c.body = feedCategories[b.category].color;
          c.bellyTarget += 0.0045;
        }
      }
    } else fall(c, b);
  }

  const held = c.held;
  const near = held && Math.hypot(held.x - mx, held.y - my) < 300 * f ? 0.8 : 0;
  const chew = c.T < c.chewUntil ? Math.abs(Math.sin(c.T / 70)) * 0.25 : 0;
  c.open += (Math.max(c.goal, near) - c.open) * 0.28;
  c.shown = Math.max(c.open, chew);

  // A damped spring: other functions only add to `squashV`, and the pull towards zero with the
  // 0.86 damping lets the wobble die out.
  c.squashV += -0.09 * c.squash;
  c.squashV *= 0.86;
  c.squash += c.squashV;
  c.belly += (c.bellyTarget - c.belly) * 0.1;

  const dx = tx - c.W / 2;
  const dy = ty - (c.faceTop + 133 * f);
  // The added 1 prevents a division by zero when the target is exactly between the eyes. Nearer
  // than 150 px the gaze weakens: at 74 px it reaches half way.
  const d = Math.hypot(dx, dy) + 1;
  const reach = Math.min(1, d / 150);
  c.gx += ((dx / d) * reach - c.gx) * 0.18;
  c.gy += ((dy / d) * reach - c.gy) * 0.18;

  // The next blink is chosen only after the current 170 ms one has ended. Until it begins `p` is
  // negative and the eye stays fully open.
  if (c.T > c.nextBlink + 170) c.nextBlink = c.T + uniform(c, 1800, 4500);
  const p = (c.T - c.nextBlink) / 170;
  c.eye = p > 0 && p < 1 ? 1 - 0.93 * Math.sin(3.14 * p) : 1;
}

/** The still sorted picture shown at once when motion is reduced. */
export function settleSorted(c: Creature): void {
  burp(c);
  // Dropping the timers also drops the one from `burp` that closes the mouth and starts the smile,
  // so both are set by hand. The 80 steps cover 1,280 ms, enough for the face to shrink and too
  // short for a sneeze.
  c.due = [];
  c.goal = 0;
  c.smile = true;
  c.bubbleUntil = 0;
  for (let i = 0; i < 80; i++) tick(c);
}

// Pointer rules. Positions are in the host's pixels.

/** A press that may grab a bill or jiggle the face; a double tap is handled by the caller. */
export function press(c: Creature, bill: SimBill | null, onFace: boolean): void {
  c.idle = 0;
  if (bill && c.state === "mess" && bill !== c.flying && !bill.swallowed) {
    c.held = bill;
    bill.z = 83;
  } else if (onFace) c.squashV += 0.09;
}

/** The double tap: sneeze when sorted, else eat everything. */
export function doubleTap(c: Creature, x: number, y: number): void {
  c.held = null;
  rings(c, x, y);
  if (c.state === "sorted") scatter(c);
  else feast(c);
}

/** A pointer move by (dx, dy) to (x, y); `mouse` tells whether it may brush bills aside. */
export function move(c: Creature, x: number, y: number, dx: number, dy: number, mouse: boolean): number {
  c.px = x;
  c.py = y;
  const length = Math.hypot(dx, dy);
  if (length > 2) {
    c.idle = 0;
    // From here until the next `start` the creature waits 9 seconds before acting by itself.
    c.played = true;
    c.turn = 0;
  }
  const held = c.held;
  if (held) {
    c.idle = 0;
    held.x += dx;
    held.y += dy;
    // The latest move becomes the speed per step, so a bill let go in mid-move flies on as a
    // throw.
    held.vx = dx;
    held.vy = dy;
    held.spin = 0.3 * dx;
    held.rotation += 0.15 * dx;
    return Math.abs(dx) + Math.abs(dy);
  }
  if (c.state === "mess" && mouse && length > 3) {
    for (const b of c.bills) {
      if (b.swallowed || b === c.flying) continue;
      const dist = Math.hypot(b.x - x, b.y - y);
      if (dist >= 130) continue;
      // The push fades with distance: at 65 px the factor is 0.225, so a 50 px move, capped at 30,
      // adds 6.75 to `vx`.
      const k = (1 - dist / 130) * 0.45;
      const h = clamp(dx, -30, 30);
      b.vx += h * k;
      b.vy -= Math.abs(h) * k * 0.5 + 1;
      b.spin += dx * k * 0.2;
    }
  }
  return 0;
}

/** Lets go of the held bill: a short drag is a tap, a throw at the mouth is caught, else it flies on. */
export function release(c: Creature, travel: number): { bill: SimBill; kind: "tap" | "caught" | "dropped" } | null {
  const b = c.held;
  if (!b) return null;
  c.held = null;
  if (travel < 8) {
    b.z = b.baseZ;
    return { bill: b, kind: "tap" };
  }
  const [mx, my] = mouth(c);
  // Checks where the bill would be in six steps, ignoring gravity, against a circle half the face
  // wide around the mouth. `eat` runs only if the aim is good and sets its own `z`, so `baseZ` is
  // restored only on a drop.
  if (Math.hypot(b.x + 6 * b.vx - mx, b.y + 6 * b.vy - my) < c.face / 2 && eat(c, b)) return { bill: b, kind: "caught" };
  b.z = b.baseZ;
  return { bill: b, kind: "dropped" };
}
