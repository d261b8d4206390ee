// How a wallet expense is shared among members. Null means everyone, equally.
import type { Entry } from "../../foundation/cache/types";
import { translate } from "../../foundation/locale/locale";
import type { Wallet } from "../../foundation/cache/wallets";

export type SplitMode = "equal" | "percent" | "amounts";

export interface Split {
  mode: SplitMode;
  /** Members who share the entry, in the wallet's member order. */
  ids: number[];
  /** One per id: whole percents summing to 100, or paise summing to the amount; absent for "equal". */
  parts?: number[];
}

/** False only for an amounts split whose parts miss the entry's amount. */
export function splitAddsUp(split: Split | null | undefined, amount: number): boolean {
  if (!split || split.mode !== "amounts") return true;
  return (split.parts ?? []).reduce((sum, p) => sum + p, 0) === amount;
}

/** The split button's label for a split of this wallet. */
export function splitLabel(split: Split | null | undefined, wallet: Pick<Wallet, "members">): string {
  if (!split) return translate("Equally");
  if (split.mode === "equal") return translate("{0} of {1} people", split.ids.length, wallet.members.length);
  if (split.mode === "amounts") return translate("Amounts");
  const parts = split.parts ?? [];
  if (parts.length > 3) return translate("Percent");
  return wallet.members
    .map((m) => split.ids.indexOf(m.id))
    .filter((at) => at >= 0)
    .map((at) => String(parts[at] ?? 0))
    .join(" / ");
}

/**
 * A saved entry's split as the split sheet takes it, from the cached wallets:
 * null for no wallet, no split or everyone equally; undefined when the split
 * names someone who is no longer a member (it can't be edited then).
 */
export function readEntrySplit(
  entry: Pick<Entry, "wallet_id" | "split" | "parts" | "amount_paise">,
  wallets: readonly Wallet[] | undefined,
): Split | null | undefined {
  const wallet = entry.wallet_id == null ? undefined : wallets?.find((w) => w.id === entry.wallet_id);
  const ids = entry.split;
  if (!wallet || !ids || ids.length === 0) return null;
  const members = new Set(wallet.members.map((m) => m.id));
  if (ids.some((id) => !members.has(id))) return undefined;
  if (entry.parts && entry.parts.length > 0) {
    const sum = entry.parts.reduce((s, p) => s + p, 0);
    return { mode: sum === entry.amount_paise ? "amounts" : "percent", ids: [...ids], parts: [...entry.parts] };
  }
  return ids.length === wallet.members.length ? null : { mode: "equal", ids: [...ids] };
}

/**
 * The `split` and `parts` to store for a wallet expense, or null to store
 * none. An empty list means every member the wallet ever had, former ones
 * included, so once somebody has left, "everyone" is written as the current
 * members by name: nobody is charged for what was spent after they left.
 */
export function storedSplit(
  split: Split | null | undefined,
  wallet: Pick<Wallet, "members" | "gone"> | undefined,
): { split: number[]; parts?: number[] } | null {
  if (split) return split.parts ? { split: [...split.ids], parts: [...split.parts] } : { split: [...split.ids] };
  if (wallet && (wallet.gone?.length ?? 0) > 0) return { split: wallet.members.map((m) => m.id) };
  return null;
}
