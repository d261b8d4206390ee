/*
 * Draws the theme row, whose buttons act as one radio group. The preference is read once, at
 * mount, into local state; a tap stores the new preference and then updates that state, which
 * redraws the icon, the label and the checked button.
 */
import { useState } from "react";
import { Monitor, Moon, Sun, type LucideIcon } from "lucide-preact";
import { setThemePreference, themePreference, type ThemePreference } from "../locale/theme";
import { translate } from "../locale/locale";
import "./you-screen.css";

/**
 * Labels are kept untranslated and pass through `translate` at render, so this list, built once at
 * load, is not tied to a language.
 */
const options: ReadonlyArray<{ value: ThemePreference; label: string; Icon: LucideIcon }> = [
  { value: "system", label: "System", Icon: Monitor },
  { value: "light", label: "Light", Icon: Sun },
  { value: "dark", label: "Dark", Icon: Moon },
];

/** The theme row: System, Light or Dark, in effect at once. */
export function AppearanceSwitch() {
  const [current, setCurrent] = useState<ThemePreference>(themePreference);
  // A preference that matches no option shows the first one's icon and label, System.
  const option = options.find((o) => o.value === current) ?? options[0]!;
  const choose = (value: ThemePreference) => {
    setThemePreference(value);
    setCurrent(value);
  };
  return (
    <div class="you-row">
      <span class="you-row-icon" style={{ background: "#6366F1" }}>
        <option.Icon size={18} aria-hidden="true" />
      </span>
      <span class="you-row-text">
        <b>{translate("Appearance")}</b>
        <span class="you-row-line">{translate(option.label)}</span>
      </span>
      <span class="appearance-options" role="radiogroup" aria-label={translate("Appearance")}>
        {options.map(({ value, label, Icon }) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={value === current}
            aria-label={translate(label)}
            class={"appearance-option" + (value === current ? " is-on" : "")}
            onClick={() => choose(value)}
          >
            <Icon size={16} aria-hidden="true" />
          </button>
        ))}
      </span>
    </div>
  );
}
