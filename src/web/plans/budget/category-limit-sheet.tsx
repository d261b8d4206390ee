/*
 * Edits the monthly limit of one spend category, either the one passed in as cat or one picked
 * from chips when there is none. The typed text is the source of truth and is turned into paise on
 * each render, and that figure feeds the share bar, the submit guard and the disabled state.
 * Saving and removing both go through send, which writes through saveCategoryLimit and closes the
 * sheet after the write succeeds.
 */
import { useState } from "react";
import type { Category, Entry } from "../../foundation/cache/types";
import { scaleSampleAmount, translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { useFormWrite } from "../../foundation/ui/use-form-write";
import { AmountUnitsField } from "./amount-units-field";
import { amountFieldText, categoriesForNewLimit, otherLimits, unitsTextToPaise } from "./budget-rules";
import { saveCategoryLimit } from "./budget-writes";
import { LimitShareBar } from "./limit-share-bar";
import "./budget-sheets.css";

export interface CategoryLimitSheetProps {
  cats: readonly Category[];
  /** The category whose limit is edited; none adds a limit. */
  cat?: Category | null;
  /** The monthly budget in paise. */
  budget?: number;
  /** This payday cycle's entries: they order the chips of a new limit. */
  rows?: readonly Entry[];
  onClose: () => void;
}

const WARN_LEVELS = [70, 80, 90];
/**
 * One shared array, so that leaving rows out does not create a new default on each render.
 */
const NO_ROWS: readonly Entry[] = [];

/** Sets or removes one spend category's monthly limit and its warning level. */
export function CategoryLimitSheet({ cats, cat, budget = 0, rows = NO_ROWS, onClose }: CategoryLimitSheetProps) {
  // Stays null for a new limit until a chip is tapped, which keeps the save button disabled.
  const [chosenId, setChosenId] = useState<number | null>(cat?.id ?? null);
  const [text, setText] = useState(() => amountFieldText(cat?.limit_paise));
  // A category without a stored level starts at 80. A stored level outside the three chips, say
  // 75, highlights none of them but is still sent back unless a chip is tapped.
  const [warn, setWarn] = useState(() => cat?.warn_pct ?? 80);
  const { busy, error, setError, run } = useFormWrite();
  // Chips are worked out once: choosing one must not move the others.
  const [choices] = useState(() => (cat ? [] : categoriesForNewLimit(cats, rows)));
  // A cat passed in wins over chosenId, so the edited category cannot change while the sheet is
  // open. For a new limit the id is looked up in cats again on each render.
  const chosen = cat ?? cats.find((c) => c.id === chosenId) ?? null;
  const paise = unitsTextToPaise(text);

  // A number sets the limit and null removes it; the warning level on screen goes along in both
  // cases.
  const send = (limit: number | null) => {
    if (!chosen) return;
    setError("");
    void run(async () => {
      // The order matters: a rejected save skips onClose, so the sheet stays open with the typed
      // amount and can show the error.
      await saveCategoryLimit(chosen, limit, warn);
      onClose();
    });
  };

  return (
    <BottomSheet title={cat ? translate("{0} limit", cat.name) : translate("Add a category limit")} onClose={onClose}>
      <form
        class="budget-sheet"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // An amount of 0 is not sent as a limit; clearing one goes through send(null) from the
          // remove button.
          if (paise > 0) send(paise);
        }}
      >
        {!cat && (
          <div class="limit-sheet-chips" role="group" aria-label={translate("Categories")}>
            {choices.map((c) => (
              <button
                key={c.id}
                type="button"
                class={"chip" + (c.id === chosenId ? " is-on" : "")}
                aria-pressed={c.id === chosenId}
                onClick={() => setChosenId(c.id)}
              >
                <CategoryBadge cat={c} size={22} />
                {c.name}
              </button>
            ))}
          </div>
        )}
        <AmountUnitsField
          text={text}
          onText={setText}
          maxDigits={8}
          placeholder={String(scaleSampleAmount(4000))}
          label={translate("Monthly limit")}
        />
        <p class="budget-sheet-hint">{chosen ? translate("a month on {0}", chosen.name) : translate("a month")}</p>
        {budget > 0 && (
          <LimitShareBar budget={budget} others={otherLimits(cats, chosen?.id)} mine={paise} name={chosen?.name} />
        )}
        <div class="limit-sheet-warn">
          <span>{translate("Warn me at")}</span>
          <div class="limit-sheet-levels" role="group" aria-label={translate("Warn me at")}>
            {WARN_LEVELS.map((level) => (
              <button
                key={level}
                type="button"
                class={"chip" + (level === warn ? " is-on" : "")}
                aria-pressed={level === warn}
                onClick={() => setWarn(level)}
              >
                {level}%
              </button>
            ))}
          </div>
        </div>
        {error && (
          <p class="form-error" role="alert">
            {error}
          </p>
        )}
        <button type="submit" class="button primary" disabled={!chosen || paise <= 0 || busy}>
          {translate("Save limit")}
        </button>
        {cat && !!cat.limit_paise && (
          <button type="button" class="button danger" disabled={busy} onClick={() => send(null)}>
            {translate("Remove limit")}
          </button>
        )}
      </form>
    </BottomSheet>
  );
}
