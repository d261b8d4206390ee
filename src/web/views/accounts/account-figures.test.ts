/*
 * Checks the sums and day bars behind the accounts screen with small hand-made rows. The bar tests
 * run once per test zone, so local days are checked with and without a clock change inside the
 * month; the plain sums run once.
 */
import { describe, expect, it } from "vitest";
import { at, describeInZones } from "../../test-support/zone-testing";
import { accountDayBars, shareOfSpend, sumByAccount } from "./account-figures";

const row = (when: string, paise: number, account_id: number | null = 4, kind: "expense" | "income" = "expense") => ({
  spent_at: at(when).toISOString(), amount_paise: paise, kind, account_id,
});

describeInZones("accountDayBars", () => {
  // Both test zones with daylight saving change their clocks inside March 2024.
  const from = () => at("2024-03-01");
  // Both ends are functions because this block's body runs before the zone is set; a constant
  // would hold midnight of the wrong zone.
  const to = () => at("2024-04-01");

  it("puts each entry on its calendar day, also after a daylight-saving change", () => {
    const bars = accountDayBars(
      [row("2024-03-31 23:30", 500), row("2024-03-31 00:10", 100), row("2024-03-11 23:50", 200), row("2024-03-01", 50, 4, "income")],
      from(),
      to(),
      at("2024-04-20 10:00"),
    );
    expect(bars).toHaveLength(31);
    expect(bars[30]!.sum).toBe(600);
    expect(bars[10]!.sum).toBe(200);
    // The only entry of 1 March is income, so its sum stays 0 while the bar keeps the minimum
    // height.
    expect(bars[0]!).toEqual({ sum: 0, height: 6 });
    expect(bars[30]!.height).toBe(100);
    // Measured against the tallest bar of 600: floor(200 * 100 / 600) = 33.
    expect(bars[10]!.height).toBe(33);
  });

  it("has one bar per day up to today, at least one", () => {
    expect(accountDayBars([], from(), to(), at("2024-03-01 00:00"))).toHaveLength(1);
    // 12 March is 11 days after the first, plus one for today; the late hour adds no bar.
    expect(accountDayBars([], from(), to(), at("2024-03-12 23:59"))).toHaveLength(12);
  });
});

describe("account sums", () => {
  it("sums expenses per account, Cash as -1 and missing accounts as Not set", () => {
    const s = sumByAccount([row("2024-03-01", 100, 4), row("2024-03-01", 200, -1), row("2024-03-01", 300, null), row("2024-03-01", 900, 4, "income")]);
    expect([...s.byId]).toEqual([[4, 100], [-1, 200]]);
    expect(s.notSet).toBe(300);
  });
  it.each([
    [0, 0, 0],
    [0, 5000, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 200, 1], // 0.5 % rounds half up
    [87, 200, 44], // 43.5 %
    [3, 3, 100],
  ])("%i of a month's %i is %i%% of the spend", (total, month, pct) => expect(shareOfSpend(total, month)).toBe(pct));
});
