/*
 * Shows years in a scrolling column and selects the one nearest the middle. Scrolling reports a
 * year through `onSelect`, and a selection made elsewhere scrolls the column to its row. A click
 * on a row only scrolls; the selection then follows from the scroll events.
 */
import { useEffect, useRef, useState } from "react";
import { translate } from "../../foundation/locale/locale";
import { playTick } from "../../foundation/ui/sounds";

export interface YearWheelProps {
  /** Newest first. */
  years: readonly number[];
  selected: number;
  currentYear: number;
  onSelect: (year: number) => void;
}

/**
 * Row height in pixels. Scroll positions and indexes are converted with it, so it has to match the
 * height the rows are drawn at.
 */
const ROW = 48;

/** A scroll wheel of years that snaps each row to the middle band. */
export function YearWheel({ years, selected, currentYear, onSelect }: YearWheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const index = years.indexOf(selected);
  const [offset, setOffset] = useState(() => Math.max(0, index) * ROW);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  useEffect(() => {
    const el = ref.current;
    if (!el || index < 0) return;
    // A scroll selects a row while it is still up to half a row (24 px) away. The 28.8 px limit
    // lets that pass, so the effect does not pull at a scroll under way.
    if (Math.abs(el.scrollTop - index * ROW) > ROW * 0.6) {
      el.scrollTop = index * ROW;
      setOffset(index * ROW);
    }
  }, [index, years]);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    setOffset(el.scrollTop);
    // A scrollTop of 130 gives 2.7, so row 3; the clamp covers scrolling beyond either end.
    const idx = Math.min(years.length - 1, Math.max(0, Math.round(el.scrollTop / ROW)));
    const year = years[idx]!;
    if (year !== selectedRef.current) {
      playTick(5);
      onSelect(year);
    }
  };

  return (
    <div class="year-wheel">
      <div class="year-wheel-band" aria-hidden="true" />
      <div ref={ref} class="year-wheel-scroll" onScroll={onScroll} role="listbox" aria-label={translate("Year")}>
        {years.map((y, i) => {
          // Signed distance from the middle in rows. At offset 96, row 3 has o = 1: tilt 14
          // degrees, scale 0.92, opacity 0.72.
          const o = i - offset / ROW;
          const s = Math.abs(o);
          const tilt = Math.min(42, Math.max(-42, 14 * o));
          return (
            <button
              key={y}
              type="button"
              role="option"
              aria-selected={y === selected}
              class={"year-wheel-row" + (y === selected ? " selected" : "") + (y === currentYear ? " current" : "")}
              style={{
                transform: `perspective(480px) rotateX(${tilt.toFixed(1)}deg) scale(${Math.max(0.78, 1 - 0.08 * s).toFixed(3)})`,
                opacity: Math.max(0.18, 1 - 0.28 * s).toFixed(2),
              }}
              onClick={() => ref.current?.scrollTo({ top: i * ROW, behavior: "smooth" })}
            >
              {y}
            </button>
          );
        })}
      </div>
    </div>
  );
}
