/*
 * Lets the user try out periods in a sheet and reports one only when the show button is pressed. A
 * single `PickerState` drives everything: the tabs and heads receive it with `move`, build the
 * next state through the picker rules and pass it back. The state also decides which year's rows
 * are loaded, and the resulting `daily` figures feed the tiles, the calendar and the sum in the
 * foot. Closing takes two steps, a request that starts the animation and a finish once it has
 * ended.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { ArrowRight, X } from "lucide-preact";
import { formatMoney, isIndiaMode, translate } from "../../foundation/locale/locale";
import { useSheetClose } from "../../foundation/ui/bottom-sheet";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import { playTick } from "../../foundation/ui/sounds";
import { addDays, isSameDay, shortMonthNames, startOfDay } from "../../foundation/dates/local-dates";
import { dailySpendQuery } from "./daily-spend";
import { formatPeriodKind, makePeriod, periodKinds, type Period, type PeriodKind } from "./period";
import {
  liesIn,
  loadedRange,
  openPicker,
  pickDay,
  pickRangeDay,
  showButtonText,
  stepShownMonth,
  switchPickerTab,
  wheelYears,
  type PickerState,
} from "./picker-rules";
import { MonthHeader } from "./month-header";
import { MonthTab } from "./month-tab";
import { RangeHead } from "./range-head";
import { SpendHeatCalendar } from "./spend-heat-calendar";
import { WeekTab } from "./week-tab";
import { YearRail } from "./year-rail";
import { YearWheel } from "./year-wheel";
import "./period-picker-sheet.css";

export interface PeriodPickerSheetProps {
  value: Period;
  /** The payday: the profile's `cycle_day`, 1 when it has none. */
  cycleDay: number;
  /**
   * Called by the show button alone; the backdrop and the close button drop the choice made in the
   * sheet.
   */
  onPick: (p: Period) => void;
  onClose: () => void;
}

/**
 * The same dates go in for every kind, only to complete the `Period` shape, so labels can differ
 * by `k` alone.
 */
const kindLabel = (k: PeriodKind) => formatPeriodKind({ type: k, from: new Date(0), to: new Date(0) });

/** "Show me": pick a day, week, payday month, year or range, seeing what each spent. */
export function PeriodPickerSheet({ value, cycleDay, onPick, onClose }: PeriodPickerSheetProps) {
  // `openPicker` runs once on mount. A later change of `value` does not reset what the user has
  // picked so far.
  const [s, setS] = useState<PickerState>(() => openPicker(value));
  const bodyRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const { closing, closingRef, requestClose, finish } = useSheetClose(onClose);

  const now = new Date();
  // Local midnight, as the tabs and presets work with whole days.
  const today = startOfDay(now);
  const currentYear = now.getFullYear();
  const india = isIndiaMode();
  // `pick.to` is exclusive, but the calendar below takes an inclusive last day: a range stored as
  // 5 to 10 March is passed on as 5 to 9 March through `addDays(pick.to, -1)`.
  const { tab, pick } = s;
  // Rows follow what is on display, not the pick: the calendars use the shown month's year, the
  // year tab its picked year, and the week and month tabs the rail. Moving the rail to 2022 with a
  // pick in 2024 loads the range for 2022.
  const dataYear =
    tab === "day" || tab === "range" ? s.shown.getFullYear() : tab === "year" ? pick.from.getFullYear() : s.railYear;
  // Memoised so that both dates stay the same objects until the year changes, rather than being
  // new on each render.
  const loaded = useMemo(() => loadedRange(dataYear), [dataYear]);
  const daily = dailySpendQuery(loaded.from, loaded.to);
  const wheelYearList = useMemo(() => wheelYears(currentYear), [currentYear]);

  // The common way to change state with a tick sound. The year wheel calls `setS` directly and so
  // makes no sound here.
  const move = (next: PickerState) => {
    playTick();
    setS(next);
  };

  // Bring the marked item, year and month into view after a tab or year change.
  useEffect(() => {
    // `nearest` leaves the body still if the item is already visible. The optional call covers DOM
    // implementations without `scrollIntoView`, as in some test environments.
    bodyRef.current?.querySelector(".is-picked")?.scrollIntoView?.({ block: "nearest" });
    for (const el of headRef.current?.querySelectorAll<HTMLElement>(".rail .is-marked") ?? []) {
      const rail = el.parentElement;
      // Centres the item: offset 400 and width 60 in a rail 300 wide give 400 − 120 = 280. Near
      // the start the result is negative, and the browser clamps it to 0.
      if (rail) rail.scrollLeft = el.offsetLeft - (rail.clientWidth - el.offsetWidth) / 2;
    }
  }, [tab, s.railYear]);

  // Marks the month in the rail and scrolls the body to its group. The lookup uses the DOM as it
  // stands before the new state renders; if the group isn't there, nothing scrolls.
  const jumpTo = (month: number) => {
    move({ ...s, jumpMonth: month });
    bodyRef.current
      ?.querySelector(`[data-group="${month}"]`)
      ?.scrollIntoView?.({ behavior: "smooth", block: "start" });
  };

  // A pick can lie outside the loaded year after the rail or calendar moves. The sum is then
  // hidden, because days without loaded rows would count as zero and make it too low.
  const showFoot = daily.ready && liesIn(pick, loaded);
  const footCount = showFoot ? daily.entries(pick) : 0;

  return createPortal(
    <>
      <div class={"sheet-backdrop" + (closing ? " closing" : "")} onClick={requestClose} />
      <div
        class={"sheet period-picker" + (closing ? " closing" : "")}
        role="dialog"
        aria-modal="true"
        aria-label={translate("Show me")}
        onAnimationEnd={(e: AnimationEvent) => {
          // Animation events bubble up from children, so only the sheet's own count. The ref check
          // ignores the opening animation, which would otherwise finish the sheet as soon as it
          // appeared.
          if (closingRef.current && e.target === e.currentTarget) finish();
        }}
      >
        <div class="period-picker-head" ref={headRef}>
          <div class="sheet-handle" aria-hidden="true" />
          <div class="sheet-title-row">
            <h2 class="sheet-title">{translate("Show me")}</h2>
            <button type="button" class="round-button sheet-close" aria-label={translate("Close")} onClick={requestClose}>
              <X size={18} aria-hidden="true" />
            </button>
          </div>
          <SegmentedSwitch
            tabs
            className="period-picker-tabs"
            options={periodKinds.map((k) => ({ value: k, label: kindLabel(k) }))}
            value={tab}
            onChange={(k) => move(switchPickerTab(s, k, value, cycleDay, new Date(), india))}
          />
          {(tab === "week" || tab === "month") && (
            <YearRail year={s.railYear} currentYear={currentYear} onYear={(y) => move({ ...s, railYear: y })} />
          )}
          {tab === "week" && (
            <div class="rail month-rail">
              {shortMonthNames.map((name, m) => (
                <button
                  key={m}
                  type="button"
                  class={"rail-item" + (m === s.jumpMonth ? " is-marked" : "")}
                  aria-pressed={m === s.jumpMonth}
                  onClick={() => jumpTo(m)}
                >
                  {name}
                </button>
              ))}
            </div>
          )}
          {tab === "day" && (
            <div class="period-picker-presets">
              {[
                [translate("Today"), today],
                [translate("Yesterday"), addDays(today, -1)],
              ].map(([label, d]) => (
                <button
                  key={label as string}
                  type="button"
                  class="outline-button"
                  aria-pressed={pick.type === "day" && isSameDay(pick.from, d as Date)}
                  onClick={() => move(pickDay(s, d as Date, cycleDay))}
                >
                  {label as string}
                </button>
              ))}
            </div>
          )}
          {tab === "range" && (
            <RangeHead s={s} now={now} india={india} onMove={move} />
          )}
        </div>

        <div class="sheet-body period-picker-body" ref={bodyRef}>
          {tab === "month" && <MonthTab s={s} payday={cycleDay} daily={daily} today={today} onMove={move} />}
          {tab === "week" && <WeekTab s={s} payday={cycleDay} daily={daily} today={today} onMove={move} />}
          {tab === "year" && (
            <YearWheel
              years={wheelYearList}
              selected={pick.type === "year" ? pick.from.getFullYear() : currentYear}
              currentYear={currentYear}
              onSelect={(y) => setS((prev) => ({ ...prev, pick: makePeriod("year", new Date(y, 0, 1), cycleDay) }))}
            />
          )}
          {(tab === "day" || tab === "range") && (
            <>
              <MonthHeader s={s} daily={daily} loaded={loaded} onMove={move} />
              <SpendHeatCalendar
                month={s.shown}
                {...(tab === "day" ? { sel: pick.from } : { from: pick.from, to: addDays(pick.to, -1) })}
                heat={daily.day}
                onPick={(d) => move(tab === "day" ? pickDay(s, d, cycleDay) : pickRangeDay(s, d))}
                onSwipe={(n) => move(stepShownMonth(s, n))}
              />
              {tab === "day" && (
                <div class="heat-legend" aria-hidden="true">
                  <span>{translate("Less")}</span>
                  {[0.14, 0.28, 0.46, 0.68].map((a) => (
                    <i key={a} style={{ "--a": a }} />
                  ))}
                  <span>{translate("More spent")}</span>
                </div>
              )}
            </>
          )}
        </div>

        <div class="period-picker-foot">
          {showFoot && (
            <p class="period-picker-sum">
              {translate(
                "{0} spent · {1} {2}",
                formatMoney(daily.spent(pick)),
                footCount,
                translate(footCount === 1 ? "entry" : "entries"),
              )}
            </p>
          )}
          <button
            type="button"
            class="button primary period-picker-show"
            onClick={() => {
              // The pick is reported at once, so the view behind can update while the sheet is
              // still animating out.
              onPick(pick);
              requestClose();
            }}
          >
            {showButtonText(pick)}
            <ArrowRight size={18} aria-hidden="true" />
          </button>
        </div>
      </div>
    </>,
    document.body,
  );
}
