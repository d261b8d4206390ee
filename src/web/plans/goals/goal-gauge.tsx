import type { ComponentChildren } from "preact";
import type { GoalGaugePart } from "./goal-amounts";
import "./goal-gauge.css";

const R = 129;
const STROKE = 24;
const CX = R + STROKE / 2 + 2;
const CY = R + STROKE / 2 + 2;
const ARC = `M${CX - R} ${CY} A${R} ${R} 0 0 1 ${CX + R} ${CY}`;

/** The point at a share (0..1) of the arc, at radius r, from its left end over the top. */
function pointAt(share: number, r: number): [number, number] {
  const angle = Math.PI * (1 - share);
  return [CX + r * Math.cos(angle), CY - r * Math.sin(angle)];
}

/**
 * A half ring, open side down, on a striped track: the parts laid from its
 * left end in order, each as long as its share of the total, with a thin cut
 * after each part (none at the very end).
 */
export function GoalGauge({ parts, total, children }: { parts: readonly GoalGaugePart[]; total: number; children?: ComponentChildren }) {
  const whole = Math.max(1, total);
  let start = 0;
  const arcs: ComponentChildren[] = [];
  const cuts: ComponentChildren[] = [];
  for (const part of parts) {
    const length = (Math.max(0, part.value) / whole) * 100;
    if (!(length > 0)) continue;
    const shown = Math.min(length, 100 - start);
    if (shown <= 0) break;
    arcs.push(
      <path
        key={part.key}
        d={ARC}
        pathLength={100}
        fill="none"
        stroke={part.colour}
        stroke-width={STROKE}
        stroke-dasharray={`${shown} 100`}
        stroke-dashoffset={-start}
      />,
    );
    start += shown;
    if (start < 99.9) {
      const [x1, y1] = pointAt(start / 100, R - STROKE / 2 - 1);
      const [x2, y2] = pointAt(start / 100, R + STROKE / 2 + 1);
      cuts.push(<line key={`cut-${part.key}`} class="goal-gauge-cut" x1={x1} y1={y1} x2={x2} y2={y2} />);
    }
  }
  return (
    <div class="goal-gauge">
      <svg viewBox={`0 0 ${CX * 2} ${CY + 4}`} aria-hidden="true">
        <defs>
          <pattern id="goal-gauge-stripes" width="8" height="8" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
            <rect width="8" height="8" class="goal-gauge-track-fill" />
            <rect width="3" height="8" class="goal-gauge-stripe" />
          </pattern>
        </defs>
        <path d={ARC} fill="none" stroke="url(#goal-gauge-stripes)" stroke-width={STROKE} />
        {arcs}
        {cuts}
      </svg>
      <div class="goal-gauge-centre">{children}</div>
    </div>
  );
}
