/*
 * Draws spending as an arc on a ring, clockwise from the top, with the remaining or exceeded
 * amount as text in the middle. The covered share drives both the arc's dash length and the knob's
 * position, so the two stay aligned.
 */
import { formatMoney, translate } from "../../foundation/locale/locale";

export interface BudgetDialProps {
  spent: number;
  budget: number;
  label: string;
  sub: string;
}

/**
 * The radius of 108 plus half the 20 wide stroke is 118, half of this size, so the ring just fits
 * the box.
 */
const SIZE = 236;
const R = 108;
const C = 2 * Math.PI * R;

/** The ring of a budget: how much of it is spent, and what is left in the middle. */
export function BudgetDial({ spent, budget, label, sub }: BudgetDialProps) {
  const over = spent > budget;
  // Held between 0 and 1: 120 spent of 100 gives a full ring, and a negative sum gives none.
  // Without a budget, any spending fills the ring, which avoids dividing by 0.
  const covered = budget > 0 ? Math.min(1, Math.max(0, spent) / budget) : spent > 0 ? 1 : 0;
  const angle = covered * 2 * Math.PI;
  // Sine for x and minus cosine for y put angle 0 at the top and run clockwise, matching the arc's
  // -90 degree rotation. A quarter spent puts the knob at 226, 118.
  const knobX = SIZE / 2 + R * Math.sin(angle);
  const knobY = SIZE / 2 - R * Math.cos(angle);
  const amount = formatMoney(Math.abs(budget - spent));
  return (
    <div class={"budget-dial" + (over ? " is-over" : "")}>
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width={SIZE} height={SIZE} aria-hidden="true">
        <circle class="budget-dial-track" cx={SIZE / 2} cy={SIZE / 2} r={R} fill="none" stroke-width={20} />
        {covered > 0 && (
          <circle
            class="budget-dial-arc"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={R}
            fill="none"
            stroke-width={20}
            stroke-linecap="round"
            stroke-dasharray={`${covered * C} ${C}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        )}
        {covered > 0 && covered < 1 && (
          <circle class="budget-dial-knob" cx={knobX} cy={knobY} r={11} stroke-width={4} />
        )}
      </svg>
      <div class="budget-dial-middle">
        <span class="budget-dial-label">{over ? translate("Over budget") : label}</span>
        <b class={"budget-dial-amount" + (amount.length > 8 ? " is-long" : "")}>{amount}</b>
        <span class="budget-dial-sub">{sub}</span>
      </div>
    </div>
  );
}
