/*
 * Checks the folding, filtering and date rules, partly against the real changelog and partly
 * against a small made-up list. The counts are tied to the real entries, so adding a release means
 * updating them together. The made-up list covers cases by passing its own entries in place of the
 * default.
 */
import { expect, it } from "vitest";
import { describeInZones } from "../../test-support/zone-testing";
import { changelogEntries, type ChangelogEntry } from "./changelog-entries";
import { changelogFilters, changelogMonths, collectFoldedFixes, countShown, formatUtcDate, isFoldedPatch } from "./changelog-view";

it("holds the release history in its fixed shape", () => {
  expect(changelogEntries).toHaveLength(54);
  const kinds = (k: string) => changelogEntries.filter((e) => e.kind === k).length;
  expect([kinds("New"), kinds("Improved"), kinds("Fixed")]).toEqual([27, 15, 12]);
  expect(changelogEntries.filter((e) => !e.version)).toHaveLength(5);
  // Newest first: never out of date order.
  for (let i = 1; i < changelogEntries.length; i++) expect(changelogEntries[i]!.date <= changelogEntries[i - 1]!.date).toBe(true);
});

// The three kinds add up to more than All because a release with folded fixes also counts under
// Fixed. All is 54 entries less 14 folded patches, so 40. Fixed is 2 standalone fixes plus 9
// releases with folded points, so 11.
it.each([
  ["All", 40],
  ["New", 27],
  ["Improved", 11],
  ["Fixed", 11],
] as const)("the %s filter shows %i entries", (filter, count) => {
  expect(countShown(filter)).toBe(count);
});

it("folds 14 patches into 9 releases, in two month sections", () => {
  expect(changelogEntries.filter((e) => isFoldedPatch(e.version))).toHaveLength(14);
  const months = changelogMonths("All");
  expect(months.map((m) => m.month)).toEqual(["2026-12", "2026-11"]);
  expect(months.flatMap((m) => m.entries).filter((e) => e.alsoFixed.length > 0)).toHaveLength(9);
  expect(changelogFilters).toEqual(["All", "New", "Improved", "Fixed"]);
});

it("collects the newest patch's points first, and adds nothing for a patch without points", () => {
  const p153 = changelogEntries.find((e) => e.version === "1.5.3")!.points;
  const p151 = changelogEntries.find((e) => e.version === "1.5.1")!.points;
  expect(collectFoldedFixes("1.5.0")).toEqual([...p153, ...p151]);
  expect(collectFoldedFixes(undefined)).toEqual([]);
});

const entry = (date: string, kind: ChangelogEntry["kind"], version?: string, points: ChangelogEntry["points"] = [["A.", "b"]]): ChangelogEntry => ({
  date, version, kind, title: `${version}`, intro: "", points,
});

// 3.1.2 stands alone because the list has no 3.1.0. 3.0.1 folds into 3.0.0 but brings no points,
// so 3.0.0 has nothing to show under Fixed.
it("lists a lone patch on its own and keeps a release whose patches have no points out of Fixed", () => {
  const list = [entry("2026-10-02", "Fixed", "3.1.2"), entry("2026-10-02", "Improved", "3.0.1", []), entry("2026-10-01", "New", "3.0.0"), entry("2026-09-30", "Fixed")];
  expect(changelogMonths("All", list).flatMap((m) => m.entries.map((e) => e.entry.version))).toEqual(["3.1.2", "3.0.0", undefined]);
  expect(changelogMonths("Fixed", list).flatMap((m) => m.entries.map((e) => e.entry.version))).toEqual(["3.1.2", undefined]);
  expect(changelogMonths("All", list).map((m) => m.month)).toEqual(["2026-10", "2026-09"]);
});

describeInZones("changelog dates", () => {
  it("shows the same calendar day everywhere", () => {
    // The first of a month is the sensitive case: midnight UTC is still the previous day west of
    // Greenwich, so formatting in local time would give "Nov 30" here.
    expect(formatUtcDate("2026-12-01", { month: "short", day: "numeric" })).toBe("Dec 1");
    expect(formatUtcDate("2026-11-01", { month: "short", year: "numeric" })).toBe("Nov 2026");
  });
});
