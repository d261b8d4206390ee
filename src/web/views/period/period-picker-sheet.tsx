import { useEffect, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { ArrowRight, ChevronLeft, ChevronRight, X } from "lucide-preact";
import { formatMoney, isIndiaMode, translate } from "../../foundation/locale";
import { useSheetClose } from "../../foundation/ui/bottom-sheet";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import { playTick } from "../../foundation/ui/sounds";
import {
  addDays,
  computeWeekNumber,
  formatShortAmountOrDash,
  isSameDay,
  shortMonthNames,
  startOfDay,
} from "../../foundation/dates/local-dates";
import { dailySpendQuery, type DailySpend } from "./daily-spend";
import { formatPeriodKind, formatPeriodLabel, isCurrentPeriod, makePeriod, periodKinds, type Period, type PeriodKind } from "./period";
import {
  liesIn,
  loadedRange,
  monthTiles,
  openPicker,
  pickDay,
  pickPreset,
  pickRangeDay,
  railYears,
  rangeChipDays,
  rangePresets,
  samePeriodStart,
  sameRange,
  showButtonText,
  spendStats,
  stepShownMonth,
  switchPickerTab,
  weekRows,
  wheelYears,
  type PickerState,
  type SpendStats,
  type WeekRow,
} from "./picker-rules";
import { SpendBar } from "./spend-bar";
import { SpendHeatCalendar } from "./spend-heat-calendar";
import { YearWheel } from "./year-wheel";
import "./period-picker-sheet.css";

export interface PeriodPickerSheetProps {
  value: Period;
  /** The payday: the profile's `cycle_day`, 1 when it has none. */
  cycleDay: number;
  onPick: (p: Period) => void;
  onClose: () => void;
}

const kindLabel = (k: PeriodKind) => formatPeriodKind({ type: k, from: new Date(0), to: new Date(0) });

/** "Show me": pick a day, week, payday month, year or range, seeing what each spent. */
export function PeriodPickerSheet({ value, cycleDay, onPick, onClose }: PeriodPickerSheetProps) {
  const [s, setS] = useState<PickerState>(() => openPicker(value));
  const bodyRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const { closing, closingRef, requestClose, finish } = useSheetClose(onClose);

  const now = new Date();
  const today = startOfDay(now);
  const currentYear = now.getFullYear();
  const india = isIndiaMode();
  const { tab, pick } = s;
  const dataYear =
    tab === "day" || tab === "range" ? s.shown.getFullYear() : tab === "year" ? pick.from.getFullYear() : s.railYear;
  const loaded = useMemo(() => loadedRange(dataYear), [dataYear]);
  const daily = dailySpendQuery(loaded.from, loaded.to);
  const wheelYearList = useMemo(() => wheelYears(currentYear), [currentYear]);

  const move = (next: PickerState) => {
    playTick();
    setS(next);
  };

  // Bring the marked item, year and month into view after a tab or year change.
  useEffect(() => {
    bodyRef.current?.querySelector(".is-picked")?.scrollIntoView?.({ block: "nearest" });
    for (const el of headRef.current?.querySelectorAll<HTMLElement>(".rail .is-marked") ?? []) {
      const rail = el.parentElement;
      if (rail) rail.scrollLeft = el.offsetLeft - (rail.clientWidth - el.offsetWidth) / 2;
    }
  }, [tab, s.railYear]);

  const jumpTo = (month: number) => {
    move({ ...s, jumpMonth: month });
    bodyRef.current
      ?.querySelector(`[data-group="${month}"]`)
      ?.scrollIntoView?.({ behavior: "smooth", block: "start" });
  };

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

interface TabProps {
  s: PickerState;
  payday: number;
  daily: DailySpend;
  today: Date;
  onMove: (next: PickerState) => void;
}

function YearRail({ year, currentYear, onYear }: { year: number; currentYear: number; onYear: (y: number) => void }) {
  const years = useMemo(() => railYears(year, currentYear), [year, currentYear]);
  return (
    <div class="year-rail-row">
      <button type="button" class="round-button" aria-label={translate("Previous year")} onClick={() => onYear(year - 1)}>
        <ChevronLeft size={16} aria-hidden="true" />
      </button>
      <div class="rail year-rail">
        {years.map((y) => (
          <button
            key={y}
            type="button"
            class={"rail-item" + (y === year ? " is-marked" : "")}
            aria-pressed={y === year}
            onClick={() => onYear(y)}
          >
            {y}
          </button>
        ))}
      </div>
      <button type="button" class="round-button" aria-label={translate("Next year")} onClick={() => onYear(year + 1)}>
        <ChevronRight size={16} aria-hidden="true" />
      </button>
    </div>
  );
}

function MonthTab({ s, payday, daily, today, onMove }: TabProps) {
  const tiles = useMemo(() => monthTiles(s.railYear, payday), [s.railYear, payday]);
  const t = today.getTime();
  const spent = tiles.map((p) => (p.from.getTime() <= t ? daily.spent(p) : null));
  const stats = spendStats(spent);
  const total = spent.reduce<number>((sum, v) => sum + (v ?? 0), 0);
  return (
    <>
      <div class="period-picker-row-head">
        <b>{s.railYear}</b>
        {daily.ready && <span>{translate("{0} spent", formatMoney(total))}</span>}
      </div>
      <div class="month-tiles">
        {tiles.map((p, n) => {
          const picked = samePeriodStart(s.pick, p);
          const v = spent[n];
          return (
            <button
              key={n}
              type="button"
              class={"month-tile" + (picked ? " is-picked" : "")}
              aria-pressed={picked}
              onClick={() => onMove({ ...s, pick: p })}
            >
              <span class="month-tile-name">
                {shortMonthNames[n]}
                {isCurrentPeriod(p) && <em class="now-tag">{translate("NOW")}</em>}
              </span>
              <span class="month-tile-amount">{v === null || v === undefined ? "–" : formatShortAmountOrDash(v)}</span>
              {v !== null && v !== undefined && <SpendBar amount={v} max={stats.max} avg={stats.avg} />}
            </button>
          );
        })}
      </div>
      <div class="spend-legend">
        <span>
          <i class="dot" /> {translate("Under your average")}
        </span>
        <span>
          <i class="dot over" /> {translate("Over")}
        </span>
      </div>
    </>
  );
}

function WeekTab({ s, payday, daily, today, onMove }: TabProps) {
  const rows = useMemo(() => weekRows(s.railYear, payday), [s.railYear, payday]);
  const t = today.getTime();
  const spent = rows.map((r) => (r.week.from.getTime() <= t ? daily.spent(r.week) : null));
  const stats = spendStats(spent);
  const thisWeek = makePeriod("week", today, payday).from;
  const lastWeek = addDays(thisWeek, -7);
  const groupSums = new Map<number, number>();
  rows.forEach((r, i) => groupSums.set(r.group, (groupSums.get(r.group) ?? 0) + (spent[i] ?? 0)));
  return (
    <div class="week-rows">
      {rows.map((r, i) => (
        <WeekPickerRow
          key={r.week.from.getTime()}
          row={r}
          year={s.railYear}
          spent={spent[i] ?? null}
          groupSum={daily.ready ? groupSums.get(r.group) ?? 0 : 0}
          stats={stats}
          picked={s.pick.type === "week" && isSameDay(s.pick.from, r.week.from)}
          note={
            isSameDay(r.week.from, thisWeek)
              ? translate("This week")
              : isSameDay(r.week.from, lastWeek)
                ? translate("Last week")
                : ""
          }
          onPick={() => onMove({ ...s, pick: r.week })}
        />
      ))}
    </div>
  );
}

export interface WeekPickerRowProps {
  row: WeekRow;
  year: number;
  /** Null for a week that begins after today. */
  spent: number | null;
  groupSum: number;
  stats: SpendStats;
  picked: boolean;
  note: string;
  onPick: () => void;
}

/** One week of the Week tab, with its month head when it opens a group. */
export function WeekPickerRow({ row, spent, groupSum, stats, picked, note, onPick }: WeekPickerRowProps) {
  const { week, group, opens } = row;
  return (
    <>
      {opens && (
        <div class="week-group-head" data-group={group}>
          <b>{shortMonthNames[group]}</b>
          {groupSum !== 0 && <span>{formatMoney(groupSum)}</span>}
        </div>
      )}
      <button
        type="button"
        class={"week-row" + (picked ? " is-picked" : "") + (isCurrentPeriod(week) ? " is-current" : "")}
        aria-pressed={picked}
        onClick={onPick}
      >
        <span class="week-row-number">W{computeWeekNumber(week.from)}</span>
        <span class="week-row-main">
          <span class="week-row-label">{formatPeriodLabel(week)}</span>
          {note && <span class="week-row-note">{note}</span>}
        </span>
        <span class="week-row-figure">
          <span class="week-row-amount">{spent === null ? "–" : formatShortAmountOrDash(spent)}</span>
          {spent !== null && <SpendBar amount={spent} max={stats.max} avg={stats.avg} />}
        </span>
      </button>
    </>
  );
}

function MonthHeader({
  s,
  daily,
  loaded,
  onMove,
}: {
  s: PickerState;
  daily: DailySpend;
  loaded: { from: Date; to: Date };
  onMove: (next: PickerState) => void;
}) {
  const month = { from: s.shown, to: new Date(s.shown.getFullYear(), s.shown.getMonth() + 1, 1) };
  const spent = formatMoney(daily.ready && liesIn({ type: "range", ...month }, loaded) ? daily.spent(month) : 0);
  return (
    <div class="calendar-head">
      <button type="button" class="round-button" aria-label={translate("Previous month")} onClick={() => onMove(stepShownMonth(s, -1))}>
        <ChevronLeft size={16} aria-hidden="true" />
      </button>
      <div class="calendar-head-text">
        <b>
          {shortMonthNames[s.shown.getMonth()]} {s.shown.getFullYear()}
        </b>
        <span>
          {s.tab === "day" ? translate("{0} · tap a day, swipe for months", spent) : translate("{0} spent", spent)}
        </span>
      </div>
      <button type="button" class="round-button" aria-label={translate("Next month")} onClick={() => onMove(stepShownMonth(s, 1))}>
        <ChevronRight size={16} aria-hidden="true" />
      </button>
    </div>
  );
}

function RangeHead({ s, now, india, onMove }: { s: PickerState; now: Date; india: boolean; onMove: (next: PickerState) => void }) {
  const presets = useMemo(() => rangePresets(now, india), [startOfDay(now).getTime(), india]);
  const [fromText, toText] = rangeChipDays(s.pick);
  return (
    <>
      <div class="period-picker-presets">
        {presets.map((p) => (
          <button
            key={p.label}
            type="button"
            class="outline-button"
            aria-pressed={sameRange(s.pick, p.period)}
            onClick={() => onMove(pickPreset(s, p.period, now))}
          >
            {p.label}
          </button>
        ))}
      </div>
      <div class="range-chips">
        <button
          type="button"
          class={"range-chip" + (s.rangeEnd === "from" ? " is-next" : "")}
          onClick={() => onMove({ ...s, rangeEnd: "from" })}
        >
          <span>{translate("From")}</span>
          <b>{fromText}</b>
        </button>
        <ArrowRight size={16} aria-hidden="true" />
        <button
          type="button"
          class={"range-chip" + (s.rangeEnd === "to" ? " is-next" : "")}
          onClick={() => onMove({ ...s, rangeEnd: "to" })}
        >
          <span>{translate("To")}</span>
          <b>{toText}</b>
        </button>
      </div>
    </>
  );
}
