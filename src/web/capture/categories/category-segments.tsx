/*
 * Renders a row of buttons and marks the one whose value equals the given value as pressed; it
 * holds no state, so the caller has to pass the choice from onChange back in.
 */
import "./category-segments.css";

export interface CategorySegmentsProps<T extends string | boolean> {
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
}

/** A two-way switch: the picker's Expense/Income sides and the editor's kinds. */
export function CategorySegments<T extends string | boolean>({ options, value, onChange }: CategorySegmentsProps<T>) {
  return (
    <div class="segmented category-segments" role="group">
      {options.map((o) => (
        <button
          key={String(o.value)}
          type="button"
          class="segment"
          aria-pressed={o.value === value}
          onClick={() => onChange(o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}
