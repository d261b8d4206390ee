// What each story picture shows at a given eased progress p (0..1). Plain
// functions, so scrolling back plays a picture backwards and tests can read
// any frame without a page.
import { formatRupees, progressIn, smoothstep } from "../story-shared";
import { calendarRepeats, deskBills, noisePings, noteSaved, type VideoSectionRow } from "./demo-data";

/** The phone's rise: moved down in px and turned in degrees, settling over the first 12%. */
export function phoneEntry(p: number): { dy: number; turn: number } {
  const e = progressIn(p, 0, 0.12);
  return { dy: (1 - e) * 70, turn: (1 - e) * -5 };
}

/** The clip time in seconds for progress p, given the clip's duration. */
export function clipTime(p: number, from: number, duration: number): number {
  return progressIn(p, from, 0.9) * (duration - 0.05);
}

/** Whether the clip must be moved to t: only when off by more than 1/40 s. */
export function needsSeek(current: number, t: number): boolean {
  return Math.abs(current - t) > 1 / 40;
}

/** The first mark whose window holds t, if any. */
export function markAt(row: VideoSectionRow, t: number) {
  return row.marks.find(([start, end]) => t >= start && t <= end);
}

/** The text a counted-up figure shows. */
export function countedUp(count: number, p: number): string {
  return formatRupees(count * progressIn(p, 0.05, 0.6));
}

export function sayItTexts(t: number): { big: string; cap: string } {
  return t < 4.45
    ? { big: "Speak", cap: "“dinner 840 with Meera and auto 120”" }
    : { big: "2 entries", cap: "found in one sentence, with categories" };
}

/** How many bills have dropped on the desk, and what they come to. */
export function deskState(p: number): { dropped: number; total: string } {
  const dropped = Math.floor(progressIn(p, 0.04, 0.75) * deskBills.length + 0.001);
  let sum = 0;
  for (let i = 0; i < dropped; i++) sum += deskBills[i]![4];
  return { dropped, total: formatRupees(sum) };
}

export interface ShareState {
  tapShare: boolean;
  sheetOpen: boolean;
  tapApp: boolean;
  appHit: boolean;
  gone: boolean;
  big: string;
  cap: string;
}

export function shareState(p: number): ShareState {
  const [big, cap] =
    p < 0.17
      ? ["Paid?", "now tap Share receipt in your payment app"]
      : p < 0.37
        ? ["Share", "and pick Velto"]
        : ["₹349", "waits on Home. One tap to save, and Velto remembers Kwikpick"];
  return {
    tapShare: p > 0.13 && p < 0.18,
    sheetOpen: p > 0.17 && p < 0.37,
    tapApp: p > 0.29 && p < 0.35,
    appHit: p > 0.29 && p < 0.37,
    gone: p >= 0.37,
    big,
    cap,
  };
}

export interface CalendarDay {
  day: number;
  past: boolean;
  now: boolean;
  on: boolean;
  ask: boolean;
  tick: string;
}

export interface CalendarState {
  today: number;
  days: CalendarDay[];
  big: string;
  cap: string;
}

const ordinal = (d: number) => (d % 10 === 1 && d !== 11 ? "st" : d % 10 === 2 && d !== 12 ? "nd" : d % 10 === 3 && d !== 13 ? "rd" : "th");

export function calendarState(p: number): CalendarState {
  const today = p >= 0.86 ? 31 : p >= 0.7 ? 30 : 1 + Math.floor(progressIn(p, 0.06, 0.7) * 28.99);
  const repeats = new Map(calendarRepeats.map((r) => [r[0], r]));
  let sum = 0;
  let lastDay = 0;
  const days: CalendarDay[] = [];
  for (let day = 1; day <= 31; day++) {
    const ask = day === 30 && today === 30 && p < 0.78;
    const repeat = repeats.get(day);
    if (repeat && day <= today && !ask) {
      sum += repeat[2];
      lastDay = day;
    }
    days.push({ day, past: day < today, now: day === today, on: !!repeat && day <= today, ask, tick: ask ? "?" : "✓" });
  }
  const cap =
    lastDay === 30
      ? "fixed every month, logged for you"
      : today === 30
        ? "power changes, so Velto asks you first"
        : lastDay
          ? `${repeats.get(lastDay)![1]} logged on the ${lastDay}${ordinal(lastDay)}, by itself`
          : "nothing to type, just let the month run";
  return { today, days, big: formatRupees(sum), cap };
}

/** The day's clock in 20-minute steps after 9:00 AM: 0 at 9 AM, 30 at 7 PM, 36 at 9 PM. */
export function clockStep(p: number): number {
  return p < 0.42 ? (p / 0.42) * (600 / 20) : (600 + progressIn(p, 0.42, 0.66) * 120) / 20;
}

/** The clock's label, in 10-minute steps. */
export function clockLabel(r: number): string {
  const minutes = 540 + 10 * Math.round(2 * r);
  const hour = Math.floor(minutes / 60);
  const mm = String(minutes % 60).padStart(2, "0");
  return `${((hour + 11) % 12) + 1}:${mm} ${hour < 12 ? "AM" : "PM"}`;
}

export const dayTicks = 37;

export interface TickLook {
  scale: number;
  opacity: number;
  now: boolean;
}

export function tickLook(t: number, r: number): TickLook {
  const d = t - r;
  const now = Math.abs(d) < 0.5;
  return { scale: 0.36 + 0.64 * Math.exp(-1.6 * d * d), opacity: now ? 1 : d < 0 ? 0.62 : 0.2, now };
}

export interface PingLook {
  /** Down, in container width units. */
  dy: number;
  scale: number;
  opacity: number;
  arrived: boolean;
}

export function pingLook(q: number, p: number): PingLook {
  const a = q < 2 ? 1 : smoothstep(progressIn(p, 0.02 + (q - 2) * 0.08, 0.12 + (q - 2) * 0.08));
  const k = Math.abs(q - 3) * 0.012;
  const c = smoothstep(progressIn(p, 0.46 + k, 0.62 + k));
  const last = q === noisePings.length - 1;
  const opacity = !last && p > 0.656 ? 0 : a * (1 - progressIn(p, 0.656, 0.69));
  return { dy: q * 13.8 * (1 - c) + 41 * c + 16 * (1 - a), scale: (1 - 0.22 * c) * (0.94 + 0.06 * a), opacity, arrived: a > 0.5 };
}

export interface NotificationsState {
  step: number;
  label: string;
  /** The label's move down the column, in container width units. */
  labelY: number;
  nine: boolean;
  pings: PingLook[];
  note: { opacity: number; dy: number; scale: number; amount: string; fill: number };
  big: string;
  cap: string;
  evening: boolean;
}

export function notificationsState(p: number): NotificationsState {
  const r = clockStep(p);
  const pings = noisePings.map((_, q) => pingLook(q, p));
  const s = smoothstep(progressIn(p, 0.68, 0.77));
  const c = smoothstep(progressIn(p, 0.7, 0.9));
  const evening = p >= 0.66;
  return {
    step: r,
    label: clockLabel(r),
    labelY: (r / 36) * 95.4,
    nine: r >= 36,
    pings,
    note: { opacity: s, dy: (1 - s) * 5, scale: 0.94 + 0.06 * s, amount: formatRupees(noteSaved * c).slice(1), fill: c },
    big: evening ? "1 a day" : String(pings.filter((x) => x.arrived).length),
    cap: evening ? "at most. Never spam." : "pings from other apps today",
    evening,
  };
}
