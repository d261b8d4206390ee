// What the home screen reads on its first drawing, known from the profile
// alone: the boot starts these reads the moment the profile says who is
// signed in, beside the download of the home screen's code, and the screen's
// queries then take their replies. Kept free of screen code and of anything
// that formats at load, since the page's entry script imports it before the
// language is settled.
import type { Profile } from "../../foundation/cache/types";
import { entryRangePath } from "../../foundation/cache/entry-range-path";
import { paydayCycle } from "../../foundation/dates/payday-cycle";
import { last60Days } from "../../foundation/dates/period-range";
import { DAY_MS } from "../../foundation/dates/start-of-day";
import { gullakWindow } from "../coin/gullak-window";

/** The GET paths of the home's first drawing for a signed-in profile at `now`. */
export function homeReadPaths(me: Pick<Profile, "cycle_day" | "first_at">, now: Date): string[] {
  const payday = me.cycle_day || 1;
  // The chart opens on the payday month; its line is drawn against the month before.
  const month = paydayCycle(now, payday);
  const before = paydayCycle(new Date(month.from.getTime() - DAY_MS), payday);
  const streak = last60Days(now);
  const coins = gullakWindow(me.first_at ?? null, now.getTime());
  const ranges = [month, before, streak, coins].map(({ from, to }) => entryRangePath(from.toISOString(), to.toISOString()));
  return [...new Set(ranges), "/api/categories", "/api/recurring", "/api/skipped", "/api/key"];
}
