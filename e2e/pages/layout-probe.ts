import type { Page } from "playwright-core";

/** A text whose box is narrower than its content, as the layout shows it. */
export interface ClippedText {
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
        const clipsItsInside = (el: Element) => {
          const s = getComputedStyle(el);
          return s.overflowX !== "visible";
        };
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
          if (el !== scope && clipsItsInside(el)) return;
          for (const child of el.children) walk(child);
        };
        walk(scope);
        return found;
      }, root),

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
