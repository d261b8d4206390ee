/*
 * Shows a single wallet payment with its title, amount, date and time, and lets the people
 * concerned delete it. Deleting closes the sheet first and then calls the server, so the outcome
 * reaches the user as a toast or an error on the screen beneath.
 */
import { Trash2 } from "lucide-preact";
import { deleteWalletPayment, type WalletPayment } from "../../foundation/cache/wallets";
import { formatTimeOfDay } from "../../foundation/dates/day-label";
import { currentLocale, formatMoney, translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { showToast } from "../../foundation/ui/toast";
import { paymentTitle } from "./payment-row";
import type { WalletFigures } from "./use-wallet-figures";
import { showWalletError } from "./wallet-error";
import "./wallets.css";

interface PaymentSheetProps {
  walletId: number;
  payment: WalletPayment;
  figures: WalletFigures;
  onClose: () => void;
}

/** One payment: its amount and time, and Delete for whoever recorded, paid or received it. */
export function PaymentSheet({ walletId, payment, figures, onClose }: PaymentSheetProps) {
  const myId = figures.me?.id;
  // Any one of the three is enough. When the figures hold no member for the user, myId is
  // undefined and matches neither side, which leaves only the payment's own flag to decide.
  const mayDelete = payment.mine || payment.from_member === myId || payment.to_member === myId;
  // The day follows the app's locale for its wording and the device's time zone for its date, so a
  // payment near midnight can show a different day elsewhere.
  const date = new Intl.DateTimeFormat(currentLocale(), { day: "numeric", month: "short", year: "numeric" }).format(new Date(payment.paid_at));
  const remove = async () => {
    // Closing before the request means the button can't be pressed twice for one payment.
    onClose();
    try {
      await deleteWalletPayment(walletId, payment.id);
      showToast({ text: translate("Payment deleted") });
    } catch (e) {
      showWalletError(e);
    }
  };
  return (
    <BottomSheet title={paymentTitle(payment, figures)} onClose={onClose}>
      <div class="wallet-sheet">
        <b class="wallet-hero-amount is-mint">{formatMoney(payment.amount_paise)}</b>
        <span class="wallet-muted">
          {date} · {formatTimeOfDay(payment.paid_at)}
        </span>
        {mayDelete && (
          <button type="button" class="button danger" onClick={() => void remove()}>
            <Trash2 size={18} aria-hidden="true" />
            {translate("Delete payment")}
          </button>
        )}
      </div>
    </BottomSheet>
  );
}
