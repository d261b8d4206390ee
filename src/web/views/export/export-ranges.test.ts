/*
 * These table tests pin the export's periods, query string, file name and kind toggling to worked
 * dates and texts. Most cases pass in a fixed now, payday and mode, so the results don't depend on
 * the day they run. Spans are compared as text through showRange, with the end day exclusive: a
 * period ending 31 March reads "→ 04-01". One range often feeds several functions in turn, from
 * exportRanges through previewSpan or exportQuery to exportFileName.
 */
import { describe, expect, it } from "vitest";
import { setLocaleState } from "../../foundation/locale/locale";
import { at, describeInZones, showRange } from "../../test-support/zone-testing";
import {
  customSpan,
  exportFileName,
  exportLabel,
  exportQuery,
  exportRanges,
  initialCustomDates,
  previewSpan,
  toggleKind,
  type ExportRange,
} from "./export-ranges";

/**
 * A range without both bounds shows "-", which is how "all" and "custom" appear in the expected
 * rows.
 */
const table = (ranges: ExportRange[]) =>
  ranges.map((r) => [r.id, r.label, r.sub, r.from && r.to ? showRange({ from: r.from, to: r.to }) : "-"]);

describeInZones("the export's periods", () => {
  it("on 10 February 2025 in India mode with payday 25", () => {
    // On 10 February the payday-25 month is still the one begun on 25 January, so its sub reads
    // "Jan 2025". The last quarter starts at month 0 - 3, which Date rolls back to October 2024.
    expect(table(exportRanges(at("2025-02-10 15:00"), 25, true))).toEqual([
      ["month", "This month", "Jan 2025", "2025-01-25 → 2025-02-25"],
      ["last-month", "Last month", "Dec 2024", "2024-12-25 → 2025-01-25"],
      ["quarter", "This quarter", "Q1 2025", "2025-01-01 → 2025-04-01"],
      ["last-quarter", "Last quarter", "Q4 2024", "2024-10-01 → 2025-01-01"],
      ["fy", "This FY (2024–25)", "Apr 2024 – Mar 2025", "2024-04-01 → 2025-04-01"],
      ["last-fy", "Last FY (2023–24)", "Apr 2023 – Mar 2024", "2023-04-01 → 2024-04-01"],
      ["all", "All time", "Everything logged", "-"],
      ["custom", "Custom dates", "Pick any range", "-"],
    ]);
  });

  // March has month index 2, below 3, so 31 March 2025 gives start year 2024. At the century turn
  // 2100 % 100 is 0, padded to "00".
  it.each([
    // April starts a new financial year; March still belongs to the last one
    ["1 April", "2025-04-01 00:10", "This FY (2025–26)", "2025-04-01 → 2026-04-01"],
    ["31 March", "2025-03-31 23:50", "This FY (2024–25)", "2024-04-01 → 2025-04-01"],
    ["the century turn", "2099-12-01 12:00", "This FY (2099–00)", "2099-04-01 → 2100-04-01"],
  ])("the financial year on %s", (_n, now, label, span) => {
    const fy = exportRanges(at(now), 1, true).find((r) => r.id === "fy")!;
    expect([fy.label, showRange({ from: fy.from!, to: fy.to! })]).toEqual([label, span]);
  });

  // The previous period is found by stepping the current start back one calendar month: 28 March
  // gives 28 February, and 1 January gives 1 December of the year before.
  it.each([
    ["payday 1 in mid-month", "2025-02-10 12:00", 1, "2025-02-01 → 2025-03-01", "2025-01-01 → 2025-02-01"],
    ["payday 31 is clamped to 28", "2025-03-30 12:00", 31, "2025-03-28 → 2025-04-28", "2025-02-28 → 2025-03-28"],
    ["on payday itself", "2025-01-25 08:00", 25, "2025-01-25 → 2025-02-25", "2024-12-25 → 2025-01-25"],
    ["last quarter crosses the year", "2025-01-05 08:00", 1, "2025-01-01 → 2025-02-01", "2024-12-01 → 2025-01-01"],
  ])("payday months: %s", (_n, now, payday, month, last) => {
    // Destructuring relies on "month" and "last-month" being the first two options.
    const [m, l] = exportRanges(at(now), payday, false);
    expect([showRange({ from: m!.from!, to: m!.to! }), showRange({ from: l!.from!, to: l!.to! })]).toEqual([month, last]);
  });

  it("outside India mode has no financial years", () => {
    expect(exportRanges(at("2025-02-10 12:00"), 1, false).map((r) => r.id)).toEqual([
      "month", "last-month", "quarter", "last-quarter", "all", "custom",
    ]);
  });

  // February lies before April, so India mode opens on 1 April of the previous year; otherwise
  // From is 1 January.
  it.each([
    [true, { from: "2024-04-01", to: "2025-02-10" }],
    [false, { from: "2025-01-01", to: "2025-02-10" }],
  ])("custom dates at open (India mode %s)", (india, dates) => {
    expect(initialCustomDates(at("2025-02-10 12:00"), india)).toEqual(dates);
  });

  // To is inclusive for the user, so the span ends one day later. Reversed dates are not rejected,
  // while a text failing the date pattern gives null.
  it.each([
    ["a year", "2024-04-01", "2025-03-31", "2024-04-01 → 2025-04-01"],
    ["one day", "2025-02-10", "2025-02-10", "2025-02-10 → 2025-02-11"],
    ["From after To gives an empty span", "2025-03-01", "2025-02-01", "2025-03-01 → 2025-02-02"],
    ["a cleared field", "", "2025-02-01", null],
    ["an unreadable field", "2025-02-xx", "2025-02-01", null],
  ])("custom span: %s", (_n, from, to, span) => {
    const s = customSpan(from, to);
    expect(s && showRange(s)).toBe(span);
  });

  it("all time previews from 2000 to the end of today, but sends no bounds", () => {
    const now = at("2025-02-10 15:00");
    const all = exportRanges(now, 1, true).find((r) => r.id === "all")!;
    // The preview needs real bounds, but the query leaves from and to out because this option
    // carries neither.
    expect(showRange(previewSpan(all, { from: "", to: "" }, now)!)).toBe("2000-01-01 → 2025-02-11");
    expect(exportQuery(all, { from: "", to: "" }, ["expense", "income"])).toBe("kinds=expense%2Cincome&label=All+time");
  });

  it("a custom range sends the instant of the midnight after To and names the file by the dates", () => {
    const custom = exportRanges(at("2025-02-10 15:00"), 1, true).find((r) => r.id === "custom")!;
    const dates = { from: "2024-04-01", to: "2025-03-31" };
    // Parsing the query back compares decoded values, and the keys keep the order they were set
    // in.
    const q = new URLSearchParams(exportQuery(custom, dates, ["income"]));
    expect([...q.keys()]).toEqual(["from", "to", "kinds", "label"]);
    expect(q.get("from")).toBe(at("2024-04-01").toISOString());
    expect(q.get("to")).toBe(at("2025-04-01").toISOString());
    expect(q.get("kinds")).toBe("income");
    expect(exportFileName(exportLabel(custom, dates))).toBe("velto-2024-04-01-to-2025-03-31.csv");
  });
});

describe("file names", () => {
  // Each run of other characters becomes one dash, and end dashes are trimmed. "Ú" is outside a-z,
  // so it vanishes with the dashes before it; the Hindi label leaves nothing and falls back to
  // "export".
  it.each([
    ["This FY (2024–25)", "velto-this-fy-2024-25.csv"],
    ["This month", "velto-this-month.csv"],
    ["2024-04-01-to-2025-03-31", "velto-2024-04-01-to-2025-03-31.csv"],
    ["इस महीने", "velto-export.csv"],
    ["  --Último mes!! ", "velto-ltimo-mes.csv"],
  ])("%s", (label, name) => expect(exportFileName(label)).toBe(name));
});

describe("the kinds", () => {
  it.each([
    ["switching off one of two", ["expense", "income"], "expense", ["income"]],
    ["the only one stays on", ["income"], "income", ["income"]],
    ["switched on again goes last", ["income"], "expense", ["income", "expense"]],
  ] as const)("%s", (_n, kinds, tap, next) => expect(toggleKind(kinds, tap)).toEqual(next));
});

describe("labels follow the language", () => {
  it("a translated label is the one sent", () => {
    // Labels are translated while exportRanges runs, so the locale must be set first. It is shared
    // state, hence this block follows the tests expecting English labels.
    setLocaleState({ language: "de", currency: "EUR", locale: "de-DE", catalog: { "This month": "Dieser Monat" } });
    const month = exportRanges(at("2025-02-10 12:00"), 1, false)[0]!;
    expect(new URLSearchParams(exportQuery(month, { from: "", to: "" }, ["expense"])).get("label")).toBe("Dieser Monat");
  });
});
