import { Fragment, type ComponentChild, type VNode } from "preact";
import { translate } from "./locale";

/** Renders a span's content (its fragments) in a special way: bold, a link. */
export type RichWrapper = (content: VNode[]) => ComponentChild;
/** At a placeholder's number a value (text, number, element); at a span's number a wrapper. */
export type RichArgument = ComponentChild | RichWrapper;

// A span is an opening tag up to the next tag, which must close it; a run
// that meets another tag first is no span and stays text.
const SPAN = /<(\d+)>((?:(?!<\/?\d+>)[\s\S])*)<\/(\d+)>/g;
const PLACEHOLDER = /\{(\d+)\}/g;

/** Text with each `{N}` replaced by argument N as it is (an element stays an element). */
function fill(text: string, args: readonly RichArgument[]): ComponentChild[] {
  const parts: ComponentChild[] = [];
  let last = 0;
  for (const m of text.matchAll(PLACEHOLDER)) {
    if (m.index > last) parts.push(text.slice(last, m.index));
    const i = Number(m[1]);
    const arg = args[i];
    // Like translate, a placeholder with no value stays as written.
    parts.push(i < args.length && typeof arg !== "function" ? (arg as ComponentChild) : m[0]);
    last = m.index + m[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

/** Each fragment keyed by its position, so the list renders as a list. */
const keyed = (parts: ComponentChild[]): VNode[] => parts.map((part, i) => <Fragment key={i}>{part}</Fragment>);

/**
 * Translates a key holding `{N}` placeholders and `<N>…</N>` spans. The
 * translated text is never read as markup: spans become what the caller's
 * wrapper at that number returns, the rest is text and the caller's values.
 * A broken tag shows as plain text; a span without a wrapper shows its
 * content unwrapped.
 */
export function translateRich(key: string, ...args: RichArgument[]): VNode[] {
  // Each value is its own placeholder, so the translation comes back with
  // every placeholder in place, in whatever order the language puts them.
  const own = Array.from({ length: Math.max(args.length, 4) }, (_, i) => `{${i}}`);
  const text = translate(key, ...own);
  const parts: ComponentChild[] = [];
  let last = 0;
  for (const m of text.matchAll(SPAN)) {
    if (m.index > last) parts.push(...fill(text.slice(last, m.index), args));
    const n = Number(m[1]);
    if (n === Number(m[3])) {
      const content = keyed(fill(m[2]!, args));
      const wrap = args[n];
      parts.push(typeof wrap === "function" ? (wrap as RichWrapper)(content) : content);
    } else {
      parts.push(...fill(m[0], args));
    }
    last = m.index + m[0].length;
  }
  if (last < text.length) parts.push(...fill(text.slice(last), args));
  return keyed(parts);
}
