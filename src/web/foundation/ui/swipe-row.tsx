import { useEffect, useRef, useState } from "react";
import type { ComponentChildren } from "preact";
import { Pencil, Trash2 } from "lucide-preact";
import { translate } from "../locale/locale";
import { vibrate } from "./haptics";
import "./swipe-row.css";

const OPEN_PX = 88;
const DECIDE_PX = 8;
const THROW_MS = 120;
const PULL_PAST = 0.2;
/** The front's slide back (0.35 s) and a little more: the actions stay drawn until it is over. */
const SHUT_MS = 400;
/** Longer than the collapse, in case its end event never comes. */
const REMOVE_FALLBACK_MS = 450;

/** The shown offset for a pointer offset `x`: past the open position the row follows at a fifth. */
export function dampSwipe(x: number): number {
  const size = Math.abs(x);
  return size <= OPEN_PX ? x : Math.sign(x) * (OPEN_PX + (size - OPEN_PX) * PULL_PAST);
}

/** Where a released row comes to rest, from its offset and its speed in px per ms. */
export function settleSwipe(offset: number, velocity: number): number {
  const thrown = offset + velocity * THROW_MS;
  return thrown > OPEN_PX / 2 ? OPEN_PX : thrown < -OPEN_PX / 2 ? -OPEN_PX : 0;
}

// The one open row's closer; touching or opening another row shuts it.
let openSwipeRowCloser: (() => void) | null = null;

const noVibration = (_ms: number): void => {};
let vibrateOnOpen: (ms: number) => void = vibrate;

/** The vibration a row gives when it opens: the device's haptics unless set (null: none). */
export function setSwipeRowVibrate(next: ((ms: number) => void) | null): void {
  vibrateOnOpen = next ?? noVibration;
}

export interface SwipeRowProps {
  /** A tap on the shut row, the keyboard, or Edit. */
  onOpen: () => void;
  /** Called after the row has collapsed; a rejection brings the row back. */
  onDelete: () => Promise<unknown>;
  pending?: boolean;
  className?: string;
  children?: ComponentChildren;
}

interface Gesture {
  id: number;
  x0: number;
  y0: number;
  base: number;
  moved: boolean;
  dropped: boolean;
  swallow: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
}

interface RowControl {
  moveTo: (x: number) => void;
  close: () => void;
  unscroll: (() => void) | null;
}

/** A list row that slides right to show Edit and left to show Delete. */
export function SwipeRow({ onOpen, onDelete, pending = false, className, children }: SwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [removing, setRemoving] = useState(false);
  const offsetRef = useRef(0);
  const openOnClick = useRef(false);
  const gesture = useRef<Gesture | null>(null);
  const mounted = useRef(true);
  const removal = useRef<{ done: boolean; timer: ReturnType<typeof setTimeout> } | null>(null);
  const onDeleteRef = useRef(onDelete);
  onDeleteRef.current = onDelete;

  // Built once: the slot compares closers by identity.
  const control = useRef<RowControl | null>(null);
  if (!control.current) {
    const c: RowControl = {
      unscroll: null,
      moveTo(x) {
        offsetRef.current = x;
        setOffset(x);
        if (x !== 0) {
          if (openSwipeRowCloser !== c.close) {
            const previous = openSwipeRowCloser;
            openSwipeRowCloser = c.close;
            previous?.();
            vibrateOnOpen(8);
          }
          if (!c.unscroll) {
            // Only an open row listens, and only until the next scroll.
            const onScroll = () => c.close();
            window.addEventListener("scroll", onScroll, { once: true, passive: true, capture: true });
            c.unscroll = () => window.removeEventListener("scroll", onScroll, { capture: true });
          }
        } else {
          if (openSwipeRowCloser === c.close) openSwipeRowCloser = null;
          c.unscroll?.();
          c.unscroll = null;
        }
      },
      close: () => c.moveTo(0),
    };
    control.current = c;
  }
  const row = control.current;

  useEffect(
    () => () => {
      mounted.current = false;
      if (openSwipeRowCloser === row.close) openSwipeRowCloser = null;
      row.unscroll?.();
      if (removal.current) clearTimeout(removal.current.timer);
    },
    [row],
  );

  const onPointerDown = (e: PointerEvent) => {
    if (removing || pending || (e.pointerType === "mouse" && e.button !== 0)) return;
    let swallow = false;
    if (openSwipeRowCloser && openSwipeRowCloser !== row.close) {
      openSwipeRowCloser();
      swallow = true;
    }
    openOnClick.current = false;
    gesture.current = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      base: offsetRef.current,
      moved: false,
      dropped: false,
      swallow,
      lastX: e.clientX,
      lastT: e.timeStamp,
      velocity: 0,
    };
    try {
      // So a mouse released outside the row still ends the gesture here.
      (e.currentTarget as Element).setPointerCapture(e.pointerId);
    } catch {
      // not essential
    }
  };

  const onPointerMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId || g.dropped) return;
    const dx = e.clientX - g.x0;
    if (!g.moved) {
      if (Math.abs(dx) < DECIDE_PX) return;
      if (Math.abs(e.clientY - g.y0) > Math.abs(dx)) {
        g.dropped = true; // mostly vertical: the page scrolls
        return;
      }
      g.moved = true;
      setDragging(true);
    }
    g.velocity = (e.clientX - g.lastX) / Math.max(1, e.timeStamp - g.lastT);
    g.lastX = e.clientX;
    g.lastT = e.timeStamp;
    const shown = dampSwipe(g.base + dx);
    offsetRef.current = shown;
    setOffset(shown);
  };

  const onPointerUp = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    setDragging(false);
    if (g.dropped) return;
    if (!g.moved) {
      if (g.swallow) return; // this touch only shut the other row
      if (offsetRef.current !== 0) row.close();
      else openOnClick.current = true;
      return;
    }
    row.moveTo(settleSwipe(offsetRef.current, g.velocity));
  };

  const onPointerCancel = () => {
    gesture.current = null;
    setDragging(false);
    row.close();
  };

  const onClick = (e: MouseEvent) => {
    // A keyboard click has no pointer detail; a pointer click opens only after a plain tap.
    if (e.detail === 0 || openOnClick.current) {
      openOnClick.current = false;
      onOpen();
    }
  };

  const finishRemoval = () => {
    const r = removal.current;
    if (!r || r.done) return;
    r.done = true;
    clearTimeout(r.timer);
    Promise.resolve()
      .then(() => onDeleteRef.current())
      .catch(() => {
        removal.current = null;
        if (!mounted.current) return;
        setRemoving(false);
        row.close();
      });
  };

  // Only the action the row has slid aside is there to press: a shut row's
  // (and a pending row's) are inert, out of reach of focus, keys and taps.
  const editShown = offset > 0 && !pending && !removing;
  const deleteShown = offset < 0 && !pending && !removing;

  const remove = () => {
    if (removal.current || pending || offsetRef.current >= 0) return;
    if (openSwipeRowCloser === row.close) openSwipeRowCloser = null;
    row.unscroll?.();
    row.unscroll = null;
    removal.current = { done: false, timer: setTimeout(finishRemoval, REMOVE_FALLBACK_MS) };
    setRemoving(true);
  };

  const edit = () => {
    if (pending || offsetRef.current <= 0) return;
    row.close();
    onOpen();
  };

  const reveal = (s: number) => {
    const shown = Math.min(1, Math.max(0, s));
    return { opacity: shown, transform: `scale(${0.6 + 0.4 * shown})` };
  };

  // A shut row shows neither action (opacity 0): the actions layer is drawn once the row moves,
  // and kept while it slides shut, which keeps long lists quick to draw and to scroll. A pending
  // row never moves; it keeps its layer, inert, so nothing about it changes while it waits.
  const moving = offset !== 0 || dragging || removing || pending;
  const [layerKept, setLayerKept] = useState(false);
  if (moving && !layerKept) setLayerKept(true);
  useEffect(() => {
    if (moving || !layerKept) return;
    const t = setTimeout(() => setLayerKept(false), SHUT_MS);
    return () => clearTimeout(t);
  }, [moving, layerKept]);
  const layer = moving || layerKept;

  return (
    <div
      class={"swipe-row" + (dragging ? " dragging" : "") + (removing ? " removing" : "") + (className ? " " + className : "")}
      onAnimationEnd={(e: AnimationEvent) => {
        if (e.target === e.currentTarget) finishRemoval();
      }}
    >
      {layer && (
        <div class="swipe-actions">
          <button
            type="button"
            class="swipe-action swipe-edit"
            tabIndex={editShown ? 0 : -1}
            inert={!editShown}
            style={reveal(offset / OPEN_PX)}
            onClick={edit}
          >
            <Pencil size={20} aria-hidden="true" />
            <span>{translate("Edit")}</span>
          </button>
          <button
            type="button"
            class="swipe-action swipe-delete"
            tabIndex={deleteShown ? 0 : -1}
            inert={!deleteShown}
            style={reveal(-offset / OPEN_PX)}
            onClick={remove}
          >
            <Trash2 size={20} aria-hidden="true" />
            <span>{translate("Delete")}</span>
          </button>
        </div>
      )}
      <button
        type="button"
        class={"swipe-front" + (pending ? " pending" : "")}
        disabled={pending}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClick={onClick}
      >
        {children}
      </button>
    </div>
  );
}
