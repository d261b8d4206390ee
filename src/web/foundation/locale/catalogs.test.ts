import { describe, expect, it } from "vitest";
import manifest from "../../../../locales/manifest/keys.json";
import { catalogFaults, expectedKeys, keptFaults, bindingFaults, readCatalogMembers, type MessageKey } from "./catalog-rules";
import { MAKER_CREDIT, PHONES_ANSWER } from "./deployment-texts";
import { loadCatalog } from "./settle-locale";

const keys = manifest as MessageKey[];
// The keys as the catalogs were first written; later mends add keys of their own, marked.
const first = keys.filter((k) => !k.mend);
const all = first.map((k) => k.key);

// The catalogs as shipped, as raw text: a key written twice only shows there.
const files = import.meta.glob<string>("/locales/*.json", { eager: true, query: "?raw", import: "default" });
const catalogs = Object.entries(files).map(([path, raw]) => [path.slice(9, 11), raw] as const);

describe("the list of message keys", () => {
  it("holds 1,107 keys once each: 1,021 shared and 86 for Hindi alone", () => {
    expect(all).toHaveLength(1107);
    expect(new Set(all).size).toBe(1107);
    expect(first.filter((k) => k.hindiOnly)).toHaveLength(86);
    expect(expectedKeys("de", first)).toHaveLength(1021);
  });

  it("holds the keys later mends added, each once, in every language", () => {
    const added = keys.filter((k) => k.mend);
    expect(new Set(keys.map((k) => k.key)).size).toBe(keys.length);
    expect(added.filter((k) => k.hindiOnly)).toEqual([]);
    expect(added.map((k) => k.key)).toEqual(
      expect.arrayContaining(["Not saved: {0}", "{0} more not saved", "At most {0}", "Amount must be at most {0}", "tap", "taps", "Day of the week"]),
    );
  });

  it("counts its placeholders and tags as the catalogs rely on", () => {
    const using = (re: RegExp) => all.filter((k) => re.test(k)).length;
    expect(using(/\{\d\}/)).toBe(258);
    expect(using(/<\d>/)).toBe(11);
    expect([using(/\{0\}/), using(/\{1\}/), using(/\{2\}/), using(/\{3\}/)]).toEqual([254, 72, 13, 2]);
    expect(first.filter((k) => k.hindiOnly && /\{\d\}/.test(k.key))).toHaveLength(18);
  });

  it("names the product in 33 shared keys and 45 in all, the maker's credit among them", () => {
    expect(expectedKeys("de", first).filter((k) => k.includes("Velto"))).toHaveLength(33);
    expect(all.filter((k) => k.includes("Velto"))).toHaveLength(45);
    expect(all).toContain(MAKER_CREDIT);
    expect(all).toContain(PHONES_ANSWER);
  });

  it.each([
    ["case twins", ["Last month", "last month", "To", "to", "Total Income", "Total income"]],
    ["edge spaces", [" · ask first", " · limit {0}", "Income · ", "Expense · "]],
    ["selectors", ["⚠️ {0} is over its limit", "Hold ✳︎ again to log another"]],
    ["the one typographic apostrophe", ["Activity couldn’t load"]],
  ])("keeps %s exactly", (_what, wanted) => {
    for (const k of wanted) expect(all).toContain(k);
  });

  it("holds no code the client compares", () => {
    expect(all).not.toContain("not_allowed");
  });
});

describe("the catalog checks", () => {
  const identity = (code: string) =>
    JSON.stringify(Object.fromEntries(expectedKeys(code, keys).map((k) => [k, k])), null, 1);

  it.each(["de", "es", "fr", "hi", "pt"])("pass an English catalog in the shape of %s", (code) => {
    expect(catalogFaults(code, identity(code), keys)).toEqual([]);
  });

  // One fault at a time, on a small catalog that is otherwise right.
  const broken: Array<[string, string, string]> = [
    ["a key written twice", '{"Close": "Schließen", "Close": "Zu"}', '"Close": key written twice'],
    ["a dropped placeholder", '{"{0} left": "übrig"}', '"{0} left": placeholders differ'],
    ["a lost leading space", '{" · ask first": "· erst fragen"}', '" · ask first": leading space not kept'],
    ["a lost selector", '{"⚠️ {0} is over its limit": "⚠ {0} ist über dem Limit"}', '"⚠️ {0} is over its limit": leading emoji or its selector not kept'],
    ["a changed number", '{"Enter the 6-digit code": "Gib den 4-stelligen Code ein"}', '"Enter the 6-digit code": numbers differ'],
    ["a translated product name", '{"Open Velto": "Öffne Welto"}', '"Open Velto": the product name Velto not kept'],
    ["a key no list has", '{"Hello there": "Hallo"}', '"Hello there": not a key of this language'],
    ["a Hindi-only key elsewhere", '{"Review payments": "Zahlungen prüfen"}', '"Review payments": not a key of this language'],
    ["a tab in a value", '{"Close": "Schlie\\tßen"}', '"Close": line break or tab'],
    ["a stray brace", '{"Close": "{Zu}"}', '"Close": stray braces or angle brackets'],
  ];
  it.each(broken)("find %s and name its key", (_what, raw, fault) => {
    expect(catalogFaults("de", raw, keys, { complete: false })).toContain(fault);
  });

  it("find a missing key and a key out of order", () => {
    const [first, second, ...rest] = expectedKeys("de", keys);
    const swapped = JSON.stringify(Object.fromEntries([second!, first!, ...rest.slice(1)].map((k) => [k, k])));
    const faults = catalogFaults("de", swapped, keys);
    expect(faults).toContain(`${JSON.stringify(rest[0])}: missing`);
    expect(faults).toContain(`${JSON.stringify(second)}: out of order (expected ${JSON.stringify(first)} here)`);
  });

  it("let the spoken examples carry numbers of their own", () => {
    expect(keptFaults("de", "Try “auto 80” or “chai 20”", "Sag „Taxi 15“ oder „Kaffee 3“")).toEqual([]);
    expect(keptFaults("de", "“Coffee 4 and groceries 35” becomes two entries.", "„Kaffee 5“")).toEqual(["numbers differ"]);
    expect(keptFaults("pt", "“Coffee 4 and groceries 35” becomes two entries.", "“Café 5 e mercado 40” vira dois lançamentos.")).toEqual([]);
  });

  it.each([
    ["Saved {0} · {1}", "{1} · {0} gespeichert", []],
    ["Saved {0} · {1}", "{0} gespeichert", ["placeholders differ"]],
    ["Saved {0}", "{0} {0}", ["placeholders differ"]],
    ["<0>{1} a day</0> is safe", "es ist sicher: <0>{1} am Tag</0>", []],
    ["<0>{1} a day</0> is safe", "<0>am Tag</0> {1}", ["a placeholder left its span"]],
    ["Tap <0>Add</0> then <1>Save</1>", "<1>Save</1> <0>Add</0>", ["tags differ or move"]],
    ["Hello", "Hallo {x}", ["stray braces or angle brackets"]],
    ["Hello", "", ["value is not a non-empty text"]],
  ])("bind %s → %s", (key, value, faults) => {
    expect(bindingFaults(key, value)).toEqual(faults);
  });

  it("read members in file order, duplicates included", () => {
    expect(readCatalogMembers('{"a\\"b": "x", "c": "y", "c": "z"}').members).toEqual([
      ['a"b', "x"],
      ["c", "y"],
      ["c", "z"],
    ]);
    expect(readCatalogMembers('{"a": {"b": "c"}}').faults).toEqual(['"a": value is not a text']);
    expect(readCatalogMembers("[1]").faults).toEqual(["not one flat object"]);
  });
});

describe("catalog files", () => {
  it("exist for the five languages", () => {
    expect(catalogs.map(([code]) => code).sort()).toEqual(["de", "es", "fr", "hi", "pt"]);
  });

  // A catalog still being written may be empty (its language shows in English);
  // once it holds anything it must be whole.
  it.each(catalogs)("%s is whole and every value is bound to its key", (code, raw) => {
    const complete = Object.keys(JSON.parse(raw) as object).length > 0;
    expect(catalogFaults(code, raw, keys, { complete })).toEqual([]);
  });
});

describe("loading", () => {
  it("a language has its catalog, English none", async () => {
    expect(await loadCatalog("de")).toEqual(JSON.parse(files["/locales/de.json"]!));
    expect(await loadCatalog("en")).toBeNull();
  });
});
