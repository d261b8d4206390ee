import { describe, expect, it } from "vitest";
import { computeLimitStatus } from "./limit-status";

const limited = { limit_paise: 1_000_000, warn_pct: 80 };

describe("computeLimitStatus", () => {
  it.each([
    ["well below the warning", 100_000, "mint", 10],
    ["just below the warning", 799_900, "mint", 79],
    ["at the warning", 800_000, "warn", 80],
    ["at the limit", 1_000_000, "warn", 100],
    ["one paisa over", 1_000_001, "danger", 100],
    ["far over", 2_500_000, "danger", 250],
  ])("%s", (_, spent, tone, usedPct) => {
    expect(computeLimitStatus(limited, spent)).toMatchObject({ tone, usedPct });
  });

  it("floors the used share, so 99.5% reads 99%", () => {
    expect(computeLimitStatus({ limit_paise: 20_000, warn_pct: 80 }, 19_900)?.short).toBe("99% used");
  });

  it("counts 29% of a limit as 29 where floating point says 28", () => {
    expect(computeLimitStatus({ limit_paise: 100, warn_pct: 80 }, 29)?.usedPct).toBe(29);
  });

  it.each([null, 0])("has no status without a limit (%s)", (limit_paise) => {
    expect(computeLimitStatus({ limit_paise, warn_pct: 80 }, 5_000)).toBeNull();
  });

  it("never warns a category without a warning level", () => {
    expect(computeLimitStatus({ limit_paise: 1_000, warn_pct: 0 }, 999)?.tone).toBe("mint");
  });
});
