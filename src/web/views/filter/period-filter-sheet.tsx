/*
 * Edits two things with different timing: the period goes to the parent at once through
 * `onPeriod`, while categories, sources and amount bounds collect in the local `work` copy until
 * the footer button applies them. A new period is expected back as `view`, and the rows passed
 * with it feed the category chips, the slider's top and the count on the button. `custom` decides
 * whether the date fields are open and, while it is on, keeps the period chips unmarked.
 */
import { useMemo, useState } from "react";
import { CalendarDays } from "lucide-preact";
import { shortCategoryLabel } from "../../foundation/cache/categories";
import type { Category, Entry } from "../../foundation/cache/types";
import { formatDateKey, parseDateKey } from "../../foundation/dates/local-dates";
import { formatMoney, scaleSampleAmount, translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { useToday } from "../../foundation/ui/use-today";
import { getPeriodLastDay, type Period } from "../period/period";
import { emptyEntryFilter, entrySourceOptions, toggleIn, type EntryFilter } from "./entry-filter";
import { showCountText } from "./filter-tile-sheet";
import { amountSliderTop, figureOf, highBound, lowBound, mostUsedCategories } from "./filter-tiles";
import {
  paydayMonthsByYear,
  periodSheetPresets,
  presetMarked,
  rangeFromFirstDay,
  rangeFromLastDay,
  type PeriodPreset,
} from "./period-presets";
import "./filter-sheets.css";

export interface PeriodFilterSheetProps {
  /** The entries of the shown period in the shown category. */
  rows: readonly Entry[];
  cats: readonly Category[] | null | undefined;
  /**
   * Read once, when the sheet mounts. Period changes while it is open therefore leave the unsaved
   * choices in place.
   */
  value: EntryFilter;
  /** The shown period. */
  view: Period;
  /** The payday. */
  cycle: number;
  /** Further period presets. */
  extra?: readonly PeriodPreset[];
  /** The profile's `first_at`. */
  firstAt: string | null | undefined;
  /**
   * Called from the footer button alone; closing the sheet another way discards the working copy,
   * but not a period already chosen.
   */
  onApply: (next: EntryFilter) => void;
  /** Period choices take effect at once; the sheet stays open. */
  onPeriod: (p: Period) => void;
  onClose: () => void;
}

/** One array for "no further presets": a new one each render would make the presets anew each time. */
const NO_PRESETS: readonly PeriodPreset[] = [];

/** The category detail's "Filters" sheet: the period, categories, how entries were logged and an amount range. */
export function PeriodFilterSheet({
  rows,
  cats,
  value,
  view,
  cycle,
  extra = NO_PRESETS,
  firstAt,
  onApply,
  onPeriod,
  onClose,
}: PeriodFilterSheetProps) {
  // Extra presets may be ranges too, so the type "range" alone does not prove that the dates were
  // picked by hand.
  const isExtra = (p: Period) => extra.some(([, e]) => presetMarked(e, p));
  const [work, setWork] = useState<EntryFilter>(value);
  // Opens the date fields at once for a hand-picked range. The initializer runs only on mount;
  // after that the chips and Reset control the flag, and a changed `view` does not.
  const [custom, setCustom] = useState(() => view.type === "range" && !isExtra(view));
  const today = useToday();
  // Upper limit of both date inputs, so the picker offers no day after today.
  const todayKey = formatDateKey(today);
  // The extra presets follow the built-in ones. Labels serve as React keys in the chip row, so an
  // extra label should differ from the others.
  const presets = useMemo(() => [...periodSheetPresets(today, cycle), ...extra], [today, cycle, extra]);
  const years = useMemo(() => paydayMonthsByYear(today, cycle, firstAt), [today, cycle, firstAt]);
  // Ranks over both kinds, since this sheet does not split by side. The section appears only from
  // two categories up; with one there is nothing to choose between.
  const used = useMemo(() => mostUsedCategories(rows, cats ?? [], 8), [rows, cats]);
  const kept = useMemo(() => figureOf(rows, work).count, [rows, work]);
  // One sample-sized amount in paise. If `scaleSampleAmount(100)` gives 100, the step is 10,000
  // paise, and a largest entry of 123,400 puts the slider's top at 130,000.
  const step = scaleSampleAmount(100) * 100;
  // Depends on the rows but not on `work`, so the scale doesn't shift under the user's finger
  // while a slider is dragged.
  const top = useMemo(() => amountSliderTop(rows, step), [rows, step]);
  // An absent bound puts its handle at the end of the track. Going back there removes the bound
  // again: `lowBound` returns null at 0 and `highBound` at `top`. The handles can't cross either:
  // with `max` at 50,000, moving the low one to 80,000 stores 50,000.
  const low = work.min ?? 0;
  const high = work.max ?? top;

  const choose = (p: Period) => {
    // Closes the date fields; if `custom` stayed on, `marked` would be false for the chip just
    // tapped.
    setCustom(false);
    onPeriod(p);
  };
  // With the date fields open only "Pick a date" is marked, even when the dates happen to equal a
  // preset.
  const marked = (p: Period) => !custom && presetMarked(p, view);
  const onDate = (which: "first" | "last", text: string) => {
    // A cleared date input reports an empty string. It is ignored, as is an unparsable date below,
    // so the current period stays.
    if (!text) return;
    const day = parseDateKey(text);
    if (Number.isNaN(day.getTime())) return;
    // The other end is kept where possible. A first day past the end, or a last day before the
    // start, gives a one-day range on the picked day instead of a reversed one.
    onPeriod(which === "first" ? rangeFromFirstDay(view, day) : rangeFromLastDay(view, day));
  };

  return (
    <BottomSheet
      title={
        <span class="filter-sheet-title">
          {translate("Filters")}
          <button
            type="button"
            class="link-button"
            onClick={() => {
              // Resets the working copy in full, `kind` included, unlike the tile sheet's "Clear
              // all". The parent sees it only on apply, and the shown period stays as it is.
              setWork(emptyEntryFilter);
              setCustom(false);
            }}
          >
            {translate("Reset")}
          </button>
        </span>
      }
      label={translate("Filters")}
      onClose={onClose}
      className="filter-sheet tall"
    >
      <section class="filter-section" aria-label={translate("Period")}>
        <h3>{translate("Period")}</h3>
        <div class="filter-chip-row">
          {presets.map(([label, p]) => (
            <button key={label} type="button" class={"chip" + (marked(p) ? " is-on" : "")} aria-pressed={marked(p)} onClick={() => choose(p)}>
              {label}
            </button>
          ))}
          <button type="button" class={"chip" + (custom ? " is-on" : "")} aria-pressed={custom} onClick={() => setCustom(true)}>
            <CalendarDays size={14} aria-hidden="true" />
            {translate("Pick a date")}
          </button>
        </div>
        {custom && (
          <div class="filter-dates">
            <input
              type="date"
              class="field is-small"
              aria-label={translate("From")}
              max={todayKey}
              value={formatDateKey(view.from)}
              onChange={(e) => onDate("first", (e.currentTarget as HTMLInputElement).value)}
            />
            <span>{translate("to")}</span>
            <input
              type="date"
              class="field is-small"
              aria-label={translate("To")}
              max={todayKey}
              value={formatDateKey(getPeriodLastDay(view))}
              onChange={(e) => onDate("last", (e.currentTarget as HTMLInputElement).value)}
            />
          </div>
        )}
        {years.map((y) => (
          <div key={y.year} class="filter-year">
            <b>{y.year}</b>
            <div class="filter-chip-row">
              {y.months.map((m) => (
                <button
                  key={m.name}
                  type="button"
                  class={"chip" + (marked(m.period) ? " is-on" : "")}
                  aria-pressed={marked(m.period)}
                  onClick={() => choose(m.period)}
                >
                  {m.name}
                </button>
              ))}
            </div>
          </div>
        ))}
      </section>
      {used.length > 1 && (
        <section class="filter-section" aria-label={translate("Category")}>
          <h3>{translate("Category")}</h3>
          <div class="filter-chip-row">
            {used.map((c) => (
              <button
                key={c.id}
                type="button"
                class={"chip" + (work.cats.includes(c.id) ? " is-on" : "")}
                aria-pressed={work.cats.includes(c.id)}
                onClick={() => setWork({ ...work, cats: toggleIn(work.cats, c.id) })}
              >
                <CategoryBadge cat={c} size={26} />
                {shortCategoryLabel(c.name)}
              </button>
            ))}
          </div>
        </section>
      )}
      <section class="filter-section" aria-label={translate("Logged by")}>
        <h3>{translate("Logged by")}</h3>
        <div class="filter-chip-row">
          {entrySourceOptions.map(([src, label]) => (
            <button
              key={src}
              type="button"
              class={"chip" + (work.src.includes(src) ? " is-on" : "")}
              aria-pressed={work.src.includes(src)}
              onClick={() => setWork({ ...work, src: toggleIn(work.src, src) })}
            >
              {label}
            </button>
          ))}
        </div>
      </section>
      <section class="filter-section" aria-label={translate("Amount")}>
        <h3>{translate("Amount")}</h3>
        <div class="filter-range">
          <input
            type="range"
            min={0}
            max={top}
            step={top / 100}
            value={low}
            aria-label={translate("Smallest amount")}
            onInput={(e) => setWork({ ...work, min: lowBound(Number((e.currentTarget as HTMLInputElement).value), work, top) })}
          />
          <input
            type="range"
            min={0}
            max={top}
            step={top / 100}
            value={high}
            aria-label={translate("Largest amount")}
            onInput={(e) => setWork({ ...work, max: highBound(Number((e.currentTarget as HTMLInputElement).value), work, top) })}
          />
        </div>
        <div class="filter-range-ends">
          <span>{formatMoney(low)}</span>
          <span>{formatMoney(high)}</span>
        </div>
      </section>
      <div class="filter-sheet-foot">
        <button
          type="button"
          class="button primary"
          onClick={() => {
            // Only the filter is handed over here, since the period was passed on when it was
            // chosen.
            onApply(work);
            onClose();
          }}
        >
          {showCountText(kept)}
        </button>
      </div>
    </BottomSheet>
  );
}

