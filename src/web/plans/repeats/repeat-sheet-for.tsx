import type { Category } from "../../foundation/cache/types";
import { RepeatDueSheet } from "./repeat-due-sheet";
import type { RepeatRule } from "./repeat-schedule";
import { RepeatSheet } from "./repeat-sheet";

export interface RepeatSheetForProps {
  rule: RepeatRule;
  category: Category | undefined;
  /** Whether the rule was due when it was opened: the due sheet, else the repeat sheet. */
  due: boolean;
  onClose: () => void;
}

/** The sheet a tapped rule opens. */
export function RepeatSheetFor({ rule, category, due, onClose }: RepeatSheetForProps) {
  return due ? (
    <RepeatDueSheet r={rule} cat={category} onClose={onClose} />
  ) : (
    <RepeatSheet r={rule} cat={category} onClose={onClose} />
  );
}
