/*
 * Maps the addresses below the quick capture page to their screens. The index goes through the
 * chooser, which may itself redirect to "tap"; an unknown address goes to the app's root.
 */
import { Navigate, Route, Routes } from "react-router";
import { BackTapSetupScreen } from "./back-tap-setup-screen";
import { CaptureKeyScreen } from "./capture-key-screen";
import { QuickCaptureChooser } from "./quick-capture-chooser";
import { ShareShortcutSetupScreen } from "./share-shortcut-setup-screen";
import { TrySmsScreen } from "./try-sms-screen";

/** The quick capture pages under "/settings/quick", loaded together: the chooser leads to each set-up. */
export function QuickCaptureRoutes() {
  // These paths are relative, but links elsewhere write them in full, such as
  // "/settings/quick/key", so renaming one means changing those links too.
  return (
    <Routes>
      <Route index element={<QuickCaptureChooser />} />
      <Route path="tap" element={<BackTapSetupScreen />} />
      <Route path="share" element={<ShareShortcutSetupScreen />} />
      <Route path="key" element={<CaptureKeyScreen />} />
      <Route path="try" element={<TrySmsScreen />} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
