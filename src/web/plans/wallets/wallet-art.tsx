import { walletArtColors } from "./member-cards";
import type { Wallet } from "../../foundation/cache/wallets";

/** Up to three cards in the given colours behind a dark wallet; the last colour in front. */
export function WalletArt({ colors, size = 40 }: { colors: readonly string[]; size?: number }) {
  const cards = colors.slice(-3);
  return (
    <svg class="wallet-art" width={size} height={size} viewBox="0 0 56 56" aria-hidden="true">
      {cards.map((color, i) => (
        <rect key={i} x={10} y={6 + i * 7} width={36} height={24} rx={4} style={{ fill: color }} />
      ))}
      <rect x={4} y={26} width={48} height={26} rx={7} fill="#1c1c24" />
      <circle cx={43} cy={39} r={3} fill="#6ee7b7" />
    </svg>
  );
}

/** The wallet drawn in its first three members' colours, the first member's card in front. */
export function MemberWalletArt({ wallet, size = 40 }: { wallet: Pick<Wallet, "members" | "gone">; size?: number }) {
  return <WalletArt colors={walletArtColors(wallet)} size={size} />;
}
