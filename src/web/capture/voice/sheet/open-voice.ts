// Which voice overlay is open, if any. Loading this module hands the dock
// its hold-to-talk handler and the coin overlay its voice controls; the
// sheet itself loads apart, on first need.
import { setHoldToTalkHandler } from "../../../foundation/ui/bottom-dock";
import { setVoiceControls } from "../../../views/coin/voice-controls";
import { isSpeechAvailable } from "../recognition/speech-available";

export type VoiceMode = "full" | "hold";

export interface VoiceOverlayState {
  mode: VoiceMode;
  /** The horizontal pointer position of the press that opened it; 0 in full mode. */
  x: number;
}

export type VoiceOverlayListener = (state: VoiceOverlayState | null) => void;

/** The open overlay, or null when closed. */
export let currentVoiceOverlay: VoiceOverlayState | null = null;

export const voiceOverlayListeners = new Set<VoiceOverlayListener>();

export function setVoiceOverlay(state: VoiceOverlayState | null): void {
  currentVoiceOverlay = state;
  for (const listener of [...voiceOverlayListeners]) listener(state);
}

/** Calls `listener` on every change; returns the unsubscribe. */
export function subscribeVoiceOverlay(listener: VoiceOverlayListener): () => void {
  voiceOverlayListeners.add(listener);
  return () => voiceOverlayListeners.delete(listener);
}

// Without a recogniser the overlay could only wait forever on "Listening".
export function openVoice(): void {
  if (isSpeechAvailable()) setVoiceOverlay({ mode: "full", x: 0 });
}

export function closeVoice(): void {
  setVoiceOverlay(null);
}

setHoldToTalkHandler(({ x }) => {
  if (isSpeechAvailable()) setVoiceOverlay({ mode: "hold", x });
});
setVoiceControls({ openVoice, closeVoice, isSpeechAvailable });
