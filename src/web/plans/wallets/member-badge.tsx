import { Avatar, avatarLetter } from "../../foundation/ui/avatar";
import { memberColor } from "./member-cards";
import type { Wallet, WalletMember } from "../../foundation/cache/wallets";
import "./wallets.css";

/** The member's photo; "?" when they have no name. */
export function MemberAvatar({ member, size = 40 }: { member: Pick<WalletMember, "name" | "avatar_url">; size?: number }) {
  return <Avatar person={{ name: member.name || "?", avatar_url: member.avatar_url }} size={size} />;
}

/** A member's photo, or their initial on their card colour (grey once they have left). */
export function MemberBadge({ wallet, member, size = 40 }: { wallet: Pick<Wallet, "members" | "gone">; member: WalletMember; size?: number }) {
  if (member.avatar_url) return <MemberAvatar member={member} size={size} />;
  const letter = avatarLetter({ name: member.name }) || "?";
  return (
    <span
      class="member-badge"
      aria-hidden="true"
      style={{ width: size, height: size, background: memberColor(wallet, member.id), fontSize: Math.round(size * 0.42) }}
    >
      {letter}
    </span>
  );
}
