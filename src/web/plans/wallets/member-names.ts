// How wallet members are named on the wallet screens.
import type { Wallet, WalletMember } from "../../foundation/cache/wallets";
import { translate } from "../../foundation/locale/locale";

export const firstName = (member: Pick<WalletMember, "name">): string => member.name.trim().split(/\s+/)[0] ?? "";

/** "Just you", or "You, Asha, Ravi" in member order. */
export function summarizeMembers(wallet: Pick<Wallet, "members">): string {
  if (wallet.members.length <= 1) return translate("Just you");
  return wallet.members.map((m) => (m.me ? translate("You") : firstName(m))).join(", ");
}
