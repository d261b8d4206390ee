import { useLayoutEffect, type RefObject } from "react";

/**
 * Draws each label matching `selector` under `root` smaller, just enough
 * for its longest word to fit its box, where that word is wider than the box
 * at the label's own size. Labels wrap between words only: a word broken in
 * two ("Entertainme / nt") reads worse than one drawn a little smaller.
 * Only a word that would need less than `least` px (a long name the user
 * typed) is broken, at `least` px. Reads every width first, then writes, so
 * it costs one layout however many labels there are.
 */
export function fitLongWords(root: ParentNode, selector: string, least: number): void {
  const labels = [...root.querySelectorAll<HTMLElement>(selector)];
  for (const el of labels) {
    el.style.removeProperty("font-size");
    el.style.removeProperty("overflow-wrap");
  }
  const sizes = labels.map((el) => {
    const { scrollWidth, clientWidth } = el;
    if (clientWidth === 0 || scrollWidth <= clientWidth) return null;
    const size = parseFloat(getComputedStyle(el).fontSize);
    // A pixel to spare: widths are whole pixels and glyphs do not scale exactly.
    return Math.max(least, Math.floor(((size * (clientWidth - 1)) / scrollWidth) * 4) / 4);
  });
  const smallest: HTMLElement[] = [];
  labels.forEach((el, i) => {
    const size = sizes[i];
    if (size == null) return;
    el.style.fontSize = `${size}px`;
    if (size === least) smallest.push(el);
  });
  // At the least size a word may still not fit: only then is it broken.
  const still = smallest.filter((el) => el.scrollWidth > el.clientWidth);
  for (const el of still) el.style.overflowWrap = "anywhere";
}

/** Keeps `fitLongWords` true while the labels change (`key`) and whenever the box's width changes. */
export function useFitLongWords(ref: RefObject<HTMLElement | null>, selector: string, key: unknown, least = 9): void {
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    fitLongWords(root, selector, least);
    if (typeof ResizeObserver === "undefined") return;
    let width = root.clientWidth;
    const watch = new ResizeObserver(() => {
      // Only a change of width moves where words fall; a fit changes heights only.
      if (root.clientWidth === width) return;
      width = root.clientWidth;
      fitLongWords(root, selector, least);
    });
    watch.observe(root);
    return () => watch.disconnect();
  }, [ref, selector, key, least]);
}
