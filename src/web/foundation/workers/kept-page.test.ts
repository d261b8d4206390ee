/*
 * Checks which files are tried for a path and in what order, and which paths match the
 * network-only patterns.
 */
import { describe, expect, it } from "vitest";
import { keptPageCandidates, NETWORK_ONLY_NAVIGATIONS } from "./kept-page";

describe("the kept page of a navigation", () => {
  it.each([
    ["/", ["/index.html"]],
    ["/features", ["/features.html", "/features/index.html"]],
    ["/articles/", ["/articles.html", "/articles/index.html"]],
    ["/privacy.html", ["/privacy.html"]],
  ])("%s tries %j", (path, candidates) => {
    expect(keptPageCandidates(path)).toEqual(candidates);
  });

  // The false rows are near misses: /authors begins with /auth, but the pattern wants a slash, a
  // question mark or the end next.
  it.each([
    ["/api/me", true],
    ["/auth/google", true],
    ["/auth?app=x", true],
    ["/api", true],
    ["/healthz", true],
    ["/shortcuts/tap", true],
    ["/downloads/velto-2.3.1.apk", true],
    ["/activity", false],
    ["/authors", false],
    ["/apiary", false],
  ])("%s goes to the network: %s", (path, network) => {
    expect(NETWORK_ONLY_NAVIGATIONS.some((re) => re.test(path))).toBe(network);
  });
});
