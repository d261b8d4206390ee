import { useState } from "react";
import type { ComponentChildren } from "preact";
import { useNavigate } from "react-router";
import type { Category } from "../../foundation/cache/types";
import type { RepeatRule } from "../../plans/repeats/repeat-schedule";

/** Draws the sheet of an opened rule: the due sheet when `rule.due`, else the repeat sheet. */
export type RepeatSheetDrawer = (rule: RepeatRule, category: Category | undefined, close: () => void) => ComponentChildren;

// The repeat sheets are not part of the app yet: until a drawer is set here,
// opening a rule goes to the repeats screen instead.
const drawRepeatSheet = null as RepeatSheetDrawer | null;

/**
 * The repeat-sheet opener shared by screens that list repeats: the sheet to
 * draw (or nothing) and the function that opens a rule's sheet. The sheet
 * follows the current rule list; a rule gone from it closes its sheet.
 */
export function bindRepeatSheet(
  rules: readonly RepeatRule[] | null | undefined,
  categories: readonly Category[] | null | undefined,
): [sheet: ComponentChildren | null, open: (rule: RepeatRule) => void] {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under its product name; called only from components
  const [openId, setOpenId] = useState<number | null>(null);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under its product name; called only from components
  const navigate = useNavigate();
  const rule = openId === null ? undefined : rules?.find((r) => r.id === openId);
  const sheet =
    rule && drawRepeatSheet
      ? drawRepeatSheet(rule, categories?.find((c) => c.id === rule.category_id), () => setOpenId(null))
      : null;
  const open = (r: RepeatRule) => {
    if (drawRepeatSheet) setOpenId(r.id);
    else navigate("/settings/repeats");
  };
  return [sheet, open];
}
