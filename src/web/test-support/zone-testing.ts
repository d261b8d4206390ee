// Helpers for the date tests: run a block under named time zones and write
// local times as short texts. Node re-reads process.env.TZ on assignment.
import { afterAll, beforeAll, describe } from "vitest";

/** Two zones that switch daylight-saving time (spring 2024: 10 Mar and 31 Mar) and one that never does. */
export const testZones = ["America/New_York", "Europe/Berlin", "Asia/Kolkata"] as const;

export function describeInZones(title: string, body: () => void, zones: readonly string[] = testZones): void {
  describe.each(zones)(`${title} (%s)`, (zone) => {
    let saved: string | undefined;
    beforeAll(() => {
      saved = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    });
    body();
  });
}

/** "2024-03-10" or "2024-03-10 23:30" as a local time, read when called (so in the zone in effect). */
export function at(text: string): Date {
  const [y, mo, d, h = 0, mi = 0] = text.split(/[-: ]/).map(Number);
  return new Date(y!, mo! - 1, d!, h, mi);
}

const two = (n: number) => String(n).padStart(2, "0");

/** A local time as "2024-03-10", with " HH:MM" added unless it is midnight. */
export function show(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const midnight = !date.getHours() && !date.getMinutes() && !date.getSeconds() && !date.getMilliseconds();
  return midnight ? day : `${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export const showRange = (r: { from: Date; to: Date }) => `${show(r.from)} → ${show(r.to)}`;
