// What the changelog shows: patch releases folded into their minor release,
// the kind filter, and the month sections. Pure, over any entry list.
import { changelogEntries, type ChangelogEntry } from "./changelog-entries";

export const changelogFilters = ["All", "New", "Improved", "Fixed"] as const;
export type ChangelogFilter = (typeof changelogFilters)[number];

/** "2.3.1" gives "2.3". */
export const toMinorVersion = (version: string): string => version.split(".").slice(0, 2).join(".");

/** A patch release whose X.Y.0 is in the list: it is shown inside that release, not on its own. */
export function isFoldedPatch(version: string | undefined, entries: readonly ChangelogEntry[] = changelogEntries): boolean {
  if (!version || version.endsWith(".0")) return false;
  const base = `${toMinorVersion(version)}.0`;
  return entries.some((e) => e.version === base);
}

/** The points of every folded patch of this version's minor release, in list order (newest patch first). */
export function collectFoldedFixes(
  version: string | undefined,
  entries: readonly ChangelogEntry[] = changelogEntries,
): ChangelogEntry["points"] {
  if (!version) return [];
  const minor = toMinorVersion(version);
  return entries.filter((e) => isFoldedPatch(e.version, entries) && toMinorVersion(e.version!) === minor).flatMap((e) => e.points);
}

export interface ChangelogMonth {
  /** YYYY-MM */
  month: string;
  entries: ReadonlyArray<{ entry: ChangelogEntry; alsoFixed: ChangelogEntry["points"] }>;
}

/** The month sections for a filter, in list order; a month with nothing shown has no section. */
export function changelogMonths(filter: ChangelogFilter, entries: readonly ChangelogEntry[] = changelogEntries): ChangelogMonth[] {
  const months: ChangelogMonth[] = [];
  for (const entry of entries) {
    if (isFoldedPatch(entry.version, entries)) continue;
    const alsoFixed = entry.version && !isFoldedPatch(entry.version, entries) ? collectFoldedFixes(entry.version, entries) : [];
    const shown = filter === "All" || entry.kind === filter || (filter === "Fixed" && alsoFixed.length > 0);
    if (!shown) continue;
    const month = entry.date.slice(0, 7);
    const last = months[months.length - 1];
    const into = last?.month === month ? last : months.find((m) => m.month === month);
    if (into) (into.entries as Array<ChangelogMonth["entries"][number]>).push({ entry, alsoFixed });
    else months.push({ month, entries: [{ entry, alsoFixed }] });
  }
  return months;
}

/** How many entries a filter shows. */
export const countShown = (filter: ChangelogFilter, entries: readonly ChangelogEntry[] = changelogEntries): number =>
  changelogMonths(filter, entries).reduce((n, m) => n + m.entries.length, 0);

/** A YYYY-MM-DD day written in US English, read as midnight UTC so it is the same day in every zone. */
export const formatUtcDate = (day: string, options: Intl.DateTimeFormatOptions): string =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString("en-US", { ...options, timeZone: "UTC" });
