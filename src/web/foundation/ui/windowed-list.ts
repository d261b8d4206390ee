import { useLayoutEffect, useRef, useState } from "react";
import { measureElement as measureLine, useWindowVirtualizer, type Range, type Virtualizer } from "@tanstack/react-virtual";

export interface WindowedListOptions {
  count: number;
  /** The usual height of item i, before it is measured. */
  estimateSize: (index: number) => number;
  getItemKey: (index: number) => string | number;
  rangeExtractor?: (range: Range) => number[];
}

export interface WindowedList {
  /** The list's own element: its height is the whole list's. */
  listRef: { current: HTMLDivElement | null };
  virtualizer: Virtualizer<Window, Element>;
  /** The offset of an item from the list's top. */
  offsetOf: (start: number) => number;
}

/** Items drawn beyond each edge of the viewport, so a quick scroll does not show blank space. */
const OVERSCAN = 8;

/**
 * A list of which only the items near the viewport exist in the page; the
 * page itself scrolls. Items are measured once drawn, so the list's height
 * and every item's place follow the real heights. `estimateSize` and
 * `getItemKey` must keep their identity while the items do (every new one
 * makes the places of all items be worked out again).
 */
export function useWindowedList({ count, estimateSize, getItemKey, rangeExtractor }: WindowedListOptions): WindowedList {
  const listRef = useRef<HTMLDivElement | null>(null);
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
  }, [count]);
  const virtualizer = useWindowVirtualizer({
    count,
    estimateSize,
    getItemKey,
    rangeExtractor,
    overscan: OVERSCAN,
    // A line not laid out (a hidden page, a test document) keeps its usual height rather than none.
    measureElement: (el, entry, instance) => {
      const size = measureLine(el, entry, instance);
      return size > 0 ? size : estimateSize(instance.indexFromElement(el));
    },
    scrollMargin: top,
    // The first drawing already holds the rows on screen, not an empty list.
    initialRect: typeof window === "undefined" ? undefined : { width: window.innerWidth, height: window.innerHeight },
    // Scrolling redraws in the next microtask, not synchronously inside the scroll event.
    useFlushSync: false,
  });
  return { listRef, virtualizer, offsetOf: (start) => start - top };
}
