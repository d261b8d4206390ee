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
