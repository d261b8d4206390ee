/*
 * Pins the limit status at its boundaries, one paisa or a fraction of a percent apart, where
 * rounding could pick the wrong tone.
 */
import { describe, expect, it } from "vitest";
import { computeLimitStatus } from "./limit-status";

/**
 * The warning starts at exactly 800,000 paise.
 */
const limited = { limit_paise: 1_000_000, warn_pct: 80 };

describe("computeLimitStatus", () => {
  // The tone goes by the exact share; the "% used" figure is rounded half up.
  it.each([
    ["well below the warning", 100_000, "mint", "₹9,000 left"],
    ["just below the warning", 799_900, "mint", "₹2,001 left"],
    ["at the warning", 800_000, "warn", "80% used"],
    ["at 85.5 %", 855_000, "warn", "86% used"],
    ["at 85.4 %", 854_000, "warn", "85% used"],
    ["at 99.5 %", 995_000, "warn", "100% used"],
    ["at the limit", 1_000_000, "warn", "100% used"],
    ["one paisa over", 1_000_001, "danger", "₹0.01 over"],
    ["far over", 2_500_000, "danger", "₹15,000 over"],
  ])("%s", (_, spent, tone, short) => {
    expect(computeLimitStatus(limited, spent)).toMatchObject({ tone, short });
  });

  it("counts 29% of a limit as 29 where floating point says 28", () => {
    // In floating point 2,900 / 10,000 × 100 falls just under 29, so cutting off the fraction
    // would give 28.
    expect(computeLimitStatus({ limit_paise: 10_000, warn_pct: 20 }, 2_900)?.short).toBe("29% used");
  });

  it.each([null, 0])("has no status without a limit (%s)", (limit_paise) => {
    expect(computeLimitStatus({ limit_paise, warn_pct: 80 }, 5_000)).toBeNull();
  });

  it("never warns a category without a warning level", () => {
    // 999 of 1,000 would pass a comparison with 0, so a zero level must be ruled out first.
    expect(computeLimitStatus({ limit_paise: 1_000, warn_pct: 0 }, 999)?.tone).toBe("mint");
  });
});
