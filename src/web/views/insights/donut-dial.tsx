/*
 * Draws each part as a full SVG circle whose dash pattern shows only its own arc. Values become
 * lengths along the circumference, and a running start places each arc after the one before. With
 * several parts and labels, one segment is chosen by its index in local state, and it supplies the
 * chip's text and position; otherwise there is no chip and the svg is hidden from assistive
 * technology.
 */
import { useState } from "react";
import type { ComponentChildren } from "preact";
import { playTick } from "../../foundation/ui/sounds";
import { shareText } from "./insights-figures";
import "./donut-dial.css";

export interface DonutPart {
  /**
   * Any unit will do, as only the share of the sum is used.
   */
  v: number;
  color: string;
}

export interface DonutDialProps {
  parts: readonly DonutPart[];
  size?: number;
  stroke?: number;
  /** One per part; with more than one part, a segment can be chosen and shows its share. */
  labels?: readonly string[];
  /** The middle. */
  children?: ComponentChildren;
}

const GAP = 6;

/** A ring of parts, clockwise from the top; the chosen one is thicker and shows its share. */
export function DonutDial({ parts, size = 196, stroke = 22, labels, children }: DonutDialProps) {
  const [chosen, setChosen] = useState(0);
  // A stroke is centred on its path, so half its width is taken off on each side to keep the ring
  // inside the box: 196 and 22 give a radius of 87.
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const sum = parts.reduce((s, p) => s + p.v, 0);
  // Keeps the lengths at 0 instead of NaN when all values are 0.
  const t = sum || 1;
  const several = parts.length > 1;
  const gap = several ? GAP : 0;
  // Turns on the click handlers, the chip and the group role together.
  const choosing = several && !!labels;
  const mid = size / 2;

  let start = 0;
  const segments = parts.map((p, i) => {
    const length = (p.v / t) * c;
    // The gap shortens only what is drawn. The start advances by the full length, so gaps don't
    // add up and shift later segments. The floor of 0.5 keeps a part shorter than the gap visible.
    const seg = { i, part: p, start, length, drawn: Math.max(0.5, length - gap) };
    start += length;
    return seg;
  });
  // The stored index can outlive a longer list: with 5 parts cut to 2, index 4 falls back to the
  // last segment.
  const pick = choosing ? segments[Math.min(chosen, segments.length - 1)] : undefined;
  // The angle of the segment's middle, clockwise from the top. A first part of one quarter gives
  // π/4, up and to the right; sine for left and minus cosine for top match the group's −90°
  // rotation.
  const chipAngle = pick ? ((pick.start + pick.length / 2) / c) * 2 * Math.PI : 0;
  const chipText = pick ? shareText(pick.part.v, sum) : "";

  return (
    <div class="donut-dial" style={{ width: size, height: size }}>
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} role={choosing ? "group" : undefined} aria-hidden={choosing ? undefined : "true"}>
        <circle class="donut-track" cx={mid} cy={mid} r={r} fill="none" stroke-width={stroke} />
        <g transform={`rotate(-90 ${mid} ${mid})`}>
          {segments.map((s) => {
            const label = labels?.[s.i];
            const share = shareText(s.part.v, sum);
            return (
              <circle
                key={s.i}
                class={"donut-segment" + (pick?.i === s.i ? " is-chosen" : "")}
                cx={mid}
                cy={mid}
                r={r}
                fill="none"
                stroke={s.part.color}
                stroke-width={pick?.i === s.i ? stroke + 6 : stroke}
                stroke-dasharray={`${s.drawn} ${c}`}
                stroke-dashoffset={-s.start}
                onClick={
                  choosing
                    ? () => {
                        setChosen(s.i);
                        playTick();
                      }
                    : undefined
                }
              >
                {label && <title>{`${label} · ${share}`}</title>}
              </circle>
            );
          })}
        </g>
      </svg>
      {pick && (
        <span
          class="donut-chip"
          role="note"
          aria-label={`${labels![pick.i]}, ${chipText}`}
          style={{ left: mid + r * Math.sin(chipAngle), top: mid - r * Math.cos(chipAngle) }}
        >
          {chipText}
        </span>
      )}
      <div class="donut-middle">{children}</div>
    </div>
  );
}
