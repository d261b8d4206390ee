import type { Page } from "playwright-core";

/** A text whose box is narrower than its content, as the layout shows it. */
export interface ClippedText {
  text: string;
  scrollWidth: number;
  clientWidth: number;
}

/** A text its box cuts short: part of it lies past the box's edge, hidden. */
export interface CutText {
  /** The box that hides part of the text, as tag and classes. */
  box: string;
  text: string;
  /** "sideways": cut at the start or end of its line; "lines": whole lines hidden below. */
  how: "sideways" | "lines";
}

/** A box that scrolls sideways and holds more than it shows. */
export interface SideScroller {
  box: string;
  text: string;
  scrollWidth: number;
  clientWidth: number;
}

/** An element whose right edge passes the viewport's. */
export interface StrayBox {
  tag: string;
  className: string;
  text: string;
  right: number;
}

/**
 * How a screen fits its viewport: whether the document scrolls sideways,
 * which elements stick out past the right edge (leaving out the insides of
 * boxes that scroll or clip on purpose), and which texts are cut short.
 */
export function layoutProbe(page: Page) {
  return {
    /** The document's width against the viewport's, in CSS pixels. */
    widths: () =>
      page.evaluate(() => ({
        scrollWidth: document.documentElement.scrollWidth,
        bodyScrollWidth: document.body.scrollWidth,
        viewport: window.innerWidth,
      })),

    /** Visible elements under `root` whose right edge passes the viewport. */
    strayBoxes: (root = "body") =>
      page.evaluate((rootSelector) => {
        const width = window.innerWidth;
        const clipsItsInside = (el: Element) => getComputedStyle(el).overflowX !== "visible";
        const scrolls = (s: CSSStyleDeclaration) => s.overflowX === "auto" || s.overflowX === "scroll";
        const found: StrayBox[] = [];
        const scope = document.querySelector(rootSelector);
        if (!scope) return found;
        const walk = (el: Element) => {
          const r = el.getBoundingClientRect();
          const s = getComputedStyle(el);
          if (s.display === "none" || s.visibility === "hidden") return;
          // Fixed and off-screen layers (a sheet sliding out, a toast) are not part of the flow.
          if (r.width > 0 && r.height > 0 && r.right > width + 0.5 && s.position !== "fixed") {
            found.push({
              tag: el.tagName.toLowerCase(),
              className: typeof el.className === "string" ? el.className : "",
              text: (el.textContent ?? "").trim().slice(0, 60),
              right: Math.round(r.right),
            });
          }
          // The insides of a box that scrolls, or that clips short of the viewport's
          // edge, cannot stick out of the screen (what it cuts, `cutTexts` finds);
          // a clipping box as wide as the screen (the app frame) is looked through.
          if (el !== scope && clipsItsInside(el) && (scrolls(s) || r.right < width - 0.5)) return;
          for (const child of el.children) walk(child);
        };
        walk(scope);
        return found;
      }, root),

    /**
     * Texts under `root` that their box cuts short, sideways (an ellipsis, a
     * hidden overflow) or by lines (a line clamp, a fixed height): a text
     * node drawn partly past the padding box of an ancestor that hides its
     * overflow. Boxes matching one of `allowed` (and what they hold) are
     * left out: the places where the design cuts on purpose.
     */
    cutTexts: (root = "body", allowed: readonly string[] = []) =>
      page.evaluate(
        ([rootSelector, skip]) => {
          const out: CutText[] = [];
          const scope = document.querySelector(rootSelector!);
          if (!scope) return out;
          const skipped = (skip as string[]).join(", ");
          const hides = (v: string) => v === "hidden" || v === "clip";
          const name = (el: Element) => [el.tagName.toLowerCase(), ...el.classList].join(".");
          const range = document.createRange();
          const seen = new Set<Element>();
          const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = (node.textContent ?? "").trim();
            const holder = node.parentElement;
            if (!text || !holder || holder.getClientRects().length === 0) continue;
            if (skipped && holder.closest(skipped)) continue;
            if (getComputedStyle(holder).visibility === "hidden") continue;
            range.selectNodeContents(node);
            const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
            if (rects.length === 0) continue;
            // The nearest ancestors that hide overflow, up to the first that scrolls.
            for (let box: Element | null = holder; box && box !== document.body; box = box.parentElement) {
              const s = getComputedStyle(box);
              // Past the edge of a box that scrolls, a text is out of sight, not cut.
              if (s.overflowX === "auto" || s.overflowX === "scroll") break;
              const x = hides(s.overflowX);
              const y = hides(s.overflowY);
              if (!x && !y) {
                if (s.position === "fixed") break;
                continue;
              }
              const b = box.getBoundingClientRect();
              const left = b.left + box.clientLeft - 1;
              const right = left + box.clientWidth + 2;
              const top = b.top + box.clientTop - 1;
              const bottom = top + box.clientHeight + 2;
              const sideways = x && rects.some((r) => r.left < left || r.right > right);
              // A line is hidden when most of it lies past the box (a glyph's box may
              // reach past a tight line height without anything being cut).
              const lines = y && rects.some((r) => (r.top + r.bottom) / 2 < top || (r.top + r.bottom) / 2 > bottom);
              if ((sideways || lines) && !seen.has(box)) {
                seen.add(box);
                out.push({ box: name(box), text: (box.textContent ?? "").trim().slice(0, 80), how: sideways ? "sideways" : "lines" });
              }
              if (sideways || lines || s.position === "fixed") break;
            }
          }
          return out;
        },
        [root, allowed] as const,
      ),

    /**
     * Texts under `root` that run out of the box drawn around them (a tile,
     * a card, a chip: the nearest ancestor with a fill or a border) though
     * nothing hides them, leaving out boxes matching one of `allowed`.
     */
    spilledTexts: (root = "body", allowed: readonly string[] = []) =>
      page.evaluate(
        ([rootSelector, skip]) => {
          const out: { box: string; text: string }[] = [];
          const scope = document.querySelector(rootSelector!);
          if (!scope) return out;
          const skipped = (skip as string[]).join(", ");
          const drawn = (s: CSSStyleDeclaration) =>
            (s.backgroundColor !== "rgba(0, 0, 0, 0)" && s.backgroundColor !== "transparent") ||
            s.backgroundImage !== "none" ||
            parseFloat(s.borderTopWidth) > 0 ||
            parseFloat(s.borderLeftWidth) > 0;
          const range = document.createRange();
          const seen = new Set<Element>();
          const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const holder = node.parentElement;
            if (!(node.textContent ?? "").trim() || !holder || holder.getClientRects().length === 0) continue;
            if (skipped && holder.closest(skipped)) continue;
            range.selectNodeContents(node);
            const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
            for (let box: Element | null = holder; box && box !== document.body; box = box.parentElement) {
              const s = getComputedStyle(box);
              if (s.overflowX !== "visible" || s.position === "fixed") break;
              if (!drawn(s)) continue;
              const b = box.getBoundingClientRect();
              if (rects.some((r) => r.left < b.left - 1 || r.right > b.right + 1) && !seen.has(box)) {
                seen.add(box);
                out.push({ box: [box.tagName.toLowerCase(), ...box.classList].join("."), text: (node.textContent ?? "").trim().slice(0, 80) });
              }
              break;
            }
          }
          return out;
        },
        [root, allowed] as const,
      ),

    /**
     * Boxes under `root` that scroll sideways with part of their content out
     * of sight, leaving out those matching one of `allowed` (strips and rails
     * made to be swiped).
     */
    sideScrollers: (root = "body", allowed: readonly string[] = []) =>
      page.evaluate(
        ([rootSelector, skip]) => {
          const out: SideScroller[] = [];
          const scope = document.querySelector(rootSelector!);
          if (!scope) return out;
          const skipped = (skip as string[]).join(", ");
          for (const el of [scope, ...scope.querySelectorAll<HTMLElement>("*")]) {
            if (!(el instanceof HTMLElement) || el.getClientRects().length === 0) continue;
            const { overflowX } = getComputedStyle(el);
            if (overflowX !== "auto" && overflowX !== "scroll") continue;
            if (el.scrollWidth <= el.clientWidth + 1 || (skipped && el.closest(skipped))) continue;
            out.push({
              box: [el.tagName.toLowerCase(), ...el.classList].join("."),
              text: (el.textContent ?? "").trim().slice(0, 80),
              scrollWidth: el.scrollWidth,
              clientWidth: el.clientWidth,
            });
          }
          return out;
        },
        [root, allowed] as const,
      ),

    /** The elements matching `selector` whose text is wider than their box. */
    clippedTexts: (selector: string) =>
      page.evaluate((sel) => {
        const out: ClippedText[] = [];
        for (const el of document.querySelectorAll<HTMLElement>(sel)) {
          if (el.getClientRects().length === 0) continue;
          if (el.scrollWidth > el.clientWidth + 1) {
            out.push({ text: (el.textContent ?? "").trim(), scrollWidth: el.scrollWidth, clientWidth: el.clientWidth });
          }
        }
        return out;
      }, selector),

    /**
     * The words of the texts matching `selector` that a line break splits in
     * two ("Entertainme / nt"); a break after a hyphen splits nothing.
     */
    brokenWords: (selector: string) =>
      page.evaluate((sel) => {
        const out: string[] = [];
        const range = document.createRange();
        for (const el of document.querySelectorAll<HTMLElement>(sel)) {
          if (el.getClientRects().length === 0) continue;
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent ?? "";
            for (const m of text.matchAll(/[^\s\-\u2010]+/g)) {
              range.setStart(node, m.index);
              range.setEnd(node, m.index + m[0].length);
              const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
              if (lines.size > 1) out.push(m[0]);
            }
          }
        }
        return out;
      }, selector),

    /** The elements matching `selector` whose lines run past their box's height (a clamp cut them). */
    cutLines: (selector: string) =>
      page.evaluate((sel) => {
        const out: string[] = [];
        for (const el of document.querySelectorAll<HTMLElement>(sel)) {
          if (el.getClientRects().length > 0 && el.scrollHeight > el.clientHeight + 1) out.push((el.textContent ?? "").trim());
        }
        return out;
      }, selector),

    /** Pairs of elements matching `selector` whose boxes cross, or that leave the box of `within`. */
    collisions: (selector: string, within: string) =>
      page.evaluate(
        ([sel, outer]) => {
          const boxes = [...document.querySelectorAll<HTMLElement>(sel!)].map((el) => ({
            text: (el.textContent ?? "").trim(),
            r: el.getBoundingClientRect(),
            slot: el.closest(outer!)?.getBoundingClientRect() ?? null,
          }));
          const out: string[] = [];
          boxes.forEach((a, i) => {
            if (a.slot && (a.r.left < a.slot.left - 0.5 || a.r.right > a.slot.right + 0.5)) out.push(`${a.text} leaves its slot`);
            for (const b of boxes.slice(i + 1)) {
              const cross = a.r.left < b.r.right - 0.5 && b.r.left < a.r.right - 0.5 && a.r.top < b.r.bottom - 0.5 && b.r.top < a.r.bottom - 0.5;
              if (cross) out.push(`${a.text} runs into ${b.text}`);
            }
          });
          return out;
        },
        [selector, within] as const,
      ),

    /** The texts of the elements matching `selector`, to show a check saw something. */
    texts: (selector: string) => page.locator(selector).allTextContents(),
  };
}
