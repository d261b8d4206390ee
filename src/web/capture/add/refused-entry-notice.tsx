// An entry the server refused after "Saved" is told, not dropped: its amount,
// the server's reason, and a way to open it again on the add page. The notice
// stays until the user opens it or lets it go, one refused entry at a time.
import { useNavigate } from "react-router";
import { TriangleAlert } from "lucide-preact";
import { formatMoney, translate } from "../../foundation/locale";
import { forgetRefusedEntry, watchRefusedEntries } from "../../foundation/outbox/refused-entries";
import { addLinkOfEntry } from "./add-entry-rules";
import "./refused-entry-notice.css";

export function RefusedEntryNotice({ accountId }: { accountId: string | null }) {
  const navigate = useNavigate();
  const refused = watchRefusedEntries(accountId);
  const first = refused[0];
  if (!first) return null;
  const { entry, reason } = first;
  const amount = (entry.kind === "income" ? "+" : "") + formatMoney(entry.amount_paise);
  const more = refused.length - 1;
  return (
    <div class="refused-notice" role="alert" aria-label="Not saved">
      <TriangleAlert class="refused-notice-icon" size={18} aria-hidden="true" />
      <div class="refused-notice-text">
        <p class="refused-notice-title">
          {`Not saved: ${amount}`}
          {entry.note ? ` · ${entry.note}` : ""}
        </p>
        <p class="refused-notice-reason">{reason}</p>
        {more > 0 && (
          <p class="refused-notice-more">{`${more} more not saved`}</p>
        )}
      </div>
      <div class="refused-notice-actions">
        <button
          type="button"
          class="pill is-accent"
          onClick={() => {
            forgetRefusedEntry(entry.client_id);
            void navigate(addLinkOfEntry(entry));
          }}
        >
          {translate("Open")}
        </button>
        <button type="button" class="pill" onClick={() => forgetRefusedEntry(entry.client_id)}>
          {translate("Dismiss")}
        </button>
      </div>
    </div>
  );
}
