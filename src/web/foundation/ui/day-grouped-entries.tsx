import { memo, useCallback, useMemo, useRef } from "react";
import { defaultRangeExtractor, type Range } from "@tanstack/react-virtual";
import type { Category, Entry } from "../cache/types";
import { dayLabel } from "../dates";
import { formatMoney, translate } from "../locale";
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

/**
 * Rows by local calendar day: groups in the order of their first rows, each
 * group's rows in their given order. Rows come newest first, so a row is
 * mostly on the day of the row before it: the day is worked out anew only
 * when a row falls outside that day's span.
 */
export function groupEntriesByDay(rows: readonly Entry[]): DayGroup[] {
  const byDay = new Map<string, DayGroup>();
  let group: DayGroup | null = null;
  let from = 0;
  let to = -Infinity;
  for (const row of rows) {
    const t = Date.parse(row.spent_at);
    if (!(t >= from && t < to)) {
      const d = new Date(t);
      const day = formatDateKey(d);
      group = byDay.get(day) ?? null;
      if (!group) {
        group = { day, rows: [], spent: 0 };
        byDay.set(day, group);
      }
      const start = startOfDay(d);
      from = start.getTime();
      to = addDays(start, 1).getTime();
    }
    group!.rows.push(row);
    if (row.kind === "expense") group!.spent += row.amount_paise;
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

/** One line of the list: a day's heading, or one of its rows. */
type Item = { head: DayGroup } | { row: Entry };

/** The height of a heading, fixed by its style. */
export const HEAD_PX = 35;
export { ROW_PX };

function flatten(groups: readonly DayGroup[]): { items: Item[]; heads: number[] } {
  const items: Item[] = [];
  const heads: number[] = [];
  for (const g of groups) {
    heads.push(items.length);
    items.push({ head: g });
    for (const row of g.rows) items.push({ row });
  }
  return { items, heads };
}

/** The heading of the day holding the first line in view: the one that sticks. */
function stuckHeadOf(heads: readonly number[], first: number): number {
  let lo = 0;
  let hi = heads.length - 1;
  let found = heads[0] ?? 0;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (heads[mid]! <= first) {
      found = heads[mid]!;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/**
 * Entries under a heading per local day, with the day's spent total. Only
 * the lines near the viewport exist in the page, so a year of entries opens
 * and scrolls as fast as a week; the heading of the day at the top stays
 * drawn and sticks below the page header.
 */
export function DayGroupedEntries({ rows, cats, onOpen, withDate }: DayGroupedEntriesProps) {
  const { items, heads } = useMemo(() => flatten(groupEntriesByDay(rows)), [rows]);
  const catOf = useCategoryLookup(cats);
  const stuck = useRef(0);
  const rangeExtractor = useCallback(
    (range: Range) => {
      stuck.current = stuckHeadOf(heads, range.startIndex);
      const drawn = defaultRangeExtractor(range);
      return drawn.includes(stuck.current) ? drawn : [stuck.current, ...drawn];
    },
    [heads],
  );
  const listRef = useRef<HTMLDivElement | null>(null);
  const rowPx = useLineHeight(listRef, ".entry-row", ROW_PX, items.length > 0);
  const sizeOf = useCallback((i: number) => ("head" in items[i]! ? HEAD_PX : rowPx), [items, rowPx]);
  const getItemKey = useCallback(
    (i: number) => {
      const item = items[i]!;
      return "head" in item ? "d:" + item.head.day : "e:" + entryKey(item.row);
    },
    [items],
  );
  const { virtualizer, offsetOf } = useWindowedList({ listRef, count: items.length, sizeOf, getItemKey, rangeExtractor });
  return (
    <div ref={listRef} class="day-groups" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => {
        const item = items[v.index]!;
        if ("head" in item) {
          const sticks = v.index === stuck.current;
          return (
            <DayHeading
              key={v.key}
              group={item.head}
              // The stuck heading stays in the list's flow at its top, so that it can stick.
              offset={sticks ? null : offsetOf(v.start)}
            />
          );
        }
        return (
          <div key={v.key} class="day-groups-line" style={{ transform: `translateY(${offsetOf(v.start)}px)` }}>
            <EntryRow
              entry={item.row}
              cat={catOf(item.row.category_id)}
              onOpen={onOpen}
              onDelete={deleteEntryWithUndo}
              withDate={withDate}
            />
          </div>
        );
      })}
    </div>
  );
}

interface DayHeadingProps {
  group: DayGroup;
  /** Its place from the list's top, or null for the heading that sticks. */
  offset: number | null;
}

/** A day's heading: its label and total are made once per day, not per row or per frame. */
const DayHeading = memo(function DayHeading({ group, offset }: DayHeadingProps) {
  return (
    <h3
      class={"day-group-head" + (offset === null ? " stuck" : " day-groups-line")}
      style={offset === null ? undefined : { transform: `translateY(${offset}px)` }}
    >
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
