import { Link } from "react-router";
import { walletEntriesQuery, type Wallet } from "../../foundation/cache/wallets";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { MemberWalletArt } from "./wallet-art";
import { sumNumbers } from "./wallet-balances";
import { walletRangeParams } from "./wallet-links";
import { summarizeMembers } from "./member-names";
import "./wallets.css";

/** The plans screen's tile of the user's wallets: one wallet's spend this month, or the names of several. */
export function WalletsPlanTile({ list }: { list: readonly Wallet[] }) {
  const first = list[0]!;
  const one = list.length === 1;
  // A wallet of one has no month to speak of yet: its all-time spend shows instead.
  const suffix = walletRangeParams(first.members.length === 1 ? "all" : "month");
  const entries = walletEntriesQuery(first.id, { suffix, enabled: one }).data;
  return (
    <Link to="/wallets" class="wallet-row wallets-plan-tile">
      <MemberWalletArt wallet={first} size={56} />
      <span class="wallet-row-text">
        {one ? (
          <>
            <b>{entries ? formatMoney(sumNumbers(entries.map((e) => e.amount_paise))) : "–"}</b>
            <span>{first.name}</span>
            <small>{summarizeMembers(first)}</small>
          </>
        ) : (
          <>
            <b>{translate("Shared wallets")}</b>
            <small>{list.map((w) => w.name).join(", ")}</small>
          </>
        )}
      </span>
    </Link>
  );
}
