import { readStored, writeStored } from "../storage/safe-storage";

export type ThemePreference = "system" | "light" | "dark";

const THEME_KEY = "velt.theme";
const LIGHT_THEME_COLOR = "#F4F4F7";
const DARK_THEME_COLOR = "#0A0A0B";

export function themePreference(): ThemePreference {
  const v = readStored(THEME_KEY);
  return v === "light" || v === "dark" ? v : "system";
}

function systemPrefersLight(): boolean {
  try {
    return globalThis.matchMedia?.("(prefers-color-scheme: light)").matches ?? false;
  } catch {
    return false;
  }
}

export function isLightTheme(): boolean {
  const p = themePreference();
  return p === "light" || (p === "system" && systemPrefersLight());
}

function setMeta(name: string, content: string): void {
  const el = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (el) el.content = content;
}

/** Puts the theme in effect on the document (the pre-paint script does the same before the first paint). */
export function applyTheme(): void {
  if (typeof document === "undefined") return;
  const light = isLightTheme();
  const root = document.documentElement;
  if (light) root.dataset.theme = "light";
  else delete root.dataset.theme;
  setMeta("theme-color", light ? LIGHT_THEME_COLOR : DARK_THEME_COLOR);
  setMeta("apple-mobile-web-app-status-bar-style", light ? "default" : "black");
}

export function setThemePreference(choice: ThemePreference): void {
  writeStored(THEME_KEY, choice);
  applyTheme();
}

let watching = false;

/** Keeps the document in step with the system's light or dark preference while "system" is chosen. */
export function watchSystemTheme(): void {
  if (watching) return;
  watching = true;
  try {
    globalThis.matchMedia?.("(prefers-color-scheme: light)").addEventListener("change", applyTheme);
  } catch {
    // no media queries: the theme stays as applied
  }
}
