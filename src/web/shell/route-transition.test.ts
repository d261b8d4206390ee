/*
 * Pins the slide chosen between two paths and the depth it falls back on when tab order does not
 * decide.
 */
import { describe, expect, it } from "vitest";
import { routeDepth, routeTransition, type NavigationKind } from "./route-transition";

describe("route transitions", () => {
  // "/" and "/share" share tab position 0 and depth 0, so a push gives "nav-push". "/settings" and
  // "/accounts" are both at depth 1, so only the navigation kind separates their two rows.
  it.each<[string | null, string, NavigationKind, string]>([
    [null, "/", "PUSH", ""],
    ["/activity", "/activity", "PUSH", ""],
    ["/activity", "/plans", "PUSH", "nav-right"],
    ["/plans", "/", "PUSH", "nav-left"],
    ["/", "/share", "PUSH", "nav-push"],
    ["/settings", "/settings/categories", "PUSH", "nav-push"],
    ["/wallets/7", "/wallets", "POP", "nav-pop"],
    ["/settings", "/accounts", "POP", "nav-pop"],
    ["/settings", "/accounts", "PUSH", "nav-push"],
    ["/insights/4", "/insights", "PUSH", "nav-pop"],
  ])("%s → %s (%s): %s", (from, to, kind, expected) => {
    expect(routeTransition(from, to, kind)).toBe(expected);
  });

  it.each([
    ["/", 0], ["/share", 0], ["/settings", 1], ["/settings/quick", 1], ["/settings/quick/tap", 3],
    ["/settings/categories", 2], ["/wallets", 2], ["/goals", 2], ["/wallets/3", 3], ["/goals/new", 3],
    ["/goals/12", 3], ["/goals/12/plan", 4], ["/add", 1],
  ])("depth of %s is %i", (path, depth) => {
    expect(routeDepth(path)).toBe(depth);
  });
});
