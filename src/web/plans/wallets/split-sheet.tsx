/*
 * Lets the user share an expense equally among ticked members, by whole percents or by amounts,
 * and passes the result to onDone. Percents and amounts are kept as the typed texts, one set per
 * mode, and the numbers, the sum and the validity are worked out from them on each render. Typing
 * or ticking changes only this local state; nothing reaches the caller until Done, which works
 * only for a valid split. Shares are computed with splitAmount, also used for the wallet's
 * balances, so the figures agree.
 */
import { useState } from "react";
import { Check } from "lucide-preact";
import type { Wallet } from "../../foundation/cache/wallets";
import { cleanAmountInput, currencySymbol, formatMoney, translate } from "../../foundation/locale/locale";
import { Avatar } from "../../foundation/ui/avatar";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import type { Split, SplitMode } from "./split";
import { amountTextToPaise, paiseToAmountText } from "../../capture/entry-sheet/entry-values";
import { splitAmount } from "./split-amount";
import { firstName } from "./member-names";
import "./split-sheet.css";

export interface SplitSheetProps {
  wallet: Wallet;
  /** The entry's amount in paise. */
  amount: number;
  /**
   * Read only when the sheet mounts, to fill the starting state; a later change of this prop
   * doesn't reset what was typed.
   */
  value: Split | null;
  /** Gets the split; null is everyone, equally. */
  onDone: (split: Split | null) => void;
  /**
   * Done doesn't call this, so the caller has to close the sheet in its own onDone.
   */
  onClose: () => void;
}

const modes: readonly { mode: SplitMode; label: string }[] = [
  { mode: "equal", label: translate("Equally") },
  { mode: "percent", label: translate("Percent") },
  { mode: "amounts", label: translate("Amounts") },
];

/**
 * Builds the first text of each member's input for one mode. A saved split of the same mode
 * supplies its own parts, with 0 for members it leaves out. Otherwise the total is divided evenly:
 * 100 percent over three members starts as 34, 33 and 33, so the inputs already add up.
 */
function startingTexts(ids: number[], value: Split | null, mode: "percent" | "amounts", amount: number): Record<number, string> {
  const write = mode === "percent" ? String : paiseToAmountText;
  // A split saved in the other mode is ignored here, because its parts are in another unit.
  const given = value?.mode === mode ? value : null;
  const shares = given ? null : splitAmount(mode === "percent" ? 100 : amount, ids);
  const texts: Record<number, string> = {};
  for (const id of ids) {
    const at = given ? given.ids.indexOf(id) : -1;
    const n = given ? (at >= 0 ? (given.parts?.[at] ?? 0) : 0) : (shares!.get(id) ?? 0);
    texts[id] = write(n);
  }
  return texts;
}

/**
 * Empty text counts as 0, so clearing an input takes that member out of the split.
 */
const readPercent = (text: string) => (text ? Number.parseInt(text, 10) || 0 : 0);
// A lone "." reads as no amount yet.
const readRupees = (text: string) => amountTextToPaise(text) || 0;

/** Chooses who shares a wallet expense: equally among some, by percents or by amounts. */
export function SplitSheet({ wallet, amount, value, onDone, onClose }: SplitSheetProps) {
  const members = wallet.members;
  const ids = members.map((m) => m.id);
  const [mode, setMode] = useState<SplitMode>(value?.mode ?? "equal");
  // Only an equal split narrows the ticks. With a percent or amounts split everyone starts ticked,
  // should the user switch to "Equally".
  const [included, setIncluded] = useState<Set<number>>(
    () => new Set(value?.mode === "equal" ? value.ids : ids),
  );
  // Both sets of texts are filled at the start and kept side by side, so switching modes loses
  // nothing typed in either.
  const [percents, setPercents] = useState(() => startingTexts(ids, value, "percent", amount));
  const [amounts, setAmounts] = useState(() => startingTexts(ids, value, "amounts", amount));

  // This order is for display only. Saved ids and shares go by ids, which keeps the wallet's
  // member order and so decides who gets leftover paise.
  const rows = [...members.filter((m) => m.me), ...members.filter((m) => !m.me)];
  const target = mode === "percent" ? 100 : amount;
  const texts = mode === "percent" ? percents : amounts;
  const read = (id: number) => (mode === "percent" ? readPercent(texts[id] ?? "") : readRupees(texts[id] ?? ""));
  const sum = ids.reduce((s, id) => s + read(id), 0);
  const inIds = ids.filter((id) => included.has(id));
  // An equal split needs at least one person. The other modes must hit the target exactly, and
  // target > 0 stops an entry without an amount from passing with all inputs at 0.
  const valid = mode === "equal" ? inIds.length > 0 : target > 0 && sum === target;
  const equalShares = splitAmount(amount, inIds);
  // What each member is charged: a valid split shows exactly what saving it
  // would charge (the leftover paise included, so the rows sum to the amount).
  const sharedIds = ids.filter((id) => read(id) > 0);
  // Stays null until the percents add up to 100; until then percentShare shows a plain estimate.
  const percentShares = valid && mode === "percent" ? splitAmount(amount, sharedIds, sharedIds.map(read)) : null;
  // The estimate rounds down: 33% of 10 paise is 330 / 100, so 3. BigInt keeps the product exact
  // for large amounts.
  const percentShare = (id: number) =>
    percentShares ? (percentShares.get(id) ?? 0) : Number((BigInt(amount) * BigInt(read(id))) / 100n);

  const type = (id: number, raw: string) => {
    // Percents keep digits only, three at most, so 100 fits. A value such as 150 can still be
    // typed and is caught by the sum.
    const text = mode === "percent" ? raw.replace(/\D/g, "").slice(0, 3) : cleanAmountInput(raw);
    const next = { ...texts, [id]: text };
    if (ids.length === 2) {
      // With two people, the other one gets the rest.
      const other = ids.find((x) => x !== id)!;
      const typed = mode === "percent" ? readPercent(text) : readRupees(text);
      // Typing 70 gives the other 30. Typing 150 gives 0 rather than -50, and the sum of 150 then
      // keeps Done disabled.
      const rest = Math.max(0, target - typed);
      next[other] = mode === "percent" ? String(rest) : paiseToAmountText(rest);
    }
    // next was copied from the current mode's texts, so it must go back to that mode's setter.
    (mode === "percent" ? setPercents : setAmounts)(next);
  };

  const toggle = (id: number) => {
    // Works on a copy, since a state setter given the same Set object would not cause a new
    // render.
    const next = new Set(included);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setIncluded(next);
  };

  const done = () => {
    if (!valid) return;
    if (mode === "equal") {
      // With everyone ticked the result is null rather than a full list of ids, as null is how an
      // equal split among all is written.
      onDone(inIds.length === ids.length ? null : { mode: "equal", ids: inIds });
      return;
    }
    // Both lists are built from sharedIds, so each part stays at the index of its id. Members at 0
    // appear in neither.
    onDone({ mode, ids: sharedIds, parts: sharedIds.map(read) });
  };

  return (
    <BottomSheet title={amount > 0 ? translate("Split {0}", formatMoney(amount)) : translate("Split")} onClose={onClose}>
      <div class="split-sheet">
        <SegmentedSwitch
          options={modes.map((m) => ({ value: m.mode, label: m.label, disabled: m.mode === "amounts" && amount <= 0 }))}
          value={mode}
          onChange={setMode}
        />

        <div class="split-rows">
          {rows.map((m) => {
            // Also used as the input's aria-label, which is how the tests find a member's input.
            const name = m.me ? translate("You") : firstName(m);
            if (mode === "equal") {
              const on = included.has(m.id);
              return (
                <button
                  key={m.id}
                  type="button"
                  role="checkbox"
                  aria-checked={on}
                  class={"option-row split-row" + (on ? "" : " is-out")}
                  onClick={() => toggle(m.id)}
                >
                  <Avatar person={m} size={40} />
                  <span class="split-name">
                    {name}
                    {!on && <small>{translate("Not in this one")}</small>}
                  </span>
                  {on && amount > 0 && <span class="split-share">{formatMoney(equalShares.get(m.id) ?? 0)}</span>}
                  {on && <Check size={18} class="split-tick" aria-hidden="true" />}
                </button>
              );
            }
            // The row is a label, so tapping anywhere on it focuses the input, whose text is then
            // selected for overwriting.
            return (
              <label key={m.id} class="option-row split-row">
                <Avatar person={m} size={40} />
                <span class="split-name">{name}</span>
                {mode === "percent" && amount > 0 && (
                  <span class="split-share">{formatMoney(percentShare(m.id))}</span>
                )}
                <span class="split-input">
                  {mode === "amounts" && <span aria-hidden="true">{currencySymbol()}</span>}
                  <input
                    class="field is-small"
                    type="text"
                    inputMode={mode === "percent" ? "numeric" : "decimal"}
                    aria-label={name}
                    value={texts[m.id] ?? ""}
                    onFocus={(e) => (e.currentTarget as HTMLInputElement).select()}
                    onInput={(e) => type(m.id, (e.currentTarget as HTMLInputElement).value)}
                  />
                  {mode === "percent" && <span aria-hidden="true">%</span>}
                </span>
              </label>
            );
          })}
        </div>

        {mode === "equal" ? (
          <p class="split-hint">{translate("Tap someone to leave them out.")}</p>
        ) : (
          <p class={"split-total " + (valid ? "is-valid" : "is-invalid")}>
            <span>{translate("Total")}</span>
            <span>
              {mode === "percent"
                ? `${sum}%`
                : translate("{0} of {1}", formatMoney(sum), formatMoney(amount))}
            </span>
          </p>
        )}

        <button type="button" class="button primary" disabled={!valid} onClick={done}>
          {translate("Done")}
        </button>
      </div>
    </BottomSheet>
  );
}
