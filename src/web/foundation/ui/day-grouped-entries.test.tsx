import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/preact";
import { useState } from "react";
import type { Category, Entry } from "../cache/types";
import { at, describeInZones } from "../../test-support/zone-testing";
import { formatTimeOfDay } from "../dates";
import { DayGroupedEntries, groupEntriesByDay } from "./day-grouped-entries";

// Every drawn row formats its time once: the count of calls is the count of rows drawn.
vi.mock("../dates", async (actual) => {
  const dates = await actual<typeof import("../dates")>();
  return { ...dates, formatTimeOfDay: vi.fn(dates.formatTimeOfDay) };
});
const drawnTimes = vi.mocked(formatTimeOfDay);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at("2024-03-11 20:00"));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const cats: Category[] = [
  { id: 1, name: "Groceries", emoji: "🛒", color: "#818CF8", sort: 0, limit_paise: null, warn_pct: 80, kind: "spend" },
];
let nextId = 1;
const row = (local: string, over: Partial<Entry> = {}): Entry => ({
  id: nextId++,
  spent_at: at(local).toISOString(),
  amount_paise: 10000,
  kind: "expense",
  category_id: 1,
  note: local,
  source: "app",
  ...over,
});

/** Each group as [heading, notes of its rows]. */
function groupsShown(rows: Entry[]) {
  const { container } = render(<DayGroupedEntries rows={rows} cats={cats} />);
  return [...container.querySelectorAll(".day-group")].map((g) => [
    g.querySelector(".day-group-head")!.textContent!.replace(/\s/g, " "),
    [...g.querySelectorAll(".entry-row-title-text")].map((t) => t.textContent),
  ]);
}

describeInZones("grouping by local day", () => {
  it.each([
    [
      "a minute either side of midnight",
      ["2024-03-11 00:00", "2024-03-10 23:59"],
      [["2024-03-11", ["2024-03-11 00:00"]], ["2024-03-10", ["2024-03-10 23:59"]]],
    ],
    [
      // America/New_York's 23-hour day and Europe/Berlin's ordinary one alike
      "the whole of a daylight-saving day",
      ["2024-03-10 23:30", "2024-03-10 12:00", "2024-03-10 00:00", "2024-03-09 23:59"],
      [["2024-03-10", ["2024-03-10 23:30", "2024-03-10 12:00", "2024-03-10 00:00"]], ["2024-03-09", ["2024-03-09 23:59"]]],
    ],
    [
      "groups in the order of their first rows, rows as given",
      ["2024-03-09 08:00", "2024-03-11 09:00", "2024-03-09 07:00", "2024-03-11 08:00"],
      [["2024-03-09", ["2024-03-09 08:00", "2024-03-09 07:00"]], ["2024-03-11", ["2024-03-11 09:00", "2024-03-11 08:00"]]],
    ],
  ])("%s", (_n, times, expected) => {
    const groups = groupEntriesByDay(times.map((t) => row(t)));
    expect(groups.map((g) => [g.day, g.rows.map((r) => r.note)])).toEqual(expected);
  });

  it("heads each day with its label", () => {
    const shown = groupsShown([row("2024-03-11 00:30"), row("2024-03-10 23:30"), row("2024-03-08 10:00")]);
    expect(shown.map(([head]) => (head as string).replace(/ Total.*/, ""))).toEqual([
      "Today, Mon 11 Mar",
      "Yesterday, Sun 10 Mar",
      "Fri 8 Mar",
    ]);
  });
});

describe("day totals", () => {
  it("count expenses only, pending ones too; a day without expenses has no total", () => {
    const shown = groupsShown([
      row("2024-03-11 10:00", { amount_paise: 25000 }),
      row("2024-03-11 09:00", { amount_paise: 5050, pending: true, id: -1, client_id: "c1" }),
      row("2024-03-11 08:00", { amount_paise: 900000, kind: "income" }),
      row("2024-03-11 07:00", { amount_paise: 500000, kind: "investment" }),
      row("2024-03-10 10:00", { amount_paise: 900000, kind: "income" }),
      row("2024-03-09 10:00", { amount_paise: 700000, kind: "investment" }),
    ]);
    expect(shown.map(([head]) => head)).toEqual([
      "Today, Mon 11 Mar Total −₹300.50",
      "Yesterday, Sun 10 Mar",
      "Sat 9 Mar",
    ]);
    expect(shown[0]![1]).toHaveLength(4);
  });
});

describe("redrawing", () => {
  it("a new read with one more entry draws only that row again", async () => {
    const rows = [row("2024-03-11 10:00"), row("2024-03-10 10:00"), row("2024-03-09 10:00")];
    let setRows!: (r: Entry[]) => void;
    const open = vi.fn();
    function Harness() {
      const [list, set] = useState(rows);
      setRows = set;
      return <DayGroupedEntries rows={list} cats={[...cats]} onOpen={open} />;
    }
    const { container } = render(<Harness />);
    drawnTimes.mockClear();
    // A fresh list as the query cache gives it: new array, the old records kept.
    act(() => setRows([row("2024-03-11 11:00", { note: "New" }), ...rows]));
    expect(container.querySelectorAll(".day-group")[0]!.querySelectorAll(".entry-row")).toHaveLength(2);
    expect(drawnTimes).toHaveBeenCalledTimes(1);
  });
});

describe("long lists", () => {
  const days = ["2024-03-11", "2024-03-10", "2024-03-09", "2024-03-08", "2024-03-07"];
  /** `perDay` rows on each of the five days. */
  const rowsOf = (perDay: number) =>
    days.flatMap((day) =>
      Array.from({ length: perDay }, (_, i) => row(`${day} ${String(23 - Math.floor(i / 6)).padStart(2, "0")}:${i % 6}0`)),
    );

  it.each([
    [40, [40, 40, 40, 40, 40]], // 200 rows: all at once
    [45, [45, 45, 0, 0, 0]], // 225 rows: the days of the first 60 rows at once
    [120, [60, 0, 0, 0, 0]], // a day too long to draw at once: its parts within the first 60 rows
  ])("%d rows a day draw %j at first, headings always", (perDay, drawnAtFirst) => {
    const watched: Element[] = [];
    let report!: (seen: Partial<IntersectionObserverEntry>[]) => void;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: (seen: Partial<IntersectionObserverEntry>[], self: unknown) => void) {
          report = (seen) => cb(seen, this);
        }
        observe(el: Element) {
          watched.push(el);
        }
        unobserve(el: Element) {
          if (watched.includes(el)) watched.splice(watched.indexOf(el), 1);
        }
        disconnect() {}
      },
    );
    try {
      const { container } = render(<DayGroupedEntries rows={rowsOf(perDay)} cats={cats} />);
      const counts = () => [...container.querySelectorAll(".day-group")].map((g) => g.querySelectorAll(".entry-row").length);
      expect(counts()).toEqual(drawnAtFirst);
      expect(container.querySelectorAll(".day-group-head")).toHaveLength(5);
      const later = drawnAtFirst.filter((n) => n === 0).length;
      if (perDay > 50) {
        // Each later part of 30 rows waits on its own.
        expect(watched).toHaveLength(2 + 4 * 4);
        act(() => report([{ target: watched[0]!, isIntersecting: true }]));
        expect(counts()).toEqual([90, 0, 0, 0, 0]);
        return;
      }
      expect(watched).toHaveLength(later);
      if (!later) return;

      // The next day comes near the viewport: it is drawn, and stays drawn.
      act(() => report([{ target: watched[0]!, isIntersecting: true }]));
      expect(counts()).toEqual([45, 45, 45, 0, 0]);
      expect(watched).toHaveLength(later - 1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
