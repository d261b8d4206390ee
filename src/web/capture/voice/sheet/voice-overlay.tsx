import { useEffect, useState, useSyncExternalStore, type ComponentType } from "react";
import { translate } from "../../../foundation/locale/locale";
import { closeVoice, currentVoiceOverlay, subscribeVoiceOverlay } from "./open-voice";
import { isSpeechAvailable } from "../recognition/speech-available";
import type { VoiceEntrySheetProps } from "./voice-sheet";
import "./voice-overlay.css";

export { openVoice, closeVoice, setVoiceOverlay, currentVoiceOverlay, voiceOverlayListeners } from "./open-voice";
export type { VoiceMode, VoiceOverlayState } from "./open-voice";

type SheetModule = typeof import("./voice-sheet");

let loading: Promise<SheetModule> | null = null;
let loaded: ComponentType<VoiceEntrySheetProps> | null = null;

/** The sheet's module, fetched once; a failed fetch is tried again next time. */
export function loadVoiceSheet(): Promise<SheetModule> {
  loading ??= import("./voice-sheet").then(
    (m) => {
      loaded = m.VoiceEntrySheet;
      return m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Fetches the sheet while the browser is idle, so a hold opens it at once. */
function preloadWhenIdle(): () => void {
  const preload = () => void loadVoiceSheet().catch(() => {});
  const w = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (w.requestIdleCallback) {
    const id = w.requestIdleCallback(preload, { timeout: 3000 });
    return () => w.cancelIdleCallback?.(id);
  }
  const id = setTimeout(preload, 1000);
  return () => clearTimeout(id);
}

const readState = () => currentVoiceOverlay;

/** Mounted once for all routes: shows the voice sheet while an overlay is open. */
export function VoiceOverlayHost() {
  const state = useSyncExternalStore(subscribeVoiceOverlay, readState);
  useEffect(() => (isSpeechAvailable() ? preloadWhenIdle() : undefined), []);
  if (!state) return null;
  // A new mode or press point is a fresh sheet; the same state keeps the running one.
  return <LoadedSheet key={`${state.mode}:${state.x}`} mode={state.mode} x={state.x} close={closeVoice} />;
}

function LoadedSheet(props: VoiceEntrySheetProps) {
  const { close } = props;
  const [Sheet, setSheet] = useState(() => loaded);
  useEffect(() => {
    if (Sheet) return;
    let live = true;
    loadVoiceSheet().then(
      (m) => live && setSheet(() => m.VoiceEntrySheet),
      // Offline with a stale build: nothing to listen with.
      () => live && close(),
    );
    return () => {
      live = false;
    };
  }, [Sheet, close]);
  if (Sheet) return <Sheet {...props} />;
  return (
    <div class="voice-screen" role="dialog" aria-modal="true" aria-label={translate("Listening")}>
      <p class="voice-label">{translate("Listening")}</p>
    </div>
  );
}
