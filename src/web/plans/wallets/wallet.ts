// Shared wallets as the client reads them (`GET /api/wallets`).
import { translate } from "../../foundation/locale";

export interface WalletMember {
  id: number;
  /** Full name; its first word is shown in most places. */
  name: string;
  me: boolean;
  avatar_url: string | null;
  joined_at: string | null;
  /** null: no join mark; 0: shares only expenses from the join on; other: past ones too. */
  past: number | null;
  /** Former members only. */
  left_at?: string;
  deleted?: boolean;
}

export interface Wallet {
  id: number;
  name: string;
  /** The signed-in user owns it. */
  owner: boolean;
  /** Current members, the owner first. */
  members: WalletMember[];
  /** Former members. */
  gone?: WalletMember[];
}

export const firstName = (member: Pick<WalletMember, "name">): string => member.name.trim().split(/\s+/)[0] ?? "";

/** "Just you", or "You, Asha, Ravi" in member order. */
export function summarizeMembers(wallet: Pick<Wallet, "members">): string {
  if (wallet.members.length <= 1) return translate("Just you");
  return wallet.members.map((m) => (m.me ? translate("You") : firstName(m))).join(", ");
}
