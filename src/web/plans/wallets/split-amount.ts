// Shares of a wallet expense, in whole paise, exact whatever the size.

/**
 * Each id's share of `amount`: by `weights` when there is one per id, else
 * equally. Shares are floored in big-integer arithmetic; the paise left over
 * go one each to the first ids of the list.
 */
export function splitAmount(amount: number, ids: readonly number[], weights?: readonly number[] | null): Map<number, number> {
  const shares = new Map<number, number>();
  if (ids.length === 0) return shares;
  const w = weights && weights.length === ids.length ? weights.map((x) => BigInt(Math.trunc(x))) : ids.map(() => 1n);
  const total = w.reduce((s, x) => s + x, 0n);
  const whole = BigInt(Math.trunc(amount));
  let given = 0n;
  const floors = w.map((x) => {
    const share = total === 0n ? 0n : (whole * x) / total;
    given += share;
    return share;
  });
  let leftover = whole - given;
  ids.forEach((id, i) => {
    let share = floors[i]!;
    if (leftover > 0n) {
      share += 1n;
      leftover -= 1n;
    }
    shares.set(id, Number(share));
  });
  return shares;
}

/** Paise as plain rupee text: 1050 gives "10.5". */
export function paiseToRupeeText(paise: number): string {
  const sign = paise < 0 ? "-" : "";
  const abs = Math.abs(Math.trunc(paise));
  const rupees = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return `${sign}${rupees}`;
  return `${sign}${rupees}.${String(rest).padStart(2, "0").replace(/0$/, "")}`;
}

/** Typed rupees as paise, rounded; an empty or unreadable text counts as 0. */
export function rupeeTextToPaise(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}
