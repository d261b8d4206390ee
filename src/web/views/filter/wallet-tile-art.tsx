import type { Wallet } from "../../foundation/cache/wallets";

// The wallets' own art (their members' colours) belongs to the wallet screens;
// until it exists, a tile shows the wallet's first letter in this one place,
// so switching to it is a change here only.
export function WalletTileArt({ wallet, size }: { wallet: Pick<Wallet, "name">; size: number }) {
  return (
    <span class="wallet-tile-art" style={{ width: size, height: size }} aria-hidden="true">
      {wallet.name.trim().charAt(0).toUpperCase() || "?"}
    </span>
  );
}
