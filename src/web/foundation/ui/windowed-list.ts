import { useLayoutEffect, useState } from "react";
import { useWindowVirtualizer, type Virtualizer } from "@tanstack/react-virtual";

export interface WindowedListOptions {
  /** The list's own element: its height is the whole list's. */
  listRef: { current: HTMLElement | null };
  count: number;
  /** The height of item i: lines have fixed heights, so nothing is measured as it is drawn. */
  sizeOf: (index: number) => number;
  getItemKey: (index: number) => string | number;
}

export interface WindowedList {
  virtualizer: Virtualizer<Window, Element>;
  /** The offset of an item from the list's top. */
  offsetOf: (start: number) => number;
  /** Where the list starts on the page. */
  listTop: number;
}

/** Items drawn beyond each edge of the viewport: a few rows, enough for a frame of a quick fling. */
const OVERSCAN = 4;

/**
 * A list of which only the items near the viewport exist in the page; the
 * page itself scrolls. Every item has a known height (`sizeOf`), so placing
 * an item costs no layout: the list draws only what is on screen, however
 * long it is. `sizeOf` and `getItemKey` must keep their identity while the
 * items do (a new one makes the places of all items be worked out again).
 */
export function useWindowedList({ listRef, count, sizeOf, getItemKey }: WindowedListOptions): WindowedList {
  // Where the list starts on the page. Read when its rows change and when the window is
  // resized, not on every drawing: reading it makes the browser lay the page out there and then.
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const measure = () => {
      const el = listRef.current;
      if (el) setTop(Math.round(el.getBoundingClientRect().top + window.scrollY));
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [count, listRef]);
  const virtualizer = useWindowVirtualizer({
    count,
    estimateSize: sizeOf,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: top,
    // The first drawing already holds the rows on screen, not an empty list.
    initialRect: typeof window === "undefined" ? undefined : { width: window.innerWidth, height: window.innerHeight },
    // Scrolling redraws in the next microtask, not synchronously inside the scroll event.
    useFlushSync: false,
  });
  return { virtualizer, offsetOf: (start) => start - top, listTop: top };
}

/**
 * The height of one drawn line, `usual` until the first one is laid out. All
 * lines of a kind are as tall as each other, but the device's text size can
 * make them taller than the style sheet's figure, so one of them is read once
 * (and again when the window is resized), never each line. `drawn` says
 * whether any line is in the page yet.
 */
export function useLineHeight(
  listRef: { current: HTMLElement | null },
  selector: string,
  usual: number,
  drawn: boolean,
): number {
  const [px, setPx] = useState(usual);
  useLayoutEffect(() => {
    const read = () => {
      const h = listRef.current?.querySelector(selector)?.getBoundingClientRect().height ?? 0;
      if (h > 0) setPx((was) => (Math.abs(h - was) < 0.5 ? was : h));
    };
    read();
    window.addEventListener("resize", read);
    return () => window.removeEventListener("resize", read);
  }, [listRef, selector, drawn]);
  return px;
}
