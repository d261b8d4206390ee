import { spendBarFill } from "./picker-rules";

export interface SpendBarProps {
  amount: number;
  /** The largest amount of the list. */
  max: number;
  /** The mean of the list. */
  avg: number;
}

/** A thin bar of an amount against its list; warning-coloured when well above the list's mean. */
export function SpendBar({ amount, max, avg }: SpendBarProps) {
  const { width, over } = spendBarFill(amount, max, avg);
  return (
    <span class={"spend-bar" + (over ? " over" : "")} aria-hidden="true">
      {width > 0 && <span class="spend-bar-fill" style={{ width: `${width}%` }} />}
    </span>
  );
}
