// Which kept page answers a navigation: pure, shared by the offline worker and its tests.

/**
 * Navigations that always go to the server: sign-in pages, the interface,
 * health, shortcuts, downloads. Tested against the path with its query.
 */
export const NETWORK_ONLY_NAVIGATIONS: RegExp[] = [/^\/api(?=\/|\?|$)/, /^\/auth(?=\/|\?|$)/, /^\/healthz/, /^\/shortcuts\//, /^\/downloads\//];

/** The kept files that are this path's own page, in the order they are tried. */
export function keptPageCandidates(pathname: string): string[] {
  if (pathname === "/" || pathname === "") return ["/index.html"];
  const bare = pathname.replace(/\/+$/, "");
  if (bare.endsWith(".html")) return [bare];
  return [bare + ".html", bare + "/index.html"];
}
