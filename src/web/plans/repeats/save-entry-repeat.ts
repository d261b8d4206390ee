import { deleteRepeatRule, patchRepeatSchedule, postRepeatRule, refreshAfterRepeatChange } from "../../foundation/cache/recurring";
import { translate } from "../../foundation/locale/locale";
import { showToast } from "../../foundation/ui/toast";
import { describeRepeat, type RepeatRule, type RepeatSchedule } from "./repeat-schedule";

/**
 * Saves the repeat chosen for a saved entry: stops, changes or starts its rule.
 * A failed request ends it there (nothing refreshed, no toast) and is passed on.
 */
export async function saveEntryRepeat(expenseId: number, rule: RepeatRule | null, schedule: RepeatSchedule | null): Promise<void> {
  if (!schedule && rule) {
    await deleteRepeatRule(rule.id);
  } else if (schedule && rule) {
    await patchRepeatSchedule(rule.id, schedule);
  } else if (schedule) {
    await postRepeatRule(expenseId, schedule);
  }
  await refreshAfterRepeatChange();
  showToast(
    { text: schedule ? translate("Repeats · {0}", describeRepeat(schedule)) : translate("Stopped repeating") },
    2500,
  );
}
