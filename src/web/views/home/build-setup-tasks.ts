// The set-up steps of a new account, apart from any screen.
import type { Profile } from "../../foundation/cache/types";
import { isIndiaMode, translate } from "../../foundation/locale/locale";
import { isAndroid } from "../../foundation/ui/platform";

export interface SetupTask {
  title: string;
  /** The muted line under the title. */
  line: string;
  done: boolean;
  /** A route to open, or something to run. */
  action: string | (() => void);
  /** The label of the action chip. */
  chip: string;
  /** Drawn with the burst mark instead of a chevron. */
  burst: boolean;
}

/** What the steps depend on besides the profile. */
export interface SetupContext {
  android: boolean;
  indiaMode: boolean;
  /** The phone-shortcut key record, or none. */
  captureKey?: { tap_at?: string | null } | null;
}

export const deviceSetupContext = (captureKey?: SetupContext["captureKey"]): SetupContext => ({
  android: isAndroid,
  indiaMode: isIndiaMode(),
  captureKey,
});

/**
 * The steps in order: the first entry, the budget, then bank SMS sharing
 * (Android in India mode) or the Back Tap shortcut (not Android). Without a
 * profile yet, nothing is done.
 */
export function buildSetupTasks(
  me: Pick<Profile, "entries" | "budget_paise" | "from_sms"> | null | undefined,
  openBudget: () => void,
  context: SetupContext = deviceSetupContext(),
): SetupTask[] {
  const tasks: SetupTask[] = [
    {
      title: translate("Log your first expense"),
      line: translate("Tap + to type, hold it to talk"),
      done: (me?.entries ?? 0) > 0,
      action: "/add",
      chip: translate("Try"),
      burst: true,
    },
    {
      title: translate("Set your budget"),
      line: translate("Resets on your payday"),
      done: (me?.budget_paise ?? 0) > 0,
      action: openBudget,
      chip: translate("Set"),
      burst: false,
    },
  ];
  if (context.android && context.indiaMode) {
    tasks.push({
      title: translate("Share bank SMS"),
      line: translate("UPI payments land here by themselves"),
      done: (me?.from_sms ?? 0) > 0,
      action: "/settings/quick",
      chip: translate("Set up"),
      burst: false,
    });
  }
  if (!context.android) {
    tasks.push({
      title: translate("Back Tap shortcut"),
      line: translate("Double-tap your iPhone to log"),
      done: !!context.captureKey?.tap_at,
      action: "/settings/quick/tap",
      chip: translate("Set up"),
      burst: false,
    });
  }
  return tasks;
}
