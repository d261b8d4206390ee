import type { NavigateFunction } from "react-router";

/** The router's place in this tab's history: above 0 when an earlier page of the app is there to go back to. */
export function historyIndex(): number {
  const state: unknown = typeof history === "undefined" ? null : history.state;
  const idx = typeof state === "object" && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === "number" ? idx : 0;
}

/** Goes back one step when the app has an earlier page, else replaces this page with `parent`. */
export function leavePage(navigate: NavigateFunction, parent: string): void {
  if (historyIndex() > 0) void navigate(-1);
  else void navigate(parent, { replace: true });
}
