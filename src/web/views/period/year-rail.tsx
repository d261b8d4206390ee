/*
 * Lists years as buttons between two arrows, all reporting a year through `onYear`; the mark
 * follows the `year` prop, so it moves only when the parent passes a new one.
 */
import { useMemo } from "react";
import { ChevronLeft, ChevronRight } from "lucide-preact";
import { translate } from "../../foundation/locale/locale";
import { railYears } from "./picker-rules";

/** The years of the Week and Month tabs, with steps past either end. */
export function YearRail({ year, currentYear, onYear }: { year: number; currentYear: number; onYear: (y: number) => void }) {
  // The span stretches with the marked year, so a step past the end still finds its button: with
  // 2025 as the current year the list ends at 2035, but marking 2040 extends it to 2042.
  const years = useMemo(() => railYears(year, currentYear), [year, currentYear]);
  return (
    <div class="year-rail-row">
      <button type="button" class="round-button" aria-label={translate("Previous year")} onClick={() => onYear(year - 1)}>
        <ChevronLeft size={16} aria-hidden="true" />
      </button>
      <div class="rail year-rail">
        {years.map((y) => (
          <button
            key={y}
            type="button"
            class={"rail-item" + (y === year ? " is-marked" : "")}
            aria-pressed={y === year}
            onClick={() => onYear(y)}
          >
            {y}
          </button>
        ))}
      </div>
      <button type="button" class="round-button" aria-label={translate("Next year")} onClick={() => onYear(year + 1)}>
        <ChevronRight size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
