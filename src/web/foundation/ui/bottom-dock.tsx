import { useEffect, useRef } from "react";
import type { JSX, TargetedPointerEvent } from "preact";
import { Link, useLocation, useNavigate } from "react-router";
import { translate } from "../locale/locale";
import { vibrate } from "./haptics";
import "./bottom-dock.css";

/** How long the add button must be held before it starts a spoken entry. */
const HOLD_MS = 350;

export type HoldToTalkHandler = (at: { x: number }) => void;

let holdToTalkHandler: HoldToTalkHandler | null = null;

/** Set once by the voice module when it loads; a completed hold calls it with the press's x. */
export function setHoldToTalkHandler(handler: HoldToTalkHandler | null): void {
  holdToTalkHandler = handler;
}

// Glyphs in a 24-unit box. The outline is drawn in when the tab turns active;
// the parts then pop in one after another, in the order of their --i.
function Glyph({ children, size = 23, weight = 1.8, tab = true }: { children: JSX.Element[]; size?: number; weight?: number; tab?: boolean }) {
  return (
    <svg
      class={tab ? "dock-glyph" : undefined}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width={weight}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

const HomeGlyph = () => (
  <Glyph>
    <path class="dock-glyph-outline" pathLength={1} d="M3.5 10.2 12 3.5l8.5 6.7V19a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z" />
    <path class="dock-glyph-part" style="--i:1" d="M12 16v5" />
  </Glyph>
);

const ActivityGlyph = () => (
  <Glyph>
    <path
      class="dock-glyph-outline"
      pathLength={1}
      d="M6 3h12a1 1 0 0 1 1 1v17l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L5 21V4a1 1 0 0 1 1-1z"
    />
    <path class="dock-glyph-part" style="--i:1" d="M9 8.5h6" />
    <path class="dock-glyph-part" style="--i:2" d="M9 12.5h4" />
  </Glyph>
);

const InsightsGlyph = () => (
  <Glyph>
    <path class="dock-glyph-outline" pathLength={1} d="M11 5a8 8 0 1 0 8 8h-8z" />
    <path class="dock-glyph-part dock-glyph-slide" style="--i:1" d="M14 2a8 8 0 0 1 8 8h-8z" />
  </Glyph>
);

const PlansGlyph = () => (
  <Glyph>
    <rect class="dock-glyph-outline" pathLength={1} x="3.5" y="3.5" width="7.5" height="10" rx="2" />
    <rect class="dock-glyph-part" style="--i:1" x="13" y="3.5" width="7.5" height="6" rx="2" />
    <rect class="dock-glyph-part" style="--i:2" x="3.5" y="15.5" width="7.5" height="5" rx="2" />
    <rect class="dock-glyph-part" style="--i:3" x="13" y="11.5" width="7.5" height="9" rx="2" />
  </Glyph>
);

// The add button's plus, drawn like the tabs' glyphs (as the line-icon set draws it).
const PlusGlyph = () => (
  <Glyph size={26} weight={2.4} tab={false}>
    <path d="M5 12h14" />
    <path d="M12 5v14" />
  </Glyph>
);

export type DockTab = readonly [path: string, label: string, glyph: () => JSX.Element];

// Labels are translated once: a language change reloads the page.
export const dockTabs: readonly DockTab[] = [
  ["/", translate("Home"), HomeGlyph],
  ["/activity", translate("Activity"), ActivityGlyph],
  ["/insights", translate("Insights"), InsightsGlyph],
  ["/plans", translate("Plans"), PlansGlyph],
];

/** The tab paths from left to right; route transitions slide by this order. */
export const dockTabPaths: readonly string[] = dockTabs.map(([path]) => path);

function isTabActive(path: string, pathname: string): boolean {
  if (path === "/") return pathname === "/";
  return pathname === path || pathname.startsWith(path + "/");
}

function DockTabLink({ tab: [path, label, Glyph], active }: { tab: DockTab; active: boolean }) {
  return (
    <Link to={path} className={active ? "dock-tab is-active" : "dock-tab"} aria-current={active ? "page" : undefined}>
      <Glyph />
      <span class="dock-tab-label">{label}</span>
    </Link>
  );
}

function AddButton({ canTalk }: { canTalk: boolean }) {
  const navigate = useNavigate();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);

  const stopTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stopTimer, []);

  const onPointerDown = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    fired.current = false;
    stopTimer();
    if (!canTalk || e.button !== 0) return;
    const x = e.clientX;
    // A touch is captured by the button until it lifts, which would hide a
    // finger sliding off it; release it so leaving the button cancels the hold.
    try {
      e.currentTarget.releasePointerCapture?.(e.pointerId);
    } catch {
      // not captured: nothing to release
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      fired.current = true;
      vibrate(12);
      holdToTalkHandler?.({ x });
    }, HOLD_MS);
  };

  const onClick = () => {
    const held = fired.current;
    fired.current = false;
    if (!held) navigate("/add");
  };

  return (
    <div class="dock-add">
      <button
        type="button"
        class="dock-add-button"
        aria-label={canTalk ? translate("Add. Tap to type, hold to talk") : translate("Add")}
        onPointerDown={onPointerDown}
        onPointerUp={stopTimer}
        onPointerCancel={stopTimer}
        onPointerLeave={stopTimer}
        onContextMenu={(e) => e.preventDefault()}
        onClick={onClick}
      >
        <PlusGlyph />
      </button>
      {canTalk && (
        <span class="dock-add-caption" aria-hidden="true">
          {translate("Hold to talk")}
        </span>
      )}
    </div>
  );
}

export interface BottomDockProps {
  /** Whether speech recognition is available: enables hold to talk. */
  canTalk?: boolean;
}

/** The app's main navigation: four tabs with the raised add button in the middle. */
export function BottomDock({ canTalk = false }: BottomDockProps) {
  const { pathname } = useLocation();
  const tab = (t: DockTab) => <DockTabLink key={t[0]} tab={t} active={isTabActive(t[0], pathname)} />;
  return (
    <nav class="bottom-dock">
      {dockTabs.slice(0, 2).map(tab)}
      <AddButton canTalk={canTalk} />
      {dockTabs.slice(2).map(tab)}
    </nav>
  );
}
