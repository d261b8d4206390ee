import { memo, useEffect, useMemo, useRef, useState } from "react";
import type { ComponentChildren } from "preact";
import type { Category, Entry } from "../cache/types";
import { dayLabel, sumExpenses } from "../dates";
import { formatMoney, translate } from "../locale";
import { formatDateKey } from "../dates/local-dates";
import { EntryList, useCategoryLookup, type FindCategory } from "./entry-list";
import type { OpenEntry } from "./entry-row";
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
 * group's rows in their given order.
 */
export function groupEntriesByDay(rows: readonly Entry[]): DayGroup[] {
  const byDay = new Map<string, Entry[]>();
  for (const row of rows) {
    const day = formatDateKey(new Date(row.spent_at));
    const list = byDay.get(day);
    if (list) list.push(row);
    else byDay.set(day, [row]);
  }
  const groups: DayGroup[] = [];
  for (const [day, list] of byDay) groups.push({ day, rows: list, spent: sumExpenses(list) });
  return groups;
}

const sameRows = (a: readonly Entry[], b: readonly Entry[]) =>
  a.length === b.length && a.every((row, i) => row === b[i]);

export interface DayGroupedEntriesProps {
  rows: readonly Entry[];
  cats?: readonly Category[] | null;
  onOpen?: OpenEntry;
  withDate?: boolean;
  /** For a long list: how many rows to draw at once (default `EAGER_ROWS`); a screen with a tall head needs fewer. */
  eagerRows?: number;
}

/**
 * A list up to this long is drawn at once. A longer one draws the days of
 * its first `EAGER_ROWS` rows at once and each later day when it comes near
 * the viewport, so a year of entries opens as fast as a week; every day's
 * heading and total are there from the start.
 */
export const LONG_LIST_ROWS = 200;
export const EAGER_ROWS = 60;
/**
 * In a long list, a day with more rows than are drawn at once (a bulk
 * import, a busy shop) is drawn in parts of `PART_ROWS`, each when it comes
 * near the viewport.
 */
export const PART_ROWS = 30;

/** Entries under a heading per local day, with the day's spent total. */
export function DayGroupedEntries({ rows, cats, onOpen, withDate, eagerRows: eagerLong = EAGER_ROWS }: DayGroupedEntriesProps) {
  const previous = useRef(new Map<string, DayGroup>());
  const groups = useMemo(() => {
    // A day whose rows are unchanged keeps its group object, so its list is not drawn again.
    const next = groupEntriesByDay(rows).map((g) => {
      const old = previous.current.get(g.day);
      return old && sameRows(old.rows, g.rows) ? old : g;
    });
    previous.current = new Map(next.map((g) => [g.day, g]));
    return next;
  }, [rows]);
  const catOf = useCategoryLookup(cats);
  const eagerRows = rows.length > LONG_LIST_ROWS ? eagerLong : Infinity;
  let before = 0;
  return (
    <div class="day-groups">
      {groups.map((g) => {
        const first = before;
        before += g.rows.length;
        return (
          <DaySection
            key={g.day}
            group={g}
            eagerRows={Math.max(0, eagerRows - first)}
            splitAbove={Math.max(PART_ROWS, eagerRows)}
            catOf={catOf}
            onOpen={onOpen}
            withDate={withDate}
          />
        );
      })}
    </div>
  );
}

interface DaySectionProps {
  group: DayGroup;
  /** How many of its rows to draw now (a day is drawn whole when it begins within them), not only once near the viewport. */
  eagerRows: number;
  /** A day with more rows than this is drawn in parts. */
  splitAbove: number;
  catOf: FindCategory;
  onOpen?: OpenEntry;
  withDate?: boolean;
}

// The usual heights of a heading and a row: the space a day keeps before its rows are drawn.
const HEAD_PX = 35;
const ROW_PX = 66;

type Reveal = () => void;
let nearViewport: IntersectionObserver | null = null;
let madeBy: typeof IntersectionObserver | null = null;
const reveals = new WeakMap<Element, Reveal>();

/** Calls `reveal` once the element is within about two screens of the viewport; gives the stop. */
function whenNearViewport(el: Element, reveal: Reveal): () => void {
  // One observer for every day; made again only if the page's observer was replaced (tests).
  if (madeBy !== IntersectionObserver) {
    madeBy = IntersectionObserver;
    nearViewport = null;
  }
  nearViewport ??= new IntersectionObserver(
    (seen, self) => {
      for (const s of seen) {
        if (!s.isIntersecting) continue;
        self.unobserve(s.target);
        reveals.get(s.target)?.();
        reveals.delete(s.target);
      }
    },
    { rootMargin: "1500px 0px" },
  );
  const observer = nearViewport;
  reveals.set(el, reveal);
  observer.observe(el);
  return () => {
    reveals.delete(el);
    observer.unobserve(el);
  };
}

const canDefer = () => typeof IntersectionObserver === "function";

const DaySection = memo(function DaySection({ group, eagerRows, splitAbove, catOf, onOpen, withDate }: DaySectionProps) {
  const first = group.rows[0]!;
  const split = group.rows.length > splitAbove;
  const head = (
    <h3 class="day-group-head">
      <span class="day-group-label">{dayLabel(first.spent_at)}</span>
      {group.spent > 0 && " "}
      {group.spent > 0 && (
        <span class="day-group-total">
          {translate("Total")} <b>{"\u2212" + formatMoney(group.spent)}</b>
        </span>
      )}
    </h3>
  );
  if (!split) {
    return (
      <RowPart rows={group.rows} eager={eagerRows > 0} catOf={catOf} onOpen={onOpen} withDate={withDate} head={head} section />
    );
  }
  const parts: Entry[][] = [];
  for (let i = 0; i < group.rows.length; i += PART_ROWS) parts.push(group.rows.slice(i, i + PART_ROWS));
  return (
    <section class="day-group" style={{ containIntrinsicSize: `auto ${HEAD_PX + group.rows.length * ROW_PX}px` }}>
      {head}
      {parts.map((rows, i) => (
        <RowPart key={i} rows={rows} eager={i * PART_ROWS < eagerRows} catOf={catOf} onOpen={onOpen} withDate={withDate} />
      ))}
    </section>
  );
});

interface RowPartProps {
  rows: readonly Entry[];
  eager: boolean;
  catOf: FindCategory;
  onOpen?: OpenEntry;
  withDate?: boolean;
  /** Drawn as the day's own section, with this heading above the rows. */
  head?: ComponentChildren;
  section?: boolean;
}

/** Rows drawn now, or once near the viewport; a space of their usual height until then. */
function RowPart({ rows, eager, catOf, onOpen, withDate, head, section }: RowPartProps) {
  const ref = useRef<HTMLElement>(null);
  // Once drawn, rows stay drawn: scrolling back never rebuilds them.
  const [reached, setReached] = useState(false);
  const drawn = eager || reached || !canDefer();
  useEffect(() => {
    if (drawn || !ref.current) return;
    return whenNearViewport(ref.current, () => setReached(true));
  }, [drawn]);
  const height = rows.length * ROW_PX;
  const body = drawn ? (
    <EntryList rows={rows} catOf={catOf} onOpen={onOpen} withDate={withDate} />
  ) : (
    <div class="day-group-rows-later" style={{ height }} />
  );
  if (section) {
    return (
      <section ref={ref} class="day-group" style={{ containIntrinsicSize: `auto ${HEAD_PX + height}px` }}>
        {head}
        {body}
      </section>
    );
  }
  return <div ref={ref as { current: HTMLDivElement | null }}>{body}</div>;
}
