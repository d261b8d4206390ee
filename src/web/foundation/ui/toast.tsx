import { useEffect, useState } from "react";
import type { ComponentChildren } from "preact";
import "./toast.css";

export interface ToastAction {
  label: string;
  run: () => void;
}

/** The one current toast. */
export interface Toast {
  text: string;
  icon?: ComponentChildren;
  action?: ToastAction;
  /** Show at the top of the screen instead of above the dock. */
  top?: boolean;
}

type Listener = (toast: Toast | null) => void;

// Module level, so any module can show a toast without reaching the component tree.
let current: Toast | null = null;
const listeners = new Set<Listener>();
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export const TOAST_DURATION_MS = 5000;

/**
 * Makes `toast` the current one, replacing any other, and hides it after
 * `durationMs` (a non-finite duration keeps it until replaced). With no
 * toast, hides the current one at once.
 */
export function showToast(toast?: Toast | null, durationMs: number = TOAST_DURATION_MS): void {
  current = toast ?? null;
  clearTimeout(hideTimer);
  hideTimer = undefined;
  if (current && Number.isFinite(durationMs)) hideTimer = setTimeout(() => showToast(null), durationMs);
  for (const listener of [...listeners]) listener(current);
}

export const currentToast = (): Toast | null => current;

/** Calls `listener` on every change; returns the unsubscribe. */
export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows the current toast; mounted once for all routes. `atTop` shows every
 * toast at the top, for a screen whose own controls fill the bottom.
 */
export function Snackbar({ atTop = false }: { atTop?: boolean }) {
  const [toast, setToast] = useState<Toast | null>(current);
  useEffect(() => {
    setToast(current); // a toast shown before this effect ran
    return subscribeToast(setToast);
  }, []);

  // The status region stays in the page so screen readers announce what appears in it.
  return (
    <div class={"toast-region" + (toast?.top || atTop ? " top" : "")} role="status" aria-live="polite">
      {toast && <ToastView key={keyOf(toast)} toast={toast} top={atTop} />}
    </div>
  );
}

// A replacing toast remounts, so its fade-in plays again.
const keys = new WeakMap<Toast, number>();
let nextKey = 0;
function keyOf(toast: Toast): number {
  let key = keys.get(toast);
  if (key === undefined) keys.set(toast, (key = ++nextKey));
  return key;
}

function ToastView({ toast, top }: { toast: Toast; top: boolean }) {
  const { action } = toast;
  return (
    <div class={"toast" + (toast.top || top ? " top" : "")}>
      {toast.icon != null && <span class="toast-icon">{toast.icon}</span>}
      <span class="toast-text">{toast.text}</span>
      {action && (
        <button
          type="button"
          class="pill is-accent toast-action"
          onClick={() => {
            try {
              action.run();
            } finally {
              // An action that shows a toast of its own keeps it.
              if (current === toast) showToast(null);
            }
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
