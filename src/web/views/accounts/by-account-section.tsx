/*
 * Draws one tile per account with what the given rows spent on it, followed by cash and unassigned
 * sums where there are any, and an add tile. The amounts come from `sumByAccount` over the rows
 * passed in, while names, kinds and colours come from the accounts query, so an account without
 * spending still has a tile. Every button except the heading link only sets the `editing` state,
 * and that state alone decides whether the editor sheet is mounted and what it is given.
 */
import { useMemo, useState } from "react";
import { ChevronRight, Plus } from "lucide-preact";
import { Link } from "react-router";
import { accountsQuery } from "../../foundation/cache/accounts";
import type { Entry } from "../../foundation/cache/types";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { accountKindInfo, cashAccount, type Account, type AccountKind } from "./account";
import { AccountBadge } from "./account-badge";
import { AccountEditorSheet } from "./account-editor-sheet";
import { sumByAccount } from "./account-figures";
import "./by-account-section.css";

/**
 * Null means the sheet is closed. Inside the object a null `account` means a new one is being
 * made, which is why the kind travels beside it instead of being read from the account.
 */
type Editing = { account: Account | null; kind: AccountKind } | null;

/** Expense sums per account of the rows Insights shows (already filtered). */
export function ByAccountSection({ rows }: { rows: readonly Entry[] }) {
  // Undefined data becomes an empty list, so until the accounts arrive the section looks the same
  // as for someone who has none.
  const accounts = accountsQuery().data ?? [];
  const [editing, setEditing] = useState<Editing>(null);
  // Keyed on the array itself: a caller that builds a new `rows` array on every render makes the
  // sums run again each time.
  const sums = useMemo(() => sumByAccount(rows), [rows]);
  // Cash is looked up under the id -1, with 0 when no row used it. Its tile is a plain div without
  // a click handler, so it can't be opened in the editor.
  const cash = sums.byId.get(-1) ?? 0;
  // Both add buttons start with a card; the chips of the empty panel are where a bank account can
  // be started directly.
  const addCard = () => setEditing({ account: null, kind: "card" });

  // The empty panel needs both no accounts and no cash: with no accounts but a cash sum of 300,
  // the strip is drawn with the cash tile and the add tile.
  return (
    <section class="by-account" aria-labelledby="by-account-title">
      <div class="by-account-head">
        <h2 id="by-account-title">
          {/* The accounts screen shows each account's month in full. */}
          <Link to="/accounts" class="by-account-link">
            {translate("By account")}
            <ChevronRight size={16} aria-hidden="true" />
          </Link>
        </h2>
        <button type="button" class="pill is-small" onClick={addCard}>
          {translate("+ Add")}
        </button>
      </div>
      {accounts.length === 0 && cash === 0 ? (
        <div class="by-account-empty">
          <b>{translate("See expenses per card and account")}</b>
          <span>{translate("Add one, then pick it when you log")}</span>
          <div class="by-account-chips">
            {(["card", "bank"] as const).map((kind) => (
              <button key={kind} type="button" class="chip" onClick={() => setEditing({ account: null, kind })}>
                {accountKindInfo(kind).label}
              </button>
            ))}
          </div>
        </div>
      ) : (
        <ul class="by-account-strip">
          {accounts.map((a) => (
            <li key={a.id}>
              <button
                type="button"
                class="by-account-tile"
                style={{ "--tint": a.color }}
                onClick={() => setEditing({ account: a, kind: a.kind })}
              >
                <AccountBadge a={a} size={34} />
                <span class="by-account-name">{a.name}</span>
                <span class="by-account-kind">{accountKindInfo(a.kind).label}</span>
                <b class="by-account-sum">{formatMoney(sums.byId.get(a.id) ?? 0)}</b>
              </button>
            </li>
          ))}
          {cash > 0 && (
            <li>
              <div class="by-account-tile" style={{ "--tint": cashAccount.color }}>
                <AccountBadge a={cashAccount} size={34} />
                <span class="by-account-name">{cashAccount.name}</span>
                <span class="by-account-kind">{accountKindInfo("cash").label}</span>
                <b class="by-account-sum">{formatMoney(cash)}</b>
              </div>
            </li>
          )}
          {sums.notSet > 0 && (
            <li>
              <div class="by-account-tile">
                <span class="by-account-unknown" aria-hidden="true">
                  ?
                </span>
                <span class="by-account-name">{translate("Not set")}</span>
                <span class="by-account-kind">{translate("No account picked")}</span>
                <b class="by-account-sum">{formatMoney(sums.notSet)}</b>
              </div>
            </li>
          )}
          <li>
            <button type="button" class="by-account-tile is-add" onClick={addCard}>
              <Plus size={22} aria-hidden="true" />
              <span class="by-account-name">{translate("Add account")}</span>
            </button>
          </li>
        </ul>
      )}
      {editing && <AccountEditorSheet account={editing.account} kind={editing.kind} onClose={() => setEditing(null)} />}
    </section>
  );
}
