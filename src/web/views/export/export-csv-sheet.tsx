/*
 * Lets the user choose a period and which kinds of entries to include, shows the totals, and then
 * downloads the CSV. The chosen range, custom dates and kinds feed two separate paths: the preview
 * is added up here from the entries read for the span, while the file comes from a request built
 * from the same choices. The export button depends on the preview's count, so it stays disabled
 * until entries have loaded and at least one matches. Success closes the sheet; failure leaves it
 * open with the choices intact.
 */
import { useMemo, useState } from "react";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { formatMoney, isIndiaMode, translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { playTick } from "../../foundation/ui/sounds";
import { showToast } from "../../foundation/ui/toast";
import {
  exportFileName,
  exportLabel,
  exportQuery,
  exportRanges,
  initialCustomDates,
  previewSpan,
  toggleKind,
  type ExportKind,
  type ExportRangeId,
} from "./export-ranges";
import { downloadExport } from "./save-export-file";
import "./export-csv-sheet.css";

export interface ExportCsvSheetProps {
  /** The payday; 1 when missing. */
  cycleDay?: number;
  onClose: () => void;
}

/**
 * English words, translated where the buttons are drawn.
 */
const kindLabels: Record<ExportKind, string> = { expense: "Expense", income: "Income" };

/** Picks a period and kinds, previews what goes in, and saves the server's CSV on the device. */
export function ExportCsvSheet({ cycleDay = 1, onClose }: ExportCsvSheetProps) {
  const india = isIndiaMode();
  // Taken once when the sheet opens. A new date on each render would rebuild the ranges every time
  // and shift the fallback span, and a sheet left open past midnight keeps the periods it started
  // with.
  const [now] = useState(() => new Date());
  const ranges = useMemo(() => exportRanges(now, cycleDay, india), [now, cycleDay, india]);
  // India mode starts on the range with the id "fy", the others on the month.
  const [chosen, setChosen] = useState<ExportRangeId>(india ? "fy" : "month");
  // Kept apart from the chosen range, so switching to another period and back to custom finds the
  // typed dates again.
  const [custom, setCustom] = useState(() => initialCustomDates(now, india));
  const [kinds, setKinds] = useState<ExportKind[]>(["expense", "income"]);
  const [busy, setBusy] = useState(false);
  // Falls back to the first range when the chosen id is not in the list, which relies on the list
  // never being empty.
  const range = ranges.find((r) => r.id === chosen) ?? ranges[0]!;
  const span = previewSpan(range, custom, now);
  // Without a readable custom span the preview reads an empty stretch, so nothing counts.
  const rows = entriesInRangeQuery(span?.from ?? now, span?.to ?? now).data;
  // A plain boolean for the memo below, which then does not depend on the identity of the span
  // object.
  const hasSpan = span !== null;
  // Entries of other kinds are left out even when both kinds are chosen. While the rows are still
  // loading the list is empty, so the count is 0.
  const counted = useMemo(
    () => (hasSpan ? (rows ?? []).filter((e) => (e.kind === "expense" || e.kind === "income") && kinds.includes(e.kind)) : []),
    [rows, kinds, hasSpan],
  );
  // Sums whole paise and leaves formatting to the end. An expense of 12000 and an income of 5000
  // give 12000 here and 5000 in the next line; with income switched off, the latter is 0.
  const spent = counted.reduce((s, e) => s + (e.kind === "expense" ? e.amount_paise : 0), 0);
  const earned = counted.reduce((s, e) => s + (e.kind === "income" ? e.amount_paise : 0), 0);
  const count = counted.length;

  // Handles its own failures, so the click handler can drop the promise.
  const run = async () => {
    playTick();
    // Disables the button, so a second click cannot start another download while this one runs.
    setBusy(true);
    try {
      // The query and file name are built inside the try as well, so an error there ends in the
      // same toast as a failed download.
      await downloadExport(exportQuery(range, custom, kinds), exportFileName(exportLabel(range, custom)));
    } catch {
      // Makes the button usable again for another attempt.
      setBusy(false);
      showToast({ text: translate("Could not export CSV") });
      return;
    }
    setBusy(false);
    showToast({ text: translate("Exported CSV") });
    // Comes last and only after success; the failure branch has already returned.
    onClose();
  };

  return (
    <BottomSheet title={translate("Export CSV")} onClose={onClose} className="export-sheet">
      <div class="field-label">{translate("Period")}</div>
      <div class="export-ranges">
        {ranges.map((r) => (
          <button
            key={r.id}
            type="button"
            class={"export-range" + (r.id === chosen ? " is-on" : "")}
            aria-pressed={r.id === chosen}
            onClick={() => {
              playTick();
              setChosen(r.id);
            }}
          >
            <b>{r.label}</b>
            <span>{r.sub}</span>
          </button>
        ))}
      </div>
      {chosen === "custom" && (
        <div class="export-dates">
          <label>
            <span class="field-label">{translate("From")}</span>
            <input class="field" type="date" value={custom.from} onInput={(e) => setCustom({ ...custom, from: (e.currentTarget as HTMLInputElement).value })} />
          </label>
          <label>
            <span class="field-label">{translate("To")}</span>
            <input class="field" type="date" value={custom.to} onInput={(e) => setCustom({ ...custom, to: (e.currentTarget as HTMLInputElement).value })} />
          </label>
        </div>
      )}
      <div class="field-label">{translate("Include")}</div>
      <div class="export-kinds">
        {(["expense", "income"] as const).map((k) => (
          <button
            key={k}
            type="button"
            class={"pill" + (kinds.includes(k) ? " is-accent" : "")}
            aria-pressed={kinds.includes(k)}
            onClick={() => {
              playTick();
              // Only the filter runs again: the entries are read by date alone, so totals, count
              // and button text follow from the rows already loaded.
              setKinds(toggleKind(kinds, k));
            }}
          >
            {translate(kindLabels[k])}
          </button>
        ))}
      </div>
      {rows && span && (
        <div class="export-preview">
          <div>
            <span>{translate("Expenses")}</span>
            <b>{formatMoney(spent)}</b>
          </div>
          <div>
            <span>{translate("Income")}</span>
            <b class="is-income">+{formatMoney(earned)}</b>
          </div>
        </div>
      )}
      <button type="button" class="button primary export-go" disabled={busy || count === 0} onClick={() => void run()}>
        {busy
          ? translate("Exporting…")
          : count === 0
            ? translate("Nothing in this period")
            : translate("Export {0} {1}", count, translate(count === 1 ? "entry" : "entries"))}
      </button>
    </BottomSheet>
  );
}
