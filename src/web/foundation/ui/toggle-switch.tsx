import type { ComponentChildren } from "preact";
import "./toggle-switch.css";

export interface ToggleSwitchProps {
  on: boolean;
  onFlip: () => void;
  /** The accessible name; a row switch is named by its content. */
  label?: string;
  /** Extra classes for where the switch sits. */
  className?: string;
  /** A whole row that is the switch: its content, then the knob at the right end. */
  children?: ComponentChildren;
}

/** An on/off switch: the knob alone, or a whole row with the knob at its end. */
export function ToggleSwitch({ on, onFlip, label, className, children }: ToggleSwitchProps) {
  const row = children !== undefined;
  return (
    <button
      type="button"
      role="switch"
      class={["toggle-switch", row && "is-row", className].filter(Boolean).join(" ")}
      aria-checked={on}
      aria-label={label}
      onClick={onFlip}
    >
      {children}
      <span class="toggle-switch-knob" aria-hidden="true" />
    </button>
  );
}
