// What makes a catalog file right: its key set and order against the list of
// message keys, and every value bound to its key the way the screens rely on.
// Each fault names its key, so a broken catalog says where it broke.

export interface MessageKey {
  key: string;
  group: string;
  hindiOnly?: boolean;
  /** Set on a key that a later mend added; names the mend. */
  mend?: string;
}

/** Languages whose catalog holds the shared keys only; Hindi holds every key. */
export const SHARED_LIST_LANGUAGES = ["de", "es", "fr", "pt"] as const;

/** Keys whose values may carry numbers of their own: spoken examples in the language. */
const OWN_NUMBERS: Record<string, readonly string[]> = {
  "Try “auto 80” or “chai 20”": ["de", "es", "fr", "hi", "pt"],
  "“Coffee 4 and groceries 35” becomes two entries.": ["hi", "pt"],
};

/** Values that may add a " · " separator of their own, by language. */
const OWN_SEPARATORS: Record<string, readonly string[]> = {
  "entries in {0}": ["fr"],
};

/**
 * The members of a catalog file in the order written, read from the raw text,
 * so a key written twice is seen (`JSON.parse` silently keeps the last one).
 */
export function readCatalogMembers(raw: string): { members: Array<[string, unknown]>; faults: string[] } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (e) {
    return { members: [], faults: [`not JSON: ${(e as Error).message}`] };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    return { members: [], faults: ["not one flat object"] };
  }
  // Every string token in file order; in a flat object of texts they pair up as key, value.
  const strings = [...raw.matchAll(/"(?:[^"\\]|\\.)*"/g)].map((m) => JSON.parse(m[0]) as string);
  const faults: string[] = [];
  for (const [k, v] of Object.entries(parsed)) {
    if (typeof v !== "string") faults.push(`${JSON.stringify(k)}: value is not a text`);
  }
  if (faults.length) return { members: Object.entries(parsed), faults };
  const members: Array<[string, unknown]> = [];
  for (let i = 0; i + 1 < strings.length; i += 2) members.push([strings[i]!, strings[i + 1]]);
  const seen = new Set<string>();
  for (const [k] of members) {
    if (seen.has(k)) faults.push(`${JSON.stringify(k)}: key written twice`);
    seen.add(k);
  }
  return { members, faults };
}

const placeholders = (t: string) => (t.match(/\{\d\}/g) ?? []).sort();
const tags = (t: string) => t.match(/<\/?\d>/g) ?? [];
const count = (t: string, part: string) => t.split(part).length - 1;
const digits = (t: string) =>
  (t.replace(/\{\d\}|<\/?\d>/g, " ").match(/\d+/g) ?? []).sort();
const LEADING_EMOJI = /^(\p{Extended_Pictographic}\uFE0F?) /u;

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

/** How one value breaks its key's binding: placeholders, tags, spans, stray marks. */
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

/** What a value must keep of its key besides the binding: edge spaces, emoji, separators, numbers, the name. */
export function keptFaults(code: string, key: string, value: string): string[] {
  const faults: string[] = [];
  if (key.startsWith(" ") !== value.startsWith(" ")) faults.push("leading space not kept");
  if (key.endsWith(" ") !== value.endsWith(" ")) faults.push("trailing space not kept");
  const emoji = LEADING_EMOJI.exec(key)?.[1];
  if (emoji && !value.startsWith(emoji + " ")) faults.push("leading emoji or its selector not kept");
  const separators = count(value, " · ") - count(key, " · ");
  if (separators !== 0 && !(separators === 1 && OWN_SEPARATORS[key]?.includes(code))) {
    faults.push("the count of ' · ' separators differs");
  }
  if (!OWN_NUMBERS[key]?.includes(code) && digits(key).join() !== digits(value).join()) faults.push("numbers differ");
  if (count(key, "Velto") !== count(value, "Velto")) faults.push("the product name Velto not kept");
  return faults;
}

/** The keys a language's catalog holds, in the order it holds them. */
export function expectedKeys(code: string, manifest: readonly MessageKey[]): string[] {
  return manifest.filter((k) => code === "hi" || !k.hindiOnly).map((k) => k.key);
}

/**
 * Every fault of one catalog file, each naming its key. `complete` asks for
 * the whole key set in manifest order; without it only the keys present are
 * checked (a catalog may lag behind: a missing key shows in English).
 */
export function catalogFaults(
  code: string,
  raw: string,
  manifest: readonly MessageKey[],
  { complete = true }: { complete?: boolean } = {},
): string[] {
  const { members, faults } = readCatalogMembers(raw);
  const want = expectedKeys(code, manifest);
  const hindiOnly = new Set(manifest.filter((k) => k.hindiOnly).map((k) => k.key));
  const known = new Set(want);
  const have = members.map(([k]) => k);
  for (const k of have) if (!known.has(k)) faults.push(`${JSON.stringify(k)}: not a key of this language`);
  if (complete) {
    const present = new Set(have);
    for (const k of want) if (!present.has(k)) faults.push(`${JSON.stringify(k)}: missing`);
    // Hindi places its own keys among the screens that use them and moves
    // "Create" to the new-category texts; the shared keys keep their order.
    const ordered = (k: string) => known.has(k) && (code !== "hi" || (!hindiOnly.has(k) && k !== "Create"));
    const inOrder = have.filter(ordered);
    const wantOrder = want.filter((k) => present.has(k) && ordered(k));
    const at = inOrder.findIndex((k, i) => k !== wantOrder[i]);
    if (at >= 0) faults.push(`${JSON.stringify(inOrder[at])}: out of order (expected ${JSON.stringify(wantOrder[at])} here)`);
  }
  for (const [k, v] of members) {
    const found = [...bindingFaults(k, v), ...(typeof v === "string" ? keptFaults(code, k, v) : [])];
    faults.push(...found.map((f) => `${JSON.stringify(k)}: ${f}`));
  }
  return faults;
}
