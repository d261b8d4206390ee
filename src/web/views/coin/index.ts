export { FirstCoinOverlay } from "./first-coin-overlay";
export { GullakWeekCard } from "./gullak-week-card";
export { GullakArt, type GullakArtProps } from "./gullak-art";
export { CoinRow } from "./coin-row";
export { BackButtonCloser } from "./back-button-closer";
export { computeGullakState } from "./compute-gullak-state";
export { setVoiceControls, type VoiceControls } from "./voice-controls";
export {
  firstCoinKey,
  gullakBrokenKey,
  type GullakState,
} from "./gullak-rules";
export { readFlag, setFlag } from "../../foundation/storage/device-flags";
