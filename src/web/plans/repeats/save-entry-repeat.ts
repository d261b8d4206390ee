import { apiRequest } from "../../foundation/api";
import { invalidateCache } from "../../foundation/cache";
import { translate } from "../../foundation/locale";
import { showToast } from "../../foundation/ui/toast";
import { describeRepeat, type RepeatRule, type RepeatSchedule } from "./repeat-schedule";

const scheduleBody = ({ freq, dom, wday, month, mode, ends_on }: RepeatSchedule) => ({
  freq,
  dom,
  wday,
  month,
  mode,
  ends_on,
});

/**
 * Saves the repeat chosen for a saved entry: stops, changes or starts its rule.
 * A failed request ends it there (nothing refreshed, no toast) and is passed on.
 */
export async function saveEntryRepeat(expenseId: number, rule: RepeatRule | null, schedule: RepeatSchedule | null): Promise<void> {
  if (!schedule && rule) {
    await apiRequest(`/api/recurring/${encodeURIComponent(rule.id)}`, { method: "DELETE" });
  } else if (schedule && rule) {
    await apiRequest(`/api/recurring/${encodeURIComponent(rule.id)}`, { method: "PATCH", json: scheduleBody(schedule) });
  } else if (schedule) {
    await apiRequest("/api/recurring", { method: "POST", json: { expense_id: expenseId, ...scheduleBody(schedule) } });
  }
  await invalidateCache("recurring", "expenses");
  showToast(
    { text: schedule ? translate("Repeats · {0}", describeRepeat(schedule)) : translate("Stopped repeating") },
    2500,
  );
}
