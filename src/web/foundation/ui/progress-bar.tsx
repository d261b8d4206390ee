import "./progress-bar.css";

export interface ProgressPart {
  value: number;
  /** The fill's colour; else the bar's. */
  color?: string;
  className?: string;
}

export interface ProgressBarProps {
  /** The filled part: `value` of `max`. */
  value?: number;
  /** Or several filled parts, laid end to end from the left. */
  parts?: readonly ProgressPart[];
  max: number;
  /** The fill's colour (also what a tinted track is tinted with). */
  color?: string;
  /** Classes of the single fill, for its tone. */
  fillClass?: string;
  /** Classes for where the bar sits (its height, its track). */
  className?: string;
}

/** Whole percent of `max`, between 0 and 100; nothing of a `max` of 0. */
export function barPercent(value: number, max: number): number {
  if (!(max > 0) || !(value > 0)) return 0;
  return Math.min(100, Math.floor((value * 100) / max));
}

/**
 * A thin rounded track with its filled part. Drawn for the eye only: the
 * figures it stands for are always written beside it.
 */
export function ProgressBar({ value = 0, parts, max, color, fillClass, className }: ProgressBarProps) {
  const fills = parts ?? [{ value, className: fillClass }];
  return (
    <span
      class={className ? `progress-bar ${className}` : "progress-bar"}
      style={color ? { "--bar": color } : undefined}
      aria-hidden="true"
    >
      {fills.map((p, i) => (
        <span
          key={i}
          class={p.className ? `progress-bar-fill ${p.className}` : "progress-bar-fill"}
          style={{ width: `${barPercent(p.value, max)}%`, ...(p.color ? { background: p.color } : {}) }}
        />
      ))}
    </span>
  );
}
