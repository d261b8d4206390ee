import { useMemo } from "react";
import type { Category, Entry } from "../cache/types";
import { deleteEntryWithUndo } from "./delete-entry";
import { EntryRow, type OpenEntry } from "./entry-row";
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

/** Entry rows, one per entry, in the given order; Delete goes through `deleteEntryWithUndo`. */
export function EntryList({ rows, cats, onOpen, withDate, bare, catOf, className }: EntryListProps) {
  const lookup = useCategoryLookup(cats);
  const find = catOf ?? lookup;
  return (
    <div class={"entry-list" + (className ? " " + className : "")}>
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
