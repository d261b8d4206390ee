import { describe, expect, it } from "vitest";
import { loadCatalog } from "./settle-locale";

// The catalogs as shipped: every value must be bound to its key the way the
// screens rely on (same placeholders and tags, each once, spans keeping
// their placeholders), or a translated screen shows wrong numbers or names.
const files = import.meta.glob<Record<string, unknown>>("/locales/*.json", { eager: true, import: "default" });
const catalogs = Object.entries(files).map(([path, catalog]) => [path.slice(9, 11), catalog] as const);

const placeholders = (t: string) => (t.match(/\{\d\}/g) ?? []).sort();
const tags = (t: string) => t.match(/<\/?\d>/g) ?? [];
/** Each placeholder with the tag span it stands in ("" outside any span). */
function spanOf(t: string): string {
  const where: string[] = [];
  let open = "";
  for (const m of t.matchAll(/<(\/?)(\d)>|\{\d\}/g)) {
    if (m[0].startsWith("{")) where.push(`${m[0]}@${open}`);
    else open = m[1] ? "" : m[2]!;
  }
  return where.sort().join();
}

export function bindingFaults(key: string, value: unknown): string[] {
  const faults: string[] = [];
  if (typeof value !== "string" || value === "") return ["value is not a non-empty text"];
  if (/[\n\t]/.test(key) || /[\n\t]/.test(value)) faults.push("line break or tab");
  if (key.includes('"') || key.includes("...")) faults.push("straight double quote or three dots in the key");
  if (placeholders(key).join() !== placeholders(value).join()) faults.push("placeholders differ");
  else if (spanOf(key) !== spanOf(value)) faults.push("a placeholder left its span");
  if (tags(key).join() !== tags(value).join()) faults.push("tags differ or move");
  if (/[{}<>]/.test(value.replace(/\{\d\}|<\/?\d>/g, ""))) faults.push("stray braces or angle brackets");
  return faults;
}

describe("catalog files", () => {
  it("exist for the five languages", () => {
    expect(catalogs.map(([code]) => code).sort()).toEqual(["de", "es", "fr", "hi", "pt"]);
  });

  it.each(catalogs)("%s is a flat map of texts bound to their keys", (_code, catalog) => {
    expect(Array.isArray(catalog)).toBe(false);
    const faults = Object.entries(catalog).flatMap(([k, v]) => bindingFaults(k, v).map((f) => `${JSON.stringify(k)}: ${f}`));
    expect(faults).toEqual([]);
  });

  it("German, Spanish, French and Portuguese share one key list; Hindi holds it too", () => {
    const byCode = Object.fromEntries(catalogs);
    const shared = Object.keys(byCode.de!);
    for (const code of ["es", "fr", "pt"]) expect(Object.keys(byCode[code]!)).toEqual(shared);
    const hindi = new Set(Object.keys(byCode.hi!));
    expect(shared.filter((k) => !hindi.has(k))).toEqual([]);
  });
});

describe("the binding check itself", () => {
  it.each([
    ["Saved {0} · {1}", "{1} · {0} gespeichert", []],
    ["Saved {0} · {1}", "{0} gespeichert", ["placeholders differ"]],
    ["Saved {0}", "{0} {0}", ["placeholders differ"]],
    ["<0>{1} a day</0> is safe", "es ist sicher: <0>{1} am Tag</0>", []],
    ["<0>{1} a day</0> is safe", "<0>am Tag</0> {1}", ["a placeholder left its span"]],
    ["Tap <0>Add</0> then <1>Save</1>", "<1>Save</1> <0>Add</0>", ["tags differ or move"]],
    ["Hello", "Hallo {x}", ["stray braces or angle brackets"]],
    ["Hello", "", ["value is not a non-empty text"]],
  ])("%s → %s", (key, value, faults) => {
    expect(bindingFaults(key, value)).toEqual(faults);
  });
});

describe("loading", () => {
  it("a language has its catalog, English none", async () => {
    expect(await loadCatalog("de")).toEqual(files["/locales/de.json"]);
    expect(await loadCatalog("en")).toBeNull();
  });
});
