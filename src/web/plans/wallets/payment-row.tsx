import { BadgeIndianRupee } from "lucide-preact";
import type { WalletPayment } from "../../foundation/cache/wallets";
import { formatMoney, translate } from "../../foundation/locale/locale";
import type { WalletFigures } from "./use-wallet-figures";
import "./wallets.css";

/** "Asha paid you", "You paid Ravi": the payer and receiver by their shown names. */
export function paymentTitle(p: WalletPayment, figures: WalletFigures): string {
  const to = p.to_member === figures.me?.id ? translate("you") : figures.displayName(p.to_member);
  return translate("{0} paid {1}", figures.displayName(p.from_member), to);
}

/** A payment in a list; a tap opens it. */
export function PaymentRow({ payment, figures, second, onOpen }: { payment: WalletPayment; figures: WalletFigures; second: string; onOpen: (p: WalletPayment) => void }) {
  return (
    <button type="button" class="wallet-item" onClick={() => onOpen(payment)}>
      <BadgeIndianRupee size={28} aria-hidden="true" />
      <span class="wallet-row-text">
        <span>{paymentTitle(payment, figures)}</span>
        <small>{second}</small>
      </span>
      <b>{formatMoney(payment.amount_paise)}</b>
    </button>
  );
}
