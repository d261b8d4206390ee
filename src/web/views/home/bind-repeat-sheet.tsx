import { lazy, Suspense, useState } from "react";
import type { ComponentChildren } from "preact";
import type { Category } from "../../foundation/cache/types";
import type { RepeatRule } from "../../plans/repeats/repeat-schedule";

// Opened from a tap only, so the sheets' code loads then.
const RepeatSheetFor = lazy(() =>
  import("../../plans/repeats/repeat-sheet-for").then((m) => ({ default: m.RepeatSheetFor })),
);

/* eslint-disable react-hooks/rules-of-hooks -- `bindRepeatSheet` is a hook under its product name, called only from components and hooks */
/**
 * The repeat-sheet opener shared by screens that list repeats: the sheet to
 * draw (or nothing) and the function that opens a rule's sheet, the due sheet
 * when the rule is due, else the repeat sheet. Which of the two is fixed when
 * it opens (a confirmed rule stops being due while its sheet closes). The
 * sheet follows the current rule list; a rule gone from it closes its sheet.
 */
export function bindRepeatSheet(
  rules: readonly RepeatRule[] | null | undefined,
  categories: readonly Category[] | null | undefined,
): [sheet: ComponentChildren | null, open: (rule: RepeatRule) => void] {
  const [opened, setOpened] = useState<{ id: number; due: boolean } | null>(null);
  const rule = opened ? rules?.find((r) => r.id === opened.id) : undefined;
  const sheet =
    rule && opened ? (
      <Suspense fallback={null}>
        <RepeatSheetFor
          rule={rule}
          category={categories?.find((c) => c.id === rule.category_id)}
          due={opened.due}
          onClose={() => setOpened(null)}
        />
      </Suspense>
    ) : null;
  const open = (r: RepeatRule) => setOpened({ id: r.id, due: r.due });
  return [sheet, open];
}
/* eslint-enable react-hooks/rules-of-hooks */
