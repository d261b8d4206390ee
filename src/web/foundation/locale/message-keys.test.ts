import { describe, expect, it } from "vitest";
import manifest from "../../../../locales/manifest/keys.json";
import type { MessageKey } from "./catalog-rules";

// Every text the code hands to the catalog lookup as a literal must be a
// message key: a text outside the list is never translated in any language.
const sources = import.meta.glob<string>(["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}", "!/src/**/*.bench.{ts,tsx}"], {
  eager: true,
  query: "?raw",
  import: "default",
});
const keys = new Set((manifest as MessageKey[]).map((k) => k.key));

const LOOKUP = /\btranslate(?:Rich)?\(\s*("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|`[^`$]*`)/g;

/** The texts of `translate("…")` and `translateRich("…")` calls written with a literal key. */
function literalKeys(source: string): string[] {
  return [...source.matchAll(LOOKUP)].map(([, literal]) =>
    literal!.startsWith('"') ? (JSON.parse(literal!) as string) : literal!.slice(1, -1),
  );
}

describe("texts the code translates", () => {
  it("finds literal keys, escapes read", () => {
    expect(literalKeys(`translate("Saved {0} · {1}", a); translateRich( "Tap \\u201cAdd\\u201d", x); translate(name)`)).toEqual([
      "Saved {0} · {1}",
      "Tap “Add”",
    ]);
  });

  it("are all message keys", () => {
    const outside = Object.entries(sources).flatMap(([path, source]) =>
      literalKeys(source)
        .filter((k) => !keys.has(k))
        .map((k) => `${path}: ${JSON.stringify(k)}`),
    );
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    expect(outside).toEqual([]);
  });
});
