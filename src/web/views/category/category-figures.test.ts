import { describe, expect, it } from "vitest";
import { at } from "../../foundation/dates/zone-testing";
import { categoryFigures, monthsSpanned } from "./category-figures";

const row = (when: string, paise: number, kind: "expense" | "income" | "investment" = "expense") => ({
  spent_at: at(when).toISOString(), amount_paise: paise, kind,
});

describe("category figures", () => {
  it("counts calendar months from the earliest entry, both ends: March last year to February is 12", () => {
    expect(monthsSpanned([row("2025-05-01", 1), row("2025-03-31 23:00", 1)], at("2026-02-10"))).toBe(12);
    expect(monthsSpanned([], at("2026-02-10"))).toBe(1);
    expect(monthsSpanned([row("2026-02-01", 1)], at("2026-02-10"))).toBe(1);
  });

  it("averages to whole units and shares against the side's total of the period", () => {
    const kept = [row("2026-02-01", 100_050), row("2026-02-02", 100_000), row("2026-02-03", 100_000)];
    const all = [...kept, row("2026-02-04", 600_000), row("2026-02-04", 900_000, "income"), row("2026-02-04", 5_000, "investment")];
    expect(categoryFigures(kept, all, false, at("2026-02-10"))).toMatchObject({
      sum: 300_050, count: 3, average: 100_000, ofTotal: 33, perMonth: 300_100, months: 1,
    });
  });

  it("an income category counts against all income; nothing kept gives zeros", () => {
    const all = [row("2026-02-01", 300_000, "income"), row("2026-02-01", 700_000, "income"), row("2026-02-01", 50, "expense")];
    expect(categoryFigures([all[0]!], all, true, at("2026-02-10")).ofTotal).toBe(30);
    expect(categoryFigures([], all, false, at("2026-02-10"))).toMatchObject({ sum: 0, count: 0, average: 0, ofTotal: 0 });
  });
});
