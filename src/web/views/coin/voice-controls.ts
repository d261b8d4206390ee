// The voice overlay lives in the capture code, which loads apart from this
// game; it hands its controls over here when it loads. Until then "Log
// another" opens the add page and there is no voice overlay to close.

export interface VoiceControls {
  openVoice: () => void;
  closeVoice: () => void;
  isSpeechAvailable: () => boolean;
}

const none: VoiceControls = {
  openVoice: () => {},
  closeVoice: () => {},
  isSpeechAvailable: () => false,
};

let controls: VoiceControls = none;

/** Set once by the voice module when it loads; `null` takes them back. */
export function setVoiceControls(next: VoiceControls | null): void {
  controls = next ?? none;
}

export const voiceControls = (): VoiceControls => controls;
