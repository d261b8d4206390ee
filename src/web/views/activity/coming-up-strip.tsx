/*
 * Draws a card for each repeat that `comingUpRules` picks out of `reps` for the time up to
 * `before`, and nothing at all when it picks none. A card shows the note or category name, then
 * the amount, with "~" in front for rules in "ask" mode, and either "Due now" or the next date.
 * Tapping a card only hands its rule to `onOpen`; the parent decides what opens.
 */
import { useMemo, useRef } from "react";
import { Link } from "react-router";
import type { Category } from "../../foundation/cache/types";
import { formatDayMonth } from "../../foundation/dates/local-dates";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { useFitLongWords } from "../../foundation/ui/fit-long-words";
import type { RepeatRule } from "../../plans/repeats/repeat-schedule";
import { comingUpRules } from "./activity-figures";

export interface ComingUpStripProps {
  reps: readonly RepeatRule[] | null | undefined;
  cats: readonly Category[] | null | undefined;
  /** The period's end. */
  before: Date;
  onOpen: (rule: RepeatRule) => void;
}

/** The repeats due now or before the period ends. */
export function ComingUpStrip({ reps, cats, before, onOpen }: ComingUpStripProps) {
  // A parent may pass a new Date object on each render. Keying the memo on the milliseconds keeps
  // the same `rules` array as long as the moment itself is unchanged.
  const end = before.getTime();
  const rules = useMemo(() => comingUpRules(reps, new Date(end)), [reps, end]);
  const cards = useRef<HTMLDivElement>(null);
  useFitLongWords(cards, ".coming-up-title", rules, 12);
  // This exit has to stay below the hooks above, which must run in the same order on every render.
  if (!rules.length) return null;
  return (
    <section class="coming-up" aria-label={translate("Coming up")}>
      <div class="coming-up-head">
        <h2>{translate("Coming up")}</h2>
        <Link to="/settings/repeats" class="coming-up-link">
          {translate("All repeats")}
        </Link>
      </div>
      <div class="coming-up-cards" ref={cards}>
        {rules.map((r) => {
          // Undefined while the categories load or when none matches; the title then falls back to
          // the note, or stays blank.
          const cat = cats?.find((c) => c.id === r.category_id);
          return (
            <button key={r.id} type="button" class="coming-up-card" onClick={() => onOpen(r)}>
              <CategoryBadge cat={cat} size={36} />
              <b class="coming-up-title">{r.note || cat?.name || ""}</b>
              <span class={"coming-up-line" + (r.due ? " due" : "")}>
                {(r.mode === "ask" ? "~" : "") + formatMoney(r.amount_paise) + " · "}
                {r.due ? translate("Due now") : formatDayMonth(new Date(r.next_at))}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
