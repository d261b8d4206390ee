/*
 * Draws a fixed sample curve with guide lines, and lays today's dot, a tip with the spent amount
 * and the axis labels over it. The curve is the same for everyone; the date moves the dot, and
 * `spent` changes only the tip's text.
 */
import { formatMoney, translate } from "../../foundation/locale/locale";
import {
  EMPTY_HEIGHT,
  EMPTY_WIDTH,
  emptyCurvePoints,
  emptyGuideLines,
  linePath,
  placeEmptyGraphDot,
} from "./trend-points";
import { TrendDot } from "./trend-dot";
import "./empty-trend-graph.css";

const curve = linePath(emptyCurvePoints);

/** A placeholder trend with today marked on it, until the month has entries on three days. */
export function EmptyTrendGraph({ spent }: { spent: number }) {
  // The SVG stretches to its box without keeping its proportions, so the dot and tip are HTML
  // placed in percentages: they stay on the curve at any size and are not distorted. From 55%
  // across, the tip takes the `before` class.
  const { left, top, axis } = placeEmptyGraphDot(new Date());
  const place = { left: `${left}%`, top: `${top}%` };
  return (
    <div class="empty-trend">
      <div class="empty-trend-plot">
        <svg
          class="empty-trend-svg"
          viewBox={`0 0 ${EMPTY_WIDTH} ${EMPTY_HEIGHT}`}
          preserveAspectRatio="none"
          aria-hidden="true"
          focusable="false"
        >
          {emptyGuideLines.map((y) => (
            <line key={y} class="empty-trend-guide" x1="0" x2={EMPTY_WIDTH} y1={y} y2={y} />
          ))}
          <path class="empty-trend-curve" d={curve} />
        </svg>
        <TrendDot place={place} class="empty-trend-dot" />
        <span class={"empty-trend-tip" + (left < 55 ? "" : " before")} style={place}>
          <b>{translate("Expenses · {0}", formatMoney(spent))}</b>
          <small>
            {spent > 0 ? translate("Your trend shows up after 3 days") : translate("Your first entry starts the line")}
          </small>
        </span>
      </div>
      <div class="empty-trend-axis" aria-hidden="true">
        {axis.map(({ label, at }) => (
          <span key={label} style={{ left: `${at}%` }}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}
