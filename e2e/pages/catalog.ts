import { readFileSync } from "node:fs";

/** Fills `{0}`..`{3}` of a text with its values. */
export type Translate = (key: string, ...values: (string | number)[]) => string;

/**
 * The app's texts in `lang` as its catalog has them (English where it lacks
 * one), so a walk in any language can find buttons by the names shown.
 */
export function catalogText(lang: string): Translate {
  const catalog: Record<string, string> =
    lang === "en" ? {} : JSON.parse(readFileSync(new URL(`../../locales/${lang}.json`, import.meta.url), "utf8"));
  return (key, ...values) => (catalog[key] ?? key).replace(/\{(\d)\}/g, (all, n: string) => String(values[Number(n)] ?? all));
}
