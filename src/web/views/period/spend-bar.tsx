import { spendBarFill } from "./picker-rules";
import { ProgressBar } from "../../foundation/ui/progress-bar";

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
    <ProgressBar className={over ? "spend-bar over" : "spend-bar"} value={width} max={100} />
  );
}
