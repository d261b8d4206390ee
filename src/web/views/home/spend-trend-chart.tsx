import { useId, useMemo } from "react";
import type { Entry } from "../../foundation/cache/types";
import { formatDateKey, parseDateKey } from "../../foundation/dates/local-dates";
import type { Period } from "../period/period";
import { areaPath, computeTrendLines, linePath, TREND_HEIGHT, TREND_WIDTH } from "./trend-points";
import { TrendDot } from "./trend-dot";
import "./spend-trend-chart.css";

export interface SpendTrendChartProps {
  /** Rows of the chart's period. */
  rows: readonly Entry[];
  /** Rows of the period before. */
  previousRows: readonly Entry[];
  period: Period;
  /** The tip at today's point. */
  label: string;
}

/** This period's running total of expenses against the period before, up to today. */
export function SpendTrendChart({ rows, previousRows, period, label }: SpendTrendChartProps) {
  const gradient = useId();
  // The period comes anew with each render of home: its values key the memo.
  const { type } = period;
  const from = period.from.getTime();
  const to = period.to.getTime();
  // Keyed on the day, like home's sums.
  const dayKey = formatDateKey(new Date());
  const lines = useMemo(
    () => computeTrendLines(rows, previousRows, { type, from: new Date(from), to: new Date(to) }, parseDateKey(dayKey)),
    [rows, previousRows, type, from, to, dayKey],
  );
  const { dot } = lines;
  const left = dot.x < TREND_WIDTH / 2;
  const place = { left: `${(dot.x / TREND_WIDTH) * 100}%`, top: `${(dot.y / TREND_HEIGHT) * 100}%` };
  return (
    <div class="trend-chart">
      <svg
        class="trend-svg"
        viewBox={`0 0 ${TREND_WIDTH} ${TREND_HEIGHT}`}
        preserveAspectRatio="none"
        aria-hidden="true"
        focusable="false"
      >
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stop-color="var(--good)" stop-opacity="0.3" />
            <stop offset="1" stop-color="var(--good)" stop-opacity="0" />
          </linearGradient>
        </defs>
        {previousRows.length > 0 && <path class="trend-previous" d={linePath(lines.previous)} />}
        <path class="trend-area" d={areaPath(lines.current)} fill={`url(#${gradient})`} />
        <path class="trend-current" d={linePath(lines.current)} />
      </svg>
      <TrendDot place={place} class="trend-chart-dot" />
      <span class={"trend-tip" + (left ? "" : " before")} style={place}>
        {label}
      </span>
    </div>
  );
}
