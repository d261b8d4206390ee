import "./trend-dot.css";

/** Today's point on a trend graph, placed in percent of the plot. */
export function TrendDot({ place, class: extra = "" }: { place: { left: string; top: string }; class?: string }) {
  return <span class={extra ? "trend-dot " + extra : "trend-dot"} style={place} aria-hidden="true" />;
}
