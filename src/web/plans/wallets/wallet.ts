// Shared wallets as the client reads them (`GET /api/wallets`).
import { translate } from "../../foundation/locale";

import type { Wallet, WalletMember } from "../../foundation/cache/wallets";

export type { Wallet, WalletMember } from "../../foundation/cache/wallets";

export const firstName = (member: Pick<WalletMember, "name">): string => member.name.trim().split(/\s+/)[0] ?? "";

/** "Just you", or "You, Asha, Ravi" in member order. */
export function summarizeMembers(wallet: Pick<Wallet, "members">): string {
  if (wallet.members.length <= 1) return translate("Just you");
  return wallet.members.map((m) => (m.me ? translate("You") : firstName(m))).join(", ");
}
