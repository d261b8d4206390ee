export { QuickCaptureChooser, QuickCaptureScreen } from "./quick-capture-chooser";
export { BackTapSetupScreen } from "./back-tap-setup-screen";
export { ShareShortcutSetupScreen } from "./share-shortcut-setup-screen";
export { CaptureKeyScreen } from "./capture-key-screen";
export { TrySmsScreen, SmsTryPanel } from "./try-sms-screen";
