import { useCallback, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { ComponentChildren } from "preact";
import { X } from "lucide-preact";
import { translate } from "../locale/locale";
import { closeOnBack } from "./sheet-history";
import "./bottom-sheet.css";

export { closeOnBack, isSheetEntry, openSheetCount, setSheetHistory } from "./sheet-history";

const CLOSE_DISTANCE_PX = 120;
const FLICK_DISTANCE_PX = 30;
const FLICK_SPEED_PX_PER_MS = 0.6;
/** Longer than the slide-down, in case its end event never comes (hidden tab, animations off). */
const CLOSE_FALLBACK_MS = 400;

/** Whether a head drag of `distance` px released after `elapsedMs` closes the sheet. */
export function dragClosesSheet(distance: number, elapsedMs: number): boolean {
  const speed = distance / Math.max(1, elapsedMs);
  return distance > CLOSE_DISTANCE_PX || (distance > FLICK_DISTANCE_PX && speed > FLICK_SPEED_PX_PER_MS);
}

/**
 * How a sheet closes: one request (backdrop, Escape, Back, a button) starts
 * the slide-out, and `onClose` runs once when it ends, or after a fallback
 * when no end event comes. `beforeClose` runs with the request.
 */
export function useSheetClose(onClose: () => void, beforeClose?: () => void) {
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);
  const finished = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const beforeCloseRef = useRef(beforeClose);
  beforeCloseRef.current = beforeClose;

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    clearTimeout(fallback.current);
    onCloseRef.current();
  }, []);

  const requestClose = useCallback(() => {
    if (closingRef.current) return;
    closingRef.current = true;
    beforeCloseRef.current?.();
    setClosing(true);
    fallback.current = setTimeout(finish, CLOSE_FALLBACK_MS);
  }, [finish]);

  closeOnBack(requestClose);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") requestClose();
    };
    window.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("keydown", onKey);
      clearTimeout(fallback.current);
    };
  }, [requestClose]);

  return { closing, closingRef, requestClose, finish };
}

export interface BottomSheetProps {
  title: ComponentChildren;
  /** Accessible name; defaults to the title when it is plain text. */
  label?: string;
  /** Called once the closing slide has ended; the owner then removes the sheet. */
  onClose: () => void;
  className?: string;
  children?: ComponentChildren;
}

/** The panel that slides up from the bottom for every secondary form. */
export function BottomSheet({ title, label, onClose, className, children }: BottomSheetProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ y0: number; t0: number; id: number } | null>(null);
  const pressOnBackdrop = useRef(false);
  const { closing, closingRef, requestClose, finish } = useSheetClose(onClose, () => {
    drag.current = null;
    setDragging(false);
  });

  const onHeadDown = (e: PointerEvent) => {
    if (closingRef.current || e.button !== 0) return;
    if ((e.target as Element).closest?.("button")) return; // the close button keeps its click
    drag.current = { y0: e.clientY, t0: e.timeStamp, id: e.pointerId };
    try {
      (e.currentTarget as Element).setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety; moves over the head still arrive
    }
    setDragging(true);
  };
  const onHeadMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d && e.pointerId === d.id) setOffset(Math.max(0, e.clientY - d.y0));
  };
  const onHeadUp = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    drag.current = null;
    setDragging(false);
    const distance = e.clientY - d.y0;
    if (dragClosesSheet(distance, e.timeStamp - d.t0)) {
      setOffset(Math.max(0, distance));
      requestClose();
    } else {
      setOffset(0);
    }
  };
  const onHeadCancel = () => {
    drag.current = null;
    setDragging(false);
    setOffset(0);
  };

  const name = label ?? (typeof title === "string" ? title : undefined);
  const state = closing ? " closing" : "";

  return createPortal(
    <>
      <div
        class={"sheet-backdrop" + state}
        onPointerDown={() => (pressOnBackdrop.current = true)}
        onClick={() => {
          // Only a press that began here: a drag ending over the backdrop keeps the sheet.
          if (pressOnBackdrop.current) requestClose();
          pressOnBackdrop.current = false;
        }}
      />
      <div
        class={"sheet" + (className ? " " + className : "") + state + (dragging ? " dragging" : "")}
        role="dialog"
        aria-modal="true"
        aria-label={name}
        style={{ transform: `translateY(${offset}px)`, "--sheet-drag": `${offset}px` }}
        onPointerDown={() => (pressOnBackdrop.current = false)}
        onAnimationEnd={(e: AnimationEvent) => {
          if (closingRef.current && e.target === e.currentTarget) finish();
        }}
      >
        <div
          class="sheet-head"
          onPointerDown={onHeadDown}
          onPointerMove={onHeadMove}
          onPointerUp={onHeadUp}
          onPointerCancel={onHeadCancel}
        >
          <div class="sheet-handle" aria-hidden="true" />
          <div class="sheet-title-row">
            <h2 class="sheet-title">{title}</h2>
            <button type="button" class="round-button sheet-close" aria-label={translate("Close")} onClick={requestClose}>
              <X size={18} aria-hidden="true" />
            </button>
          </div>
        </div>
        <div class="sheet-body">{children}</div>
      </div>
    </>,
    document.body,
  );
}
