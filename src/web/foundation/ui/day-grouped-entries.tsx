import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { Category, Entry } from "../cache/types";
import { dayLabel } from "../dates/day-label";
import { formatMoney, translate } from "../locale/locale";
import { addDays, formatDateKey, startOfDay } from "../dates/local-dates";
import { entryKey, ROW_PX, useCategoryLookup } from "./entry-list";
import { deleteEntryWithUndo } from "./delete-entry";
import { EntryRow, type OpenEntry } from "./entry-row";
import { useLineHeight, useWindowedList } from "./windowed-list";
import "./day-grouped-entries.css";

export interface DayGroup {
  /** The local calendar day, YYYY-MM-DD. */
  day: string;
  rows: Entry[];
  /** Paise spent that day: expenses only. */
  spent: number;
}

/** A time as the server writes them (ISO 8601 in UTC, "…T…Z"): such texts compare as their instants do. */
const isUtcText = (t: string): boolean => t.length >= 20 && t.charCodeAt(10) === 84 /* T */ && t.endsWith("Z");

/**
 * Rows by local calendar day: groups in the order of their first rows, each
 * group's rows in their given order. Rows come newest first, so a row is
 * mostly on the day of the row before it: a comparison of texts with that
 * day's bounds places it, and its day is worked out anew only when it falls
 * outside them.
 */
export function groupEntriesByDay(rows: readonly Entry[]): DayGroup[] {
  const byDay = new Map<string, DayGroup>();
  let group: DayGroup | null = null;
  let from = "";
  let to = "";
  for (const row of rows) {
    const t = row.spent_at;
    if (!(group && isUtcText(t) && t >= from && t < to)) {
      const d = new Date(t);
      const day = formatDateKey(d);
      group = byDay.get(day) ?? null;
      if (!group) {
        group = { day, rows: [], spent: 0 };
        byDay.set(day, group);
      }
      const start = startOfDay(d);
      const valid = !Number.isNaN(start.getTime());
      from = valid ? start.toISOString() : "";
      to = valid ? addDays(start, 1).toISOString() : "";
    }
    group.rows.push(row);
    if (row.kind === "expense") group.spent += row.amount_paise;
  }
  return [...byDay.values()];
}

export interface DayGroupedEntriesProps {
  rows: readonly Entry[];
  cats?: readonly Category[] | null;
  onOpen?: OpenEntry;
  withDate?: boolean;
  /**
   * How many rows a screen asked to be drawn at once. The list now draws the
   * rows near the viewport, however long it is, so this no longer changes
   * anything; it stays so that callers keep their props.
   */
  eagerRows?: number;
}

/** The height of a heading, fixed by its style. */
export const HEAD_PX = 35;
export { ROW_PX };

/** Rows drawn beyond each edge of the viewport inside a day: a few, enough for a frame of a quick fling. */
const ROW_OVERSCAN = 3;

/**
 * Entries under a heading per local day, with the day's spent total. The
 * days are the list's items (each as tall as its heading and its rows), and
 * inside a day only the rows near the viewport exist in the page: the work
 * of a drawing or a scroll is the rows on screen, whether the list holds a
 * week or a year. Each day's heading sticks below the page header while its
 * day scrolls.
 */
export function DayGroupedEntries({ rows, cats, onOpen, withDate }: DayGroupedEntriesProps) {
  const groups = useMemo(() => groupEntriesByDay(rows), [rows]);
  const catOf = useCategoryLookup(cats);
  const listRef = useRef<HTMLDivElement | null>(null);
  const rowPx = useLineHeight(listRef, ".entry-row", ROW_PX, groups.length > 0);
  const sizeOf = useCallback((i: number) => HEAD_PX + groups[i]!.rows.length * rowPx, [groups, rowPx]);
  const getItemKey = useCallback((i: number) => groups[i]!.day, [groups]);
  const { virtualizer, offsetOf, listTop } = useWindowedList({ listRef, count: groups.length, sizeOf, getItemKey });
  const view = useRowView(listTop, rowPx);
  return (
    <div ref={listRef} class="day-groups" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => {
        const group = groups[v.index]!;
        const start = offsetOf(v.start);
        const first = Math.max(0, Math.floor((view.top - start - HEAD_PX) / rowPx) - ROW_OVERSCAN);
        const end = Math.min(group.rows.length, Math.ceil((view.bottom - start - HEAD_PX) / rowPx) + ROW_OVERSCAN);
        return (
          <section key={v.key} class="day-group" style={{ top: start, height: v.size }}>
            <DayHeading group={group} stuck={start <= view.top && start + v.size > view.top} />
            {group.rows.slice(first, Math.max(first, end)).map((row, k) => (
              <div
                key={entryKey(row)}
                class="day-group-line"
                style={{ transform: `translateY(${HEAD_PX + (first + k) * rowPx}px)` }}
              >
                <EntryRow
                  entry={row}
                  cat={catOf(row.category_id)}
                  onOpen={onOpen}
                  onDelete={deleteEntryWithUndo}
                  withDate={withDate}
                />
              </div>
            ))}
          </section>
        );
      })}
    </div>
  );
}

/**
 * The part of the list in view, from the list's top, in whole rows: the
 * list draws again when the scroll crosses a row, not on every scroll event.
 */
function useRowView(listTop: number, rowPx: number): { top: number; bottom: number } {
  const [step, setStep] = useState(() => rowInView(listTop, rowPx));
  useEffect(() => {
    const onMove = () => setStep(rowInView(listTop, rowPx));
    onMove();
    window.addEventListener("scroll", onMove, { passive: true });
    window.addEventListener("resize", onMove);
    return () => {
      window.removeEventListener("scroll", onMove);
      window.removeEventListener("resize", onMove);
    };
  }, [listTop, rowPx]);
  const top = step * rowPx;
  return { top, bottom: top + rowPx + (typeof window === "undefined" ? 0 : window.innerHeight) };
}

const rowInView = (listTop: number, rowPx: number): number =>
  typeof window === "undefined" ? 0 : Math.floor((window.scrollY - listTop) / rowPx);

interface DayHeadingProps {
  group: DayGroup;
  /** The heading of the day at the top of the view. */
  stuck: boolean;
}

/** A day's heading: its label and total are made once per day, not per row or per frame. */
const DayHeading = memo(function DayHeading({ group, stuck }: DayHeadingProps) {
  return (
    <h3 class={"day-group-head" + (stuck ? " stuck" : "")}>
      <span class="day-group-label">{dayLabel(group.rows[0]!.spent_at)}</span>
      {group.spent > 0 && " "}
      {group.spent > 0 && (
        <span class="day-group-total">
          {translate("Total")} <b>{"\u2212" + formatMoney(group.spent)}</b>
        </span>
      )}
    </h3>
  );
});
