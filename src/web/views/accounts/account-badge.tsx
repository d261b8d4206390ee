import { memo } from "react";
import { Banknote, CreditCard, Landmark, Smartphone, type LucideIcon } from "lucide-preact";
import type { Account, AccountKind } from "./account";
import "./account-badge.css";

export const accountKindIcons: Record<AccountKind, LucideIcon> = {
  card: CreditCard,
  bank: Landmark,
  upi: Smartphone,
  cash: Banknote,
};

const NO_ACCOUNT_COLOR = "#8e8e96";
const HEX_COLOR = /^#[0-9a-f]{6}$/i;

export interface AccountBadgeProps {
  a?: Account | null;
  /** Width and height in px. */
  size?: number;
}

/** The rounded square of an account: its kind's icon in its colour; grey with a card when there is none. */
export const AccountBadge = memo(function AccountBadge({ a, size = 40 }: AccountBadgeProps) {
  const color = a && HEX_COLOR.test(a.color) ? a.color : NO_ACCOUNT_COLOR;
  const Icon = (a && accountKindIcons[a.kind]) || CreditCard;
  return (
    <span
      class="account-badge"
      style={{ width: size, height: size, background: color + "26", color, borderRadius: Math.round(size * 0.28) }}
      aria-hidden="true"
    >
      <Icon size={Math.round(size * 0.45)} strokeWidth={2.2} aria-hidden="true" focusable="false" />
    </span>
  );
});
