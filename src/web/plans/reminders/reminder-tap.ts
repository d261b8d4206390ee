/**
 * The app address a tapped notification may open: its url resolved against
 * the app's origin, only when it stays there ("//host" and "/\\host" leave
 * it); null for anything else.
 */
export function appPathOf(url: unknown, origin: string): string | null {
  if (typeof url !== "string" || url === "") return null;
  try {
    const target = new URL(url, origin);
    return target.origin === origin ? target.pathname + target.search + target.hash : null;
  } catch {
    return null;
  }
}
