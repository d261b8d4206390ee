// Forms that hold what the user typed and has not saved yet. A reload
// (a new build's worker taking over) waits while any does, so typed input
// is never thrown away; the form lets go once it is saved or closed.
import { useEffect } from "react";

let holders = 0;

/** Does a form on screen hold input that a reload would lose? */
export const holdsUnsavedInput = (): boolean => holders > 0;

/** Marks the calling form as holding unsaved input while `unsaved` is true (and it is mounted). */
export function useUnsavedInput(unsaved: boolean): void {
  useEffect(() => {
    if (!unsaved) return;
    holders++;
    return () => {
      holders--;
    };
  }, [unsaved]);
}
