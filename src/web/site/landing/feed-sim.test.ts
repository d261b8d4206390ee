/*
 * Drives the creature simulation without a page and checks when it acts and how it answers a
 * visitor's hand. A seeded random source makes the pile repeatable, so exact times can be
 * asserted. `phone` deals that pile, and `run` steps the clock and infers acts by comparing
 * `flying` and `state` before and after a step. Times fall on multiples of 16 ms, which is why a
 * 5,000 ms limit shows up as 5,008.
 */
import { describe, expect, it } from "vitest";
import { createCreature, doubleTap, feast, move, press, release, settleSorted, start, tick, type Creature } from "./feed-sim";

/** A repeatable random source, so a pile is dealt the same way every run. */
function seeded(seed = 7): () => number {
  let s = seed >>> 0;
  return () => {
    // The shifts by 0 keep the state an unsigned 32-bit number, and `Math.imul` multiplies within
    // 32 bits. Dividing by 2^32 gives a value from 0 up to, but not including, 1, the same range
    // as `Math.random`.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function phone(): Creature {
  const c = createCreature(seeded());
  start(c, 390, 844, 300);
  return c;
}

type Moment = "eat" | "gulp" | "feast" | "burp" | "sneeze";

/** Steps the creature for `ms` of its own clock and notes when each act happened. */
function run(c: Creature, ms: number): { at: number; what: Moment }[] {
  const seen: { at: number; what: Moment }[] = [];
  let flying = c.flying;
  let state = c.state;
  // The loop ends on the first step at or past `end`, so a run of 1,000 ms from zero stops at
  // 1,008.
  const end = c.T + ms;
  while (c.T < end) {
    tick(c);
    if (c.flying && !flying) seen.push({ at: c.T, what: "eat" });
    if (!c.flying && flying) seen.push({ at: c.T, what: "gulp" });
    if (c.state !== state) seen.push({ at: c.T, what: c.state === "suck" ? "feast" : c.state === "sorted" ? "burp" : "sneeze" });
    flying = c.flying;
    state = c.state;
  }
  return seen;
}

const gap = (moments: { at: number; what: Moment }[], from: number, to: number) => moments[to].at - moments[from].at;

describe("the untouched creature's day", () => {
  it("eats at 5 s, again 2.6 s after the gulp, feasts 2.6 s later, burps, and sneezes 11 s after", () => {
    const c = phone();
    const seen = run(c, 40_000);
    expect(seen.slice(0, 7).map((m) => m.what)).toEqual(["eat", "gulp", "eat", "gulp", "feast", "burp", "sneeze"]);
    // The limit must be exceeded, not met: 312 steps give 4,992 ms and 313 give 5,008. The 2,608
    // and 11,008 below round up in the same way.
    expect(seen[0].at).toBe(5008);
    expect(gap(seen, 0, 1)).toBe(752); // the flight lasts 750 ms
    expect(gap(seen, 1, 2)).toBe(2608);
    expect(gap(seen, 3, 4)).toBe(2608);
    // The last of the 34 loose bills arrives 260 + 33 × 34 + 620 ms in; the burp follows 1,250 ms after.
    expect(gap(seen, 4, 5)).toBeGreaterThanOrEqual(260 + 33 * 34 + 620 + 1250);
    expect(gap(seen, 4, 5)).toBeLessThanOrEqual(260 + 33 * 34 + 620 + 1250 + 16);
    expect(gap(seen, 5, 6)).toBe(11_008);
  });

  it("says what it ate, and sorts every bill onto one receipt", () => {
    const c = phone();
    // The gulp falls at 5,760 ms and its bubble is due 380 ms later, so the step at 6,144 shows
    // it, just before this run ends at 6,160.
    const seen = run(c, 5008 + 752 + 400);
    expect(seen.map((m) => m.what)).toEqual(["eat", "gulp"]);
    expect(c.bubbleOn).toBe(true);
    expect(c.bubbleText).toMatch(/^₹[\d,]+\. (Food|Travel|Bills|Home|Fun)!$/);
    run(c, 9500);
    expect(c.state).toBe("sorted");
    expect(c.bills.every((b) => b.swallowed)).toBe(true);
    expect(c.events.some((e) => e.kind === "receipt")).toBe(true);
    run(c, 1000);
    expect(c.smile).toBe(true);
    expect(c.face).toBeCloseTo(0.7 * c.fullFace, 0);
  });

  it("waits 9 s for each act once a visitor has moved the pointer", () => {
    const c = phone();
    run(c, 1000);
    move(c, 100, 700, 10, 0, false);
    const seen = run(c, 12_000);
    expect(seen[0]).toEqual({ at: 1008 + 9008, what: "eat" });
  });

  it("sneezes every bill back out, upwards from the mouth, and lands them again", () => {
    const c = phone();
    // The sneeze comes at 26,000 ms and sets the idle clock to -500, so the next bite waits until
    // 31,504. At this check no bill has been swallowed again.
    run(c, 30_000); // past the burp and the sneeze
    expect(c.state).toBe("mess");
    expect(c.bills.every((b) => !b.swallowed)).toBe(true);
    run(c, 4000);
    expect(c.bills.every((b) => !b.launched && b.y <= b.rest + 1e-9 && b.x >= 20 && b.x <= c.W - 20)).toBe(true);
  });
});

describe("a visitor's hand", () => {
  const settled = () => {
    const c = phone();
    // Three seconds is also short of the first bite at 5,008 ms, so nothing is in flight and a
    // press can grab a bill.
    run(c, 3000); // the pile has landed
    return c;
  };

  it("a short press and release is a tap, a fast throw at the mouth is caught, a throw elsewhere flies on", () => {
    const c = settled();
    const b = c.bills[3];
    press(c, b, false);
    expect(c.held).toBe(b);
    expect(release(c, 2)?.kind).toBe("tap");

    press(c, b, false);
    const [mx, my] = [c.W / 2, c.faceTop + (262 * c.face) / 400];
    move(c, mx - 60, my + 60, mx - 60 - b.x, my + 60 - b.y, false); // to near the mouth in one move
    // This second, small move replaces the large throw speed left by the first. Looking six steps
    // ahead from (-50, +50) at (10, -10) gives (+10, -10) relative to the mouth, about 14 px away,
    // well inside the catch radius.
    move(c, mx - 50, my + 50, 10, -10, false);
    expect(release(c, 200)?.kind).toBe("caught");
    expect(c.flying).toBe(b);

    const d = settled();
    const other = d.bills[5];
    press(d, other, false);
    move(d, other.x + 20, other.y - 5, 20, -5, false);
    expect(release(d, 40)?.kind).toBe("dropped");
    tick(d);
    expect(other.vx).toBeCloseTo(20 * 0.995);
  });

  it("a double tap feasts in a mess and sneezes when sorted; a press on a bill while sucking grabs nothing", () => {
    const c = settled();
    doubleTap(c, 100, 100);
    expect(c.state).toBe("suck");
    expect(c.events).toContainEqual({ kind: "rings", x: 100, y: 100 });
    press(c, c.bills[0], false);
    expect(c.held).toBeNull();
    expect(feast(c)).toBe(false);
    // With all 36 bills loose the burp is due 260 + 35 × 34 + 620 + 1,250 = 3,320 ms after the
    // feast starts, and the sneeze is still far off.
    run(c, 4000);
    expect(c.state).toBe("sorted");
    doubleTap(c, 100, 100);
    expect(c.state).toBe("mess");
  });

  it("a mouse brushes nearby bills aside; a touch does not", () => {
    const c = settled();
    const b = c.bills[10];
    const before = b.vx;
    move(c, b.x - 20, b.y, 0, 0, true);
    move(c, b.x - 10, b.y, 10, 0, false);
    expect(b.vx).toBe(before);
    // The pointer is right on the bill, so the push has its full strength of 0.45: `vx` gains 4.5
    // and `vy` loses 10 × 0.45 × 0.5 + 1 = 3.25.
    move(c, b.x, b.y, 10, 0, true);
    expect(b.vx).toBeGreaterThan(before);
    expect(b.vy).toBeLessThan(0);
  });
});

describe("the still picture under reduced motion", () => {
  it("is sorted at once: receipt queued, bills hidden, shrunk smiling face, no bubble, nothing left to run", () => {
    const c = phone();
    settleSorted(c);
    expect(c.state).toBe("sorted");
    expect(c.bills.every((b) => b.swallowed)).toBe(true);
    expect(c.events).toContainEqual({ kind: "receipt" });
    expect(c.smile).toBe(true);
    expect(c.bubbleOn).toBe(false);
    expect(c.due).toEqual([]);
    expect(c.face / c.fullFace).toBeCloseTo(0.7, 2);
  });
});
