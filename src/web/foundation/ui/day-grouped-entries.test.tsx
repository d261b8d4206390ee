import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, waitFor } from "@testing-library/preact";
import { useState } from "react";
import type { Category, Entry } from "../cache/types";
import { at, describeInZones } from "../../test-support/zone-testing";
import { formatTimeOfDay } from "../dates/day-label";
import { DayGroupedEntries, groupEntriesByDay, HEAD_PX, ROW_PX } from "./day-grouped-entries";

// Every drawn row formats its time once: the count of calls is the count of rows drawn.
vi.mock("../dates/day-label", async (actual) => {
  const dates = await actual<typeof import("../dates/day-label")>();
  return { ...dates, formatTimeOfDay: vi.fn(dates.formatTimeOfDay) };
});
const drawnTimes = vi.mocked(formatTimeOfDay);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at("2024-03-11 20:00"));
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

/** Each group as [heading, notes of its rows], read in page order (a heading starts a group). */
function groupsShown(rows: Entry[]) {
  const { container } = render(<DayGroupedEntries rows={rows} cats={cats} />);
  return readGroups(container);
}

function readGroups(container: Element) {
  const groups: [string, (string | null)[]][] = [];
  for (const line of container.querySelectorAll(".day-group-head, .entry-row-title-text")) {
    if (line.classList.contains("day-group-head")) groups.push([line.textContent!.replace(/\s/g, " "), []]);
    else groups.at(-1)![1].push(line.textContent);
  }
  return groups;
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

  it("works out a day once per day, not once per row", () => {
    const rows = Array.from({ length: 3000 }, (_, i) => row(`2024-03-${String(11 - Math.floor(i / 300)).padStart(2, "0")} 09:00`));
    const days = vi.spyOn(Date.prototype, "getFullYear");
    const groups = groupEntriesByDay(rows);
    expect(groups.map((g) => g.rows.length)).toEqual(Array(10).fill(300));
    expect(days.mock.calls.length).toBeLessThanOrEqual(10 * 3);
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
    expect(readGroups(container)[0]![1]).toEqual(["New", "2024-03-11 10:00"]);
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

  it("place every line at its fixed height: drawing and scrolling read the layout of one row, never each line's", async () => {
    const box = vi.spyOn(Element.prototype, "getBoundingClientRect");
    const height = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get");
    const { container } = render(<DayGroupedEntries rows={rowsOf(45)} cats={cats} />);
    await act(async () => {
      window.dispatchEvent(new Event("scroll"));
      await new Promise((r) => setTimeout(r, 0));
    });
    const ofLines = (contexts: unknown[]) =>
      contexts.filter((el) => (el as Element).closest?.(".day-groups-line, .day-group-head")).length;
    expect(container.querySelectorAll(".entry-row").length).toBeGreaterThan(5);
    expect(ofLines(box.mock.contexts) + ofLines(height.mock.contexts)).toBeLessThanOrEqual(1);
  });

  it("draw only the lines near the viewport, the list as tall as all of them; scrolling draws the later ones", async () => {
    const rows = rowsOf(45); // 225 rows under 5 headings
    const { container } = render(<DayGroupedEntries rows={rows} cats={cats} />);
    const drawn = () => container.querySelectorAll(".entry-row").length;
    expect(drawn()).toBeGreaterThan(5);
    expect(drawn()).toBeLessThan(40);
    const list = container.querySelector<HTMLElement>(".day-groups")!;
    expect(parseFloat(list.style.height)).toBe(5 * HEAD_PX + 225 * ROW_PX);
    // The first day heads the list and sticks.
    expect(container.querySelector(".day-group-head.stuck")!.textContent).toMatch(/^Today/);

    // Scrolled into the third day: its rows are drawn, the first day's are gone, its heading sticks.
    const third = 2 * (HEAD_PX + 45 * ROW_PX) + HEAD_PX + 10 * ROW_PX;
    act(() => {
      // The test document has no layout to scroll: the window reports the offset.
      vi.spyOn(window, "scrollY", "get").mockReturnValue(third);
      vi.spyOn(list, "getBoundingClientRect").mockReturnValue({ top: -third } as DOMRect);
      window.dispatchEvent(new Event("scroll"));
    });
    const notesNow = () => readGroups(container).flatMap(([, n]) => n);
    await waitFor(() => expect(notesNow()).toContain("2024-03-09 21:00"));
    const notes = notesNow();
    expect(notes).not.toContain("2024-03-11 23:00");
    expect(container.querySelector(".day-group-head.stuck")!.textContent).toMatch(/^Sat 9 Mar/);
  });
});
