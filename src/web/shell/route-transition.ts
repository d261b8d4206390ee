/** Tab positions: moving between tabs slides sideways in this order. */
export const tabOrder: Readonly<Record<string, number>> = {
  "/": 0,
  "/share": 0,
  "/activity": 1,
  "/insights": 2,
  "/plans": 3,
};

export const isTabPath = (path: string): boolean => Object.hasOwn(tabOrder, path);

/** How deep a path sits: tabs 0, settings and lists 1-2, details 3-4. */
export function routeDepth(path: string): number {
  if (isTabPath(path)) return 0;
  if (path.startsWith("/settings/quick/")) return 3;
  // The quick-capture chooser is entered from the You screen like a settings page of its own.
  if (path === "/settings/quick") return 1;
  if (path.startsWith("/settings/") || path === "/wallets" || path === "/goals") return 2;
  if (path.startsWith("/wallets/") || path === "/goals/new" || /^\/goals\/\d+$/.test(path)) return 3;
  if (path.startsWith("/goals/")) return 4;
  return 1;
}

export type NavigationKind = "PUSH" | "REPLACE" | "POP";
export type RouteTransition = "" | "nav-push" | "nav-pop" | "nav-right" | "nav-left";

/** The slide that brings in the next screen. */
export function routeTransition(previous: string | null, next: string, kind: NavigationKind): RouteTransition {
  if (!previous || previous === next) return "";
  const from = tabOrder[previous];
  const to = tabOrder[next];
  if (from !== undefined && to !== undefined && from !== to) return to > from ? "nav-right" : "nav-left";
  const a = routeDepth(previous);
  const b = routeDepth(next);
  if (b > a) return "nav-push";
  if (b < a || kind === "POP") return "nav-pop";
  return "nav-push";
}
