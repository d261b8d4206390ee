// The cards of a wallet's pocket and the colour each member is drawn in.
import { translate } from "../../foundation/locale/locale";
import type { Wallet, WalletMember } from "../../foundation/cache/wallets";

export const memberPalette = ["#fbbf24", "#a78bfa", "#60a5fa", "#f472b6", "#fb923c", "#818cf8"] as const;
/** The signed-in member is always drawn in the app's good colour. */
export const MY_COLOR = "var(--good)";
/** A former member's badge, and the pocket's "more" card. */
export const FORMER_COLOR = "#d4d4da";
/** A pocket with more cards than this collapses. */
export const pocketMaxCards = 4;

export interface MemberCard {
  key: string | number;
  name: string;
  /** The member's own name, for the initial. */
  real: string;
  color: string;
  avatar_url: string | null;
  amount?: number;
  /** The card slides in. */
  drop: boolean;
}

/**
 * A member's colour: mine is the good colour; everyone else takes the slot of
 * their place among the others (current and former, by id), so a colour
 * never changes when somebody else leaves. A former member is grey.
 */
export function memberColor(wallet: Pick<Wallet, "members" | "gone">, memberId: number): string {
  const current = wallet.members.find((m) => m.id === memberId);
  if (!current) return FORMER_COLOR;
  if (current.me) return MY_COLOR;
  const others = [...wallet.members, ...(wallet.gone ?? [])]
    .filter((m) => !m.me)
    .map((m) => m.id)
    .sort((a, b) => a - b);
  return memberPalette[others.indexOf(memberId) % memberPalette.length]!;
}

export function buildMemberCards(
  wallet: Pick<Wallet, "members" | "gone">,
  amountOf?: (id: number) => number,
  dropId?: number | null,
): MemberCard[] {
  return wallet.members.map((m: WalletMember) => ({
    key: m.id,
    name: m.me ? translate("You") : m.name,
    real: m.name,
    color: memberColor(wallet, m.id),
    avatar_url: m.avatar_url,
    ...(amountOf ? { amount: amountOf(m.id) } : {}),
    drop: dropId != null && m.id === dropId,
  }));
}

export interface PocketLayout {
  shown: MemberCard[];
  /** The collapsed rest: how many, and their sum when the first hidden one has an amount. */
  more: { count: number; amount?: number } | null;
}

/** Which cards a pocket draws: all of them, or three and a "more" card when there are too many. */
export function pocketLayout(cards: readonly MemberCard[], expanded: boolean): PocketLayout {
  if (expanded || cards.length <= pocketMaxCards) return { shown: [...cards], more: null };
  const hidden = cards.slice(3);
  const more: PocketLayout["more"] = { count: hidden.length };
  if (hidden[0]!.amount !== undefined) more.amount = hidden.reduce((s, c) => s + (c.amount ?? 0), 0);
  return { shown: cards.slice(0, 3), more };
}

/** The colours of the wallet's first three cards, reversed so the first member's card is in front. */
export function walletArtColors(wallet: Pick<Wallet, "members" | "gone">): string[] {
  return buildMemberCards(wallet).slice(0, 3).map((c) => c.color).reverse();
}
