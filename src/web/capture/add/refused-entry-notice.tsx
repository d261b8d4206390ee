// An entry the server refused after "Saved" is told, not dropped: its amount,
// the server's reason, and a way to open it again, whole, on the add page.
// The notice stays until the user saves that entry again or lets it go, one
// refused entry at a time.
import { useLocation, useNavigate } from "react-router";
import { TriangleAlert } from "lucide-preact";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { forgetRefusedEntry, watchRefusedEntries } from "../../foundation/outbox/refused-entries";
import "./refused-entry-notice.css";

/** The add page's link that opens a refused entry again, whole (the page reads it back). */
export const refusedEntryLink = (clientId: string): string => `/add?refused=${encodeURIComponent(clientId)}`;

/** The line under the reason: how many more wait behind this one. */
export function moreNotSavedText(more: number): string | null {
  if (more <= 0) return null;
  return more === 1 ? translate("1 more not saved") : translate("{0} more not saved", more);
}

/**
 * Drawn in the page's flow above the screen, so it pushes the screen down
 * and never lies over a control. The add page, whose keypad and Save fill
 * the whole height, shows none: the notice waits until the page is left.
 */
export function RefusedEntryNotice({ accountId }: { accountId: string | null }) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const refused = watchRefusedEntries(accountId);
  const first = refused[0];
  if (!first || pathname === "/add") return null;
  const { entry, reason } = first;
  const amount = (entry.kind === "income" ? "+" : "") + formatMoney(entry.amount_paise);
  const more = moreNotSavedText(refused.length - 1);
  return (
    <div class="refused-notice" role="alert" aria-label={translate("Not saved")}>
      <TriangleAlert class="refused-notice-icon" size={18} aria-hidden="true" />
      <div class="refused-notice-text">
        <p class="refused-notice-title">
          {translate("Not saved: {0}", amount)}
          {entry.note ? ` · ${entry.note}` : ""}
        </p>
        <p class="refused-notice-reason">{reason}</p>
        {more && <p class="refused-notice-more">{more}</p>}
      </div>
      <div class="refused-notice-actions">
        <button type="button" class="pill is-accent" onClick={() => void navigate(refusedEntryLink(entry.client_id))}>
          {translate("Open")}
        </button>
        <button type="button" class="pill" onClick={() => forgetRefusedEntry(entry.client_id)}>
          {translate("Dismiss")}
        </button>
      </div>
    </div>
  );
}
