/*
 * Shows a wallet's settings and steps through removing a member, leaving or deleting. A button
 * stores a `PendingAction` in state, and while one is set it replaces the member list: first with
 * the open settlement moves that block it, otherwise with a confirmation. Confirming calls `run`,
 * which does the write and then returns to the list or leaves the wallet. The blocking check is
 * made again on each render, so it follows the `moves` passed in.
 */
import { useState } from "react";
import type { ComponentChildren } from "preact";
import { useNavigate } from "react-router";
import { LogOut, Pencil, Trash2 } from "lucide-preact";
import { deleteWallet, removeWalletMember, type Wallet } from "../../foundation/cache/wallets";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { MemberBadge } from "./member-badge";
import { RenameWalletSheet } from "./rename-wallet-sheet";
import type { SettlementMove } from "./wallet-balances";
import { showWalletError } from "./wallet-error";
import "./wallets.css";

/**
 * Built when the button is pressed and then kept as it is. Its texts don't follow later changes of
 * the wallet, while the check for open money does.
 */
interface PendingAction {
  title: string;
  text: string;
  button: string;
  /** The member removed or leaving; none for deleting the wallet. */
  member: number | null;
  /** The wallet is gone for me afterwards. */
  goneForMe: boolean;
  /**
   * Shown instead of `text` while moves still block the action.
   */
  blockedText: string;
}

export interface WalletSettingsSheetProps {
  wallet: Wallet;
  /**
   * Moves of the whole wallet; the sheet picks out those that concern the chosen action.
   */
  moves: readonly SettlementMove[];
  renderMoves: (moves: readonly SettlementMove[]) => ComponentChildren;
  /**
   * Called when the user closes the sheet, and also after a successful leave or delete, before
   * navigating away.
   */
  onClose: () => void;
}

/** The moves that keep an action waiting: money open with that member, or with anyone for a delete. */
export function blockingMoves(wallet: Pick<Wallet, "members">, moves: readonly SettlementMove[], member: number | null): SettlementMove[] {
  // With one member left there is nobody to settle with, so leftover moves block nothing.
  if (wallet.members.length <= 1) return [];
  // Either direction counts. With moves 4→9 and 9→12, member 4 waits for the first, member 12 for
  // the second and member 9 for both.
  if (member !== null) return moves.filter((m) => m.from === member || m.to === member);
  // For a delete, one current member on either side is enough. A move between two former members
  // doesn't block, as nobody still in the wallet could settle it.
  const current = new Set(wallet.members.map((m) => m.id));
  return moves.filter((m) => current.has(m.from) || current.has(m.to));
}

/** Members, rename, remove, leave and delete; each waits until the money it concerns is settled. */
export function WalletSettingsSheet({ wallet, moves, renderMoves, onClose }: WalletSettingsSheetProps) {
  const navigate = useNavigate();
  const [action, setAction] = useState<PendingAction | null>(null);
  const [renaming, setRenaming] = useState(false);
  // Disables the confirm button while a write is running, so a second click can't send it again.
  const [busy, setBusy] = useState(false);
  const me = wallet.members.find((m) => m.me);

  // Stands after the hooks, since they must run in the same order on every render. Closing the
  // rename sheet closes the settings with it, because both use the same `onClose`.
  if (renaming) return <RenameWalletSheet wallet={wallet} onClose={onClose} />;

  const removeAction = (id: number, name: string): PendingAction => ({
    title: translate("Remove {0}?", name),
    text: translate("They stop seeing this wallet. Past expenses and payments stay, so nobody's balance changes. The current invite link stops working."),
    button: translate("Remove"),
    member: id,
    goneForMe: false,
    blockedText: translate("You can remove {0} once this is paid.", name),
  });
  const leaveAction = (): PendingAction => {
    // The second member in list order follows the owner: with Asha (owner), Ravi and Meera, the
    // text names Ravi. For anyone but the owner there is no heir and the sentence is left out.
    const heir = wallet.owner ? wallet.members[1] : undefined;
    const text = translate("Everything is paid. Past expenses and payments stay in the wallet, so nobody's balance changes.");
    return {
      title: translate("Leave “{0}”?", wallet.name),
      text: heir ? `${text} ${translate("{0} becomes the owner.", heir.name)}` : text,
      button: translate("Leave wallet"),
      member: me?.id ?? null,
      goneForMe: true,
      blockedText: translate("You can leave once this is paid."),
    };
  };
  const deleteAction = (): PendingAction => ({
    title: translate("Delete “{0}”?", wallet.name),
    text: translate("The wallet goes away for everyone. Each person keeps their own entries."),
    button: translate("Delete wallet"),
    member: null,
    goneForMe: true,
    blockedText: translate("You can delete the wallet once this is paid."),
  });

  // A failed write leaves `action` set, so the confirmation stays open for another try after the
  // error is shown.
  const run = async (a: PendingAction) => {
    setBusy(true);
    try {
      if (a.member === null) await deleteWallet(wallet.id);
      else await removeWalletMember(wallet.id, a.member);
      // Reset on success too: after a removal the sheet stays open and the next action needs its
      // button enabled.
      setBusy(false);
      if (a.goneForMe) {
        onClose();
        // Replaces the history entry, so that Back doesn't lead to a wallet the user no longer
        // has.
        void navigate("/wallets", { replace: true });
      } else setAction(null);
    } catch (e) {
      setBusy(false);
      showWalletError(e);
    }
  };

  if (action) {
    // Computed from the current props, so once the last blocking move is gone the same action goes
    // on to its confirmation without being chosen again.
    const blocking = blockingMoves(wallet, moves, action.member);
    if (blocking.length > 0) {
      return (
        <BottomSheet title={translate("Settle up first")} onClose={onClose}>
          <div class="wallet-sheet">
            <p class="wallet-muted">{action.blockedText}</p>
            {renderMoves(blocking)}
            <button type="button" class="button" onClick={() => setAction(null)}>
              {translate("Back")}
            </button>
          </div>
        </BottomSheet>
      );
    }
    // Cancel clears only the action and returns to the member list; closing the sheet ends the
    // settings altogether.
    return (
      <BottomSheet title={action.title} onClose={onClose}>
        <div class="wallet-sheet">
          <p class="wallet-muted">{action.text}</p>
          <button type="button" class="button danger" disabled={busy} onClick={() => void run(action)}>
            {action.button}
          </button>
          <button type="button" class="button" onClick={() => setAction(null)}>
            {translate("Cancel")}
          </button>
        </div>
      </BottomSheet>
    );
  }

  // The title is markup because the owner's rename button sits in it, which is why the sheet also
  // gets the plain name as `label`.
  const title = (
    <span class="wallet-settings-title">
      {wallet.name}
      {wallet.owner && (
        <button type="button" class="icon-button" aria-label={translate("Rename wallet")} onClick={() => setRenaming(true)}>
          <Pencil size={18} />
        </button>
      )}
    </span>
  );
  // The "Owner" mark goes by position, so the first member must be the owner; `leaveAction` relies
  // on the same order. An owner gets no Remove button on their own row and leaves through the
  // button below, which a wallet of one doesn't have.
  return (
    <BottomSheet title={title} label={wallet.name} onClose={onClose}>
      <div class="wallet-sheet">
        <div>
          {wallet.members.map((m, i) => (
            <div key={m.id} class="settings-member">
              <MemberBadge wallet={wallet} member={m} size={38} />
              <span class="settings-member-name">
                <span>{m.me ? translate("{0} (you)", m.name) : m.name}</span>
                {i === 0 && <small>{translate("Owner")}</small>}
              </span>
              {wallet.owner && !m.me && (
                <button type="button" class="pill" onClick={() => setAction(removeAction(m.id, m.name))}>
                  {translate("Remove")}
                </button>
              )}
            </div>
          ))}
        </div>
        {wallet.members.length > 1 && (
          <button type="button" class="danger-link" onClick={() => setAction(leaveAction())}>
            <LogOut size={18} aria-hidden="true" />
            {translate("Leave wallet")}
          </button>
        )}
        {wallet.owner && (
          <button type="button" class="danger-link" onClick={() => setAction(deleteAction())}>
            <Trash2 size={18} aria-hidden="true" />
            {translate("Delete wallet")}
          </button>
        )}
      </div>
    </BottomSheet>
  );
}
