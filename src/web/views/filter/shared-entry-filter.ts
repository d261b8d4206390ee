import { useCallback, useState } from "react";
import { emptyEntryFilter, type EntryFilter } from "./entry-filter";

/** The filter Activity and Insights share for the page's run; never stored. */
export let sharedEntryFilter: EntryFilter = emptyEntryFilter;

/* eslint-disable react-hooks/rules-of-hooks -- `keepSharedEntryFilter` is a hook under its product name, called only from components and hooks */
/** A screen's filter, starting from the shared one; the setter stores it there too. */
export function keepSharedEntryFilter(): [filter: EntryFilter, setFilter: (next: EntryFilter) => void] {
  const [filter, setState] = useState<EntryFilter>(() => sharedEntryFilter);
  const setFilter = useCallback((next: EntryFilter) => {
    sharedEntryFilter = next;
    setState(next);
  }, []);
  return [filter, setFilter];
}
/* eslint-enable react-hooks/rules-of-hooks */
