/*
 * Draws one choice as a button with the radio role; it keeps no state, so the parent says which
 * tile is on and changes that on a click.
 */
import type { ComponentChildren } from "preact";
import "./repeat-mode-option.css";

export interface RepeatModeOptionProps {
  on: boolean;
  icon: ComponentChildren;
  title: string;
  sub: string;
  onClick: () => void;
}

/** One of the schedule editor's two modes, as a radio tile. */
export function RepeatModeOption({ on, icon, title, sub, onClick }: RepeatModeOptionProps) {
  // Icon and dot are hidden from assistive technology, leaving title and sub as the button's name.
  return (
    <button type="button" role="radio" aria-checked={on} class="outline-button repeat-mode-option" onClick={onClick}>
      <span class="repeat-mode-icon" aria-hidden="true">
        {icon}
      </span>
      <span class="repeat-mode-text">
        <b>{title}</b>
        <small>{sub}</small>
      </span>
      <span class="repeat-mode-radio" aria-hidden="true" />
    </button>
  );
}
