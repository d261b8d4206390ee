/*
 * Lets the user compose a filter from tiles that preview their own result, and passes it on only
 * when confirmed. Taps replace the local `work` copy; from it and the unfiltered rows the memos
 * derive the tile figures, the repeat figure and the number on the confirm button. The chips at
 * the top edit the same copy, so chips and tiles stay in step. `apply` is the one way out for the
 * choices: closing the sheet otherwise drops them.
 */
import { useMemo, useRef, useState } from "react";
import type { ComponentChildren } from "preact";
import { Check, Repeat } from "lucide-preact";
import { accountsQuery } from "../../foundation/cache/accounts";
import { shortCategoryLabel } from "../../foundation/cache/categories";
import type { Category, Entry } from "../../foundation/cache/types";
import { walletsQuery } from "../../foundation/cache/wallets";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { useFitLongWords } from "../../foundation/ui/fit-long-words";
import { ToggleSwitch } from "../../foundation/ui/toggle-switch";
import { AccountBadge } from "../accounts/account-badge";
import { cashAccount, findAccount, type Account } from "../accounts/account";
import { ActiveFilterChips } from "./filter-controls";
import {
  clearFilterKeepingKind,
  isFilterActive,
  toggleIn,
  type EntryFilter,
} from "./entry-filter";
import { figureOf, mostUsedCategories, sideCategories, tileFigures, type TileFigure } from "./filter-tiles";
import { WalletTileArt } from "./wallet-tile-art";
import "./filter-sheets.css";

export interface FilterTileSheetProps {
  /** Every entry of the shown period, unfiltered. */
  rows: readonly Entry[];
  cats: readonly Category[] | null | undefined;
  /**
   * Only the starting point: it seeds the working copy on mount, and a later change of this prop
   * does not reach an open sheet.
   */
  value: EntryFilter;
  onApply: (next: EntryFilter) => void;
  onClose: () => void;
}

/**
 * `tileFigures` has no map entry for a value without matching rows, so tiles fall back to this
 * shared zero. It must not be mutated.
 */
const NONE: TileFigure = { count: 0, sum: 0 };
/**
 * Only exactly 1 takes the singular: 0 gives "Show 0 entries", 1 gives "Show 1 entry".
 */
export const showCountText = (n: number): string => translate("Show {0} {1}", n, translate(n === 1 ? "entry" : "entries"));

/** The "Filters" sheet of Activity and Insights: tiles that show what each choice would give. */
export function FilterTileSheet({ rows, cats, value, onApply, onClose }: FilterTileSheetProps) {
  const [work, setWork] = useState<EntryFilter>(value);
  const [allCats, setAllCats] = useState(false);
  // Until the queries have data the lists are empty: the cash tile still shows, and the wallet
  // section stays out.
  const accounts = accountsQuery().data ?? [];
  const wallets = walletsQuery().data ?? [];

  const side = useMemo(() => sideCategories(cats ?? [], work.kind), [cats, work.kind]);
  // Each map ignores the choices in its own field but respects the others. With Groceries chosen,
  // the other category tiles still show what they would give alone, while the account tiles count
  // only groceries.
  const catFigures = useMemo(() => tileFigures(rows, work, "cats"), [rows, work]);
  const acctFigures = useMemo(() => tileFigures(rows, work, "accts"), [rows, work]);
  const walletFigures = useMemo(() => tileFigures(rows, work, "wallets"), [rows, work]);
  const kept = useMemo(() => figureOf(rows, work).count, [rows, work]);
  // Forces `rep` on whatever the switch says, so the amount beside the switch is what turning it
  // on gives and doesn't jump when it is flipped.
  const repFigure = useMemo(() => figureOf(rows, { ...work, rep: true }), [rows, work]);
  // Counted over the unfiltered rows, not the working copy, so the short list keeps its tiles and
  // order while the user taps.
  const mostUsed = useMemo(() => mostUsedCategories(rows, side, 6), [rows, side]);
  // Also taken from the unfiltered rows: a choice that leaves no repeats dims the switch rather
  // than removing it.
  const anyRepeat = useMemo(() => rows.some((r) => r.recurring_id != null), [rows]);
  // The falsy test treats 0 like a missing account, matching `tileFigures`, which files a missing
  // `account_id` under 0.
  const anyWithoutAccount = useMemo(() => rows.some((r) => !r.account_id), [rows]);

  // Without entries in the side's categories there is nothing to rank, so the full list shows even
  // though `allCats` is false.
  const short = !allCats && mostUsed.length > 0;
  // Chosen categories outside the most-used ones are appended, so a choice can still be seen and
  // untapped: six ranked tiles and one other chosen category make seven. `includes` compares
  // objects, which works because `mostUsed` holds the very objects of `side`.
  const catTiles = short
    ? [...mostUsed, ...side.filter((c) => work.cats.includes(c.id) && !mostUsed.includes(c))]
    : side;
  // The ids double as filter values and as keys into `acctFigures`, so -1 for cash and 0 for no
  // account must agree with what the rows and `tileFigures` use.
  const acctTiles: { id: number; a: Account | undefined; name: string }[] = [
    ...accounts.map((a) => ({ id: a.id, a, name: a.name })),
    { id: -1, a: cashAccount, name: cashAccount.name },
    ...(anyWithoutAccount ? [{ id: 0, a: undefined, name: translate("Not set") }] : []),
  ];

  const tiles = useRef<HTMLDivElement>(null);
  // Joined into one string because the arrays are new on each render; the string compares equal as
  // long as the names and their order are the same.
  const tileNames = [...catTiles.map((c) => c.name), ...acctTiles.map((t) => t.name), ...wallets.map((w) => w.name)].join("|");
  useFitLongWords(tiles, ".filter-tile-name", tileNames, 10);

  const apply = () => {
    // Hands over the filter before asking to close, so the parent has the new value by the time it
    // handles the close.
    onApply(work);
    onClose();
  };

  return (
    <BottomSheet title={translate("Filters")} onClose={onClose} className="filter-sheet tall">
      {isFilterActive(work) && (
        <div class="filter-sheet-chips">
          <ActiveFilterChips filter={work} cats={cats} onChange={setWork} plain />
        </div>
      )}
      <div ref={tiles}>
      <section class="filter-section" aria-label={translate("Category")}>
        <div class="filter-section-head">
          <h3>{translate("Category")}</h3>
          {mostUsed.length > 0 && (
            <button type="button" class="link-button" onClick={() => setAllCats(!allCats)}>
              {translate(allCats ? "Most used" : "All categories")}
            </button>
          )}
        </div>
        <div class={short ? "filter-tiles-row" : "filter-tiles-grid"}>
          {catTiles.map((c) => (
            <FilterTile
              key={c.id}
              art={<CategoryBadge cat={c} size={34} />}
              name={shortCategoryLabel(c.name)}
              chosen={work.cats.includes(c.id)}
              figure={catFigures.get(c.id) ?? NONE}
              onTap={() => setWork({ ...work, cats: toggleIn(work.cats, c.id) })}
            />
          ))}
        </div>
      </section>
      <section class="filter-section" aria-label={translate(work.kind === "income" ? "Paid to" : "Paid from")}>
        <div class="filter-section-head">
          <h3>{translate(work.kind === "income" ? "Paid to" : "Paid from")}</h3>
        </div>
        <div class="filter-tiles-grid">
          {acctTiles.map((t) => (
            <FilterTile
              key={t.id}
              art={<AccountBadge a={findAccount(accounts, t.id)} size={34} />}
              name={t.name}
              chosen={work.accts.includes(t.id)}
              figure={acctFigures.get(t.id) ?? NONE}
              onTap={() => setWork({ ...work, accts: toggleIn(work.accts, t.id) })}
            />
          ))}
        </div>
      </section>
      {wallets.length > 0 && (
        <section class="filter-section" aria-label={translate("Shared wallets")}>
          <div class="filter-section-head">
            <h3>{translate("Shared wallets")}</h3>
          </div>
          <div class="filter-tiles-grid">
            {wallets.map((w) => (
              <FilterTile
                key={w.id}
                art={<WalletTileArt wallet={w} size={38} />}
                name={w.name}
                chosen={work.wallets.includes(w.id)}
                figure={walletFigures.get(w.id) ?? NONE}
                onTap={() => setWork({ ...work, wallets: toggleIn(work.wallets, w.id) })}
              />
            ))}
          </div>
        </section>
      )}
      </div>
      {anyRepeat && (
        <ToggleSwitch
          on={work.rep}
          className={"filter-switch" + (!work.rep && repFigure.count === 0 ? " dim" : "")}
          onFlip={() => setWork({ ...work, rep: !work.rep })}
        >
          <Repeat size={18} aria-hidden="true" />
          <span class="filter-switch-text">
            <b>{translate("Only repeats")}</b>
            <span>
              {translate("Rent, bills, subscriptions")} · {formatMoney(repFigure.sum)}
            </span>
          </span>
        </ToggleSwitch>
      )}
      <div class="filter-sheet-foot">
        <button type="button" class="button" onClick={() => setWork(clearFilterKeepingKind(work))}>
          {translate("Clear all")}
        </button>
        <button type="button" class="button primary" disabled={kept === 0} onClick={apply}>
          {showCountText(kept)}
        </button>
      </div>
    </BottomSheet>
  );
}

interface FilterTileProps {
  art: ComponentChildren;
  name: string;
  chosen: boolean;
  /**
   * What choosing this value alone in its field would give, with the other fields as they stand;
   * it does not depend on `chosen`.
   */
  figure: TileFigure;
  onTap: () => void;
}

function FilterTile({ art, name, chosen, figure, onTap }: FilterTileProps) {
  // Goes by the count, not the sum. With both kinds shown, cash holding just one income entry has
  // count 1 and expense sum 0, so the tile shows a zero amount undimmed; the dash means no
  // matching entry. A chosen tile is never dimmed, even when empty.
  const empty = figure.count === 0;
  return (
    <button
      type="button"
      class={"filter-tile" + (chosen ? " is-chosen" : "") + (empty && !chosen ? " dim" : "")}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <span class="filter-tile-art">
        {art}
        {chosen && <Check size={14} class="filter-tile-tick" aria-hidden="true" />}
      </span>
      <span class="filter-tile-name">{name}</span>
      <span class="filter-tile-amount">{empty ? "–" : formatMoney(figure.sum)}</span>
    </button>
  );
}
