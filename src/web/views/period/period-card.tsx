/*
 * Shows a period with arrows to step through time and a title that opens the picker. The parent
 * owns the period: steps and picks both leave through `onChange`, and the card itself only
 * remembers whether the picker is open. With `bar` set, a second set of the same controls sits in
 * a bar attached to the page body, which appears according to how far the card's top row has
 * scrolled away. Both sets share the same handlers and the same `nextOff`, so they can't disagree.
 */
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { ComponentChildren } from "preact";
import { ChevronDown, ChevronLeft, ChevronRight } from "lucide-preact";
import { translate } from "../../foundation/locale/locale";
import { playTick } from "../../foundation/ui/sounds";
import { shiftPeriod, type Period } from "./period";
import { PeriodPickerSheet } from "./period-picker-sheet";
import { isNextDisabled, periodBarName, periodCardSubtitle, periodCardTitle } from "./picker-rules";
import "./period-card.css";

export interface PeriodCardProps {
  view: Period;
  /** The payday: the profile's `cycle_day`, 1 when it has none. */
  cycle: number;
  onChange: (p: Period) => void;
  /** A bar fixed to the top of the window once the card's top row scrolls away. */
  bar?: { title: string; right?: ComponentChildren };
  children?: ComponentChildren;
}

/** The head card of a money view: the period's name, steps back and forth, and the picker. */
export function PeriodCard({ view, cycle, onChange, bar, children }: PeriodCardProps) {
  const [picking, setPicking] = useState(false);
  const topRow = useRef<HTMLDivElement>(null);
  // Read once per render, so the title, the bar's name and the disabled state all agree on the
  // present moment.
  const now = new Date();
  const nextOff = isNextDisabled(view, cycle, now);
  // Reports the shifted period without storing it; the card changes only when the parent passes a
  // new `view`.
  const step = (n: 1 | -1) => {
    playTick();
    onChange(shiftPeriod(view, n, cycle));
  };
  const open = () => setPicking(true);
  const title = periodCardTitle(view, now);
  return (
    <section class="period-card">
      <div class="period-card-top" ref={topRow}>
        <button type="button" class="round-button" aria-label={translate("Previous")} onClick={() => step(-1)}>
          <ChevronLeft size={20} aria-hidden="true" />
        </button>
        <button type="button" class="period-card-title" onClick={open}>
          <span class="period-card-name">
            <b>{title}</b>
            <ChevronDown size={16} aria-hidden="true" />
          </span>
          <span class="period-card-sub">{periodCardSubtitle(view)}</span>
        </button>
        <button
          type="button"
          class="round-button"
          aria-label={translate("Next")}
          disabled={nextOff}
          onClick={() => step(1)}
        >
          <ChevronRight size={20} aria-hidden="true" />
        </button>
      </div>
      {children}
      {bar && (
        <PeriodTopBar
          anchor={topRow}
          title={bar.title}
          right={bar.right}
          name={periodBarName(view, now)}
          nextOff={nextOff}
          onStep={step}
          onOpen={open}
        />
      )}
      {picking && (
        <PeriodPickerSheet value={view} cycleDay={cycle} onPick={onChange} onClose={() => setPicking(false)} />
      )}
    </section>
  );
}

interface PeriodTopBarProps {
  /**
   * The card's top row, whose position is measured to decide how much of the bar shows.
   */
  anchor: { current: HTMLElement | null };
  title: string;
  right?: ComponentChildren;
  name: string;
  nextOff: boolean;
  onStep: (n: 1 | -1) => void;
  onOpen: () => void;
}

/** Progress 0..1 of the top bar: how far the card's top row has gone under it. */
export const topBarProgress = (barHeight: number, rowBottom: number): number =>
  barHeight > 0 ? Math.min(1, Math.max(0, (barHeight - rowBottom) / barHeight)) : 0;

/**
 * Keeps only the scroll progress; the period's name and the handlers come from the card.
 */
function PeriodTopBar({ anchor, title, right, name, nextOff, onStep, onOpen }: PeriodTopBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const [p, setP] = useState(0);
  useEffect(() => {
    let frame = 0;
    const measure = () => {
      // The frame has fired, so its handle is cleared; otherwise the next `schedule` would cancel
      // a frame that is already done.
      frame = 0;
      const bar = barRef.current;
      const row = anchor.current;
      if (!bar || !row) return;
      // With a bar 56 pixels high and the row's bottom edge at 14, progress is (56 − 14) / 56 =
      // 0.75. It is 0 while the row's bottom is at or below the bar's, and 1 once the row has left
      // the window.
      setP(topBarProgress(bar.offsetHeight, row.getBoundingClientRect().bottom));
    };
    // One measurement per animation frame, whatever the burst of events.
    const schedule = () => {
      // Cancelling the pending frame before asking for another leaves one measurement, taken at
      // the latest position.
      if (frame) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    // Measures once on mount, since the page may already be scrolled and no event would announce
    // it.
    schedule();
    window.addEventListener("scroll", schedule, { passive: true });
    window.addEventListener("resize", schedule, { passive: true });
    // Without this cleanup the listeners would outlive the bar, and a pending frame could still
    // call `measure` after unmounting.
    return () => {
      window.removeEventListener("scroll", schedule);
      window.removeEventListener("resize", schedule);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [anchor]);
  // The class switches past the halfway point, while `--p` hands the stylesheet the continuous
  // value.
  const shown = p > 0.5;
  // Rendered into the body, so clipping or transforms on the card's ancestors can't affect a fixed
  // bar.
  return createPortal(
    <div
      ref={barRef}
      class={"period-top-bar" + (shown ? " on" : "")}
      style={{ "--p": p.toFixed(3) }}
      inert={p < 0.5}
      aria-hidden={p < 0.5 ? "true" : undefined}
    >
      <div class="period-top-bar-inner">
        <b class="period-top-bar-title">{title}</b>
        <div class="period-top-bar-control">
          <button type="button" class="icon-button" aria-label={translate("Previous")} onClick={() => onStep(-1)}>
            <ChevronLeft size={18} aria-hidden="true" />
          </button>
          <button type="button" class="period-top-bar-name" onClick={onOpen}>
            {name}
          </button>
          <button type="button" class="icon-button" aria-label={translate("Next")} disabled={nextOff} onClick={() => onStep(1)}>
            <ChevronRight size={18} aria-hidden="true" />
          </button>
        </div>
        {right}
      </div>
    </div>,
    document.body,
  );
}
