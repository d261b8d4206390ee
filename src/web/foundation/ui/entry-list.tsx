import { useCallback, useMemo, useRef } from "react";
import type { Category, Entry } from "../cache/types";
import { deleteEntryWithUndo } from "./delete-entry";
import { EntryRow, type OpenEntry } from "./entry-row";
import { useLineHeight, useWindowedList } from "./windowed-list";
import "./entry-list.css";

export type FindCategory = (id: number) => Category | null | undefined;

export interface EntryListProps {
  rows: readonly Entry[];
  cats?: readonly Category[] | null;
  onOpen?: OpenEntry;
  /** Put the date before the time: on every row, or on the rows this picks. */
  withDate?: boolean | ((row: Entry) => boolean);
  bare?: boolean;
  /** Finds a row's category; by default by id among `cats`. */
  catOf?: FindCategory;
  className?: string;
}

/** A lookup by id, built once per category list. */
export function useCategoryLookup(cats: readonly Category[] | null | undefined): FindCategory {
  return useMemo(() => {
    const byId = new Map<number, Category>();
    for (const c of cats ?? []) byId.set(c.id, c);
    return (id: number) => byId.get(id);
  }, [cats]);
}

/**
 * A pending row's id is its place in the queue and shifts when an earlier
 * entry is sent, so it is keyed by its client_id: a row never takes over
 * another entry's state (a collapsed, deleted row above all).
 */
export const entryKey = (e: Entry): string | number => (e.pending && e.client_id ? "q:" + e.client_id : e.id);

/** Longer lists than this draw only the rows near the viewport. */
export const WINDOWED_FROM_ROWS = 60;
/** The height of a row as the style sheet draws it (a larger text size on the device is read from one drawn row). */
export const ROW_PX = 66;

/** Entry rows, one per entry, in the given order; Delete goes through `deleteEntryWithUndo`. */
export function EntryList(props: EntryListProps) {
  const lookup = useCategoryLookup(props.cats);
  const find = props.catOf ?? lookup;
  const className = "entry-list" + (props.className ? " " + props.className : "");
  if (props.rows.length > WINDOWED_FROM_ROWS) return <WindowedRows {...props} find={find} className={className} />;
  const { rows, onOpen, withDate, bare } = props;
  return (
    <div class={className}>
      {rows.map((row) => (
        <EntryRow
          key={entryKey(row)}
          entry={row}
          cat={find(row.category_id)}
          onOpen={onOpen}
          onDelete={deleteEntryWithUndo}
          withDate={typeof withDate === "function" ? withDate(row) : withDate}
          bare={bare}
        />
      ))}
    </div>
  );
}

function WindowedRows({ rows, onOpen, withDate, bare, find, className }: EntryListProps & { find: FindCategory; className: string }) {
  const getItemKey = useCallback((i: number) => entryKey(rows[i]!), [rows]);
  const listRef = useRef<HTMLDivElement | null>(null);
  const rowPx = useLineHeight(listRef, ".entry-row", ROW_PX, rows.length > 0);
  const sizeOf = useCallback(() => rowPx, [rowPx]);
  const { virtualizer, offsetOf } = useWindowedList({ listRef, count: rows.length, sizeOf, getItemKey });
  return (
    <div ref={listRef} class={className + " windowed"} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => {
        const row = rows[v.index]!;
        return (
          <div key={v.key} class="entry-list-line" style={{ transform: `translateY(${offsetOf(v.start)}px)` }}>
            <EntryRow
              entry={row}
              cat={find(row.category_id)}
              onOpen={onOpen}
              onDelete={deleteEntryWithUndo}
              withDate={typeof withDate === "function" ? withDate(row) : withDate}
              bare={bare}
            />
          </div>
        );
      })}
    </div>
  );
}
