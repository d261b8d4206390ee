import type { ComponentChildren } from "preact";
import "./segmented-switch.css";

export interface SegmentOption<T> {
  value: T;
  label: ComponentChildren;
  disabled?: boolean;
}

export interface SegmentedSwitchProps<T extends string | number | boolean> {
  options: readonly SegmentOption<T>[];
  value: T;
  onChange: (value: T) => void;
  /** The group's accessible name. */
  label?: string;
  /** Extra classes for where the switch sits. */
  className?: string;
  /** The choices change what the panel under them shows: tabs, with the chosen one selected. */
  tabs?: boolean;
}

/** Two to five choices side by side, the chosen one raised. */
export function SegmentedSwitch<T extends string | number | boolean>({
  options,
  value,
  onChange,
  label,
  className,
  tabs = false,
}: SegmentedSwitchProps<T>) {
  return (
    <div class={className ? `segmented ${className}` : "segmented"} role={tabs ? "tablist" : "group"} aria-label={label}>
      {options.map((o) => (
        <button
          key={String(o.value)}
          type="button"
          class="segment"
          role={tabs ? "tab" : undefined}
          aria-selected={tabs ? o.value === value : undefined}
          aria-pressed={tabs ? undefined : o.value === value}
          disabled={o.disabled}
          onClick={() => onChange(o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}
