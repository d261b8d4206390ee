// The wallet screen's two settle-up actions: recording a payment (with Undo)
// and reminding debtors (sent by the server, or shared by the user).
import { serverOrigin } from "../../foundation/api/session-fetch";
import { deleteWalletPayment, recordWalletPayment, remindWalletMember, type Wallet } from "../../foundation/cache/wallets";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { shareSheet } from "../../foundation/native/native-bridge";
import { showToast } from "../../foundation/ui/toast";
import type { WalletFigures } from "./use-wallet-figures";
import type { SettlementMove } from "./wallet-balances";
import { showWalletError } from "./wallet-error";
import { settleLink, whatsappLink } from "./wallet-links";

const REMIND_TOAST_MS = 3500;

/** Records what was paid of `move`, then offers to undo exactly that payment; `top` while a sheet fills the bottom. */
export async function recordPayment(walletId: number, figures: WalletFigures, move: SettlementMove, amount: number, top: boolean): Promise<void> {
  try {
    const paymentId = await recordWalletPayment(walletId, move.from, move.to, amount);
    const to = move.to === figures.me?.id ? translate("you") : figures.displayName(move.to);
    showToast({
      text: translate("{0} paid {1} {2}", figures.displayName(move.from), to, formatMoney(amount)),
      top,
      action: {
        label: translate("Undo"),
        run: () => void deleteWalletPayment(walletId, paymentId).catch(showWalletError),
      },
    });
  } catch (e) {
    showWalletError(e);
  }
}

/** Asks the server to remind every debtor at once; when it can reach none of them, the user shares a message instead. */
export async function remindDebtors(wallet: Pick<Wallet, "id" | "name">, figures: WalletFigures, moves: readonly SettlementMove[]): Promise<void> {
  try {
    const replies = await Promise.all(moves.map((m) => remindWalletMember(wallet.id, m.from)));
    const names = moves.map((m) => figures.firstNameOf(m.from)).join(", ");
    if (replies.some((r) => r.sent)) return showToast({ text: translate("Reminder sent to {0}", names) }, REMIND_TOAST_MS);
    if (replies.every((r) => r.already)) {
      return showToast({ text: translate("You reminded {0} a little while ago", names) }, REMIND_TOAST_MS);
    }
    const link = settleLink(serverOrigin(), wallet.id);
    const text = moves
      .map((m) => translate("Hi {0}, you owe me {1} for {2}. Settle up on Velto: {3}", figures.firstNameOf(m.from), formatMoney(m.amount), wallet.name, link))
      .join("\n");
    // The shell's share sheet, else the browser's, else WhatsApp.
    if (shareSheet.available()) await shareSheet.share({ text }).catch(ignoreCancel);
    else globalThis.open?.(whatsappLink(text), "_blank", "noopener");
  } catch (e) {
    showWalletError(e);
  }
}

/** A cancelled share sheet is no failure; anything else is told with a text of our own. */
function ignoreCancel(e: unknown): void {
  if (e instanceof Error && e.name === "AbortError") return;
  showWalletError(new Error(translate("Something went wrong")));
}
