// The figures of the "how much was paid" sheet.

/** Half a debt rounded half up to whole rupees (1,100 paise: 600; 1,050: 500). */
export function halfAmount(debt: number): number {
  return Math.floor((debt + 100) / 200) * 100;
}

/** The chips the sheet offers: the whole debt, and half of it when that is a real part. */
export function paidChips(debt: number): { kind: "all" | "half"; amount: number }[] {
  const half = halfAmount(debt);
  const chips: { kind: "all" | "half"; amount: number }[] = [{ kind: "all", amount: debt }];
  if (half > 0 && half < debt) chips.push({ kind: "half", amount: half });
  return chips;
}

export type PaidStatus = { kind: "over" } | { kind: "rest"; rest: number } | { kind: "clears" };

export function paidStatus(typed: number, debt: number): PaidStatus {
  if (typed > debt) return { kind: "over" };
  if (typed < debt) return { kind: "rest", rest: debt - typed };
  return { kind: "clears" };
}

export const canConfirmPaid = (typed: number, debt: number): boolean => typed > 0 && typed <= debt;
