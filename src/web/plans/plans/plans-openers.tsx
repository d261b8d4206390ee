// Where the plans screen hands over to the shared wallets: the one place to
// switch once the wallets' own tile and art exist; until then a plain tile
// that opens the wallets screen.
import { Link } from "react-router";
import { translate } from "../../foundation/locale";
import { EmptyPlanTile } from "./empty-plan-tile";

/** Three stacked wallet pockets in the given colours. */
export function WalletTileArt({ colors, size = 56 }: { colors: readonly string[]; size?: number }) {
  return (
    <svg class="plan-art" viewBox="0 0 56 56" width={size} height={size} aria-hidden="true">
      {colors.slice(0, 3).map((c, i) => (
        <rect key={c} x={6 + i * 4} y={10 + i * 9} width={40} height={26} rx={7} fill={c} />
      ))}
    </svg>
  );
}

const walletColours = ["#a78bfa", "#fbbf24", "#7cf5c4"] as const;

/** The wallets tile: a summary of the user's wallets, or an invitation to share one. */
export function WalletsTile({ wallets }: { wallets: readonly { id: number; name: string }[] }) {
  if (wallets.length === 0) {
    return (
      <EmptyPlanTile
        art={<WalletTileArt colors={walletColours} />}
        title={translate("Share a wallet")}
        sub={translate("See who paid, at home or on a trip")}
        to="/wallets"
      />
    );
  }
  return (
    <Link class="plan-tile" to="/wallets">
      <WalletTileArt colors={walletColours} />
      <b class="plan-tile-title">{translate("Shared wallets")}</b>
      <small class="plan-tile-sub">{wallets.map((w) => w.name).join(", ")}</small>
    </Link>
  );
}
