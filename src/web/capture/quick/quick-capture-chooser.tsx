/*
 * Lists the ways to log an expense on Android and decides which page the quick capture address
 * opens. On Android the chooser draws the list in place; elsewhere it redirects to the Back Tap
 * page. Within the list, the share card and the SMS row are unconditional, while the other parts
 * depend on whether the page runs in the native app and on the browser's user agent.
 */
import { Navigate } from "react-router";
import { ChevronRight, MessageSquareText, Zap } from "lucide-preact";
import { isNativeApp } from "../../foundation/native/native-bridge";
import { formatMoney, scaleSampleAmount, translate } from "../../foundation/locale/locale";
import { translateRich } from "../../foundation/locale/translate-rich";
import { SettingsListRow, SettingsPageFrame } from "../../foundation/settings/settings-page-frame";
import { isAndroid } from "../../foundation/ui/platform";
import { FlowSteps, HintText, IconTile, ShareCaptureCard } from "./setup-parts";
import "./quick-capture.css";

/**
 * The cast only satisfies the type checker; the content is rendered as it comes.
 */
const bold = (content: unknown) => <b>{content as string}</b>;

/** Android's ways to log without the add page. */
export function QuickCaptureScreen() {
  const native = isNativeApp();
  // Without a navigator this is false instead of an error. The check is separate from native, so
  // the Pixel card can appear inside the native app too.
  const pixel = (globalThis.navigator?.userAgent ?? "").includes("Pixel");
  // formatMoney takes paise, so the sample amount is scaled first and then multiplied by 100: an
  // unscaled 349 would be passed as 34900.
  return (
    <SettingsPageFrame title={translate("Quick capture")}>
      <p class="quick-lead">{translate("Log expenses in a couple of taps.")}</p>
      <ShareCaptureCard />
      {!native && (
        <section class="setup-card">
          <h2 class="setup-card-title">
            <IconTile icon={Zap} color="#F97316" /> {translate("Straight to the number pad")}
          </h2>
          <FlowSteps
            texts={[translate("Hold Velto icon"), translate("Add entry"), formatMoney(scaleSampleAmount(349) * 100), translate("Saved")]}
          />
          <HintText>
            {translateRich(
              "Long-press the Velto icon on your home screen and tap <0>Add entry</0>. Drag it out to keep it as its own icon.",
              bold,
            )}
          </HintText>
        </section>
      )}
      {pixel && (
        <section class="setup-card">
          <h2 class="setup-card-title">{translate("Double-tap the back (Pixel)")}</h2>
          <p class="quick-path">
            {[translate("Settings"), translate("System"), translate("Gestures"), translate("Quick Tap"), translate("Open app"), "Velto"].map(
              (t, i) => (
                <span key={i}>
                  {i > 0 && <ChevronRight size={14} aria-hidden="true" />}
                  {t}
                </span>
              ),
            )}
          </p>
        </section>
      )}
      {!native && (
        <p class="quick-install">
          {translate("Don't see Velto in the share menu or the icon shortcuts? Install it from Chrome:")} <b>⋮</b> → <b>{translate("Install app")}</b>.
        </p>
      )}
      <SettingsListRow icon={MessageSquareText} color="#0EA5E9" label={translate("Try any bank SMS")} to="/settings/quick/try" />
    </SettingsPageFrame>
  );
}

/** "/settings/quick": the Android page, or the Back Tap page anywhere else (in place of this entry). */
export function QuickCaptureChooser() {
  // Without replace, going back from the Back Tap page would land on this address again and be
  // redirected forward once more.
  return isAndroid ? <QuickCaptureScreen /> : <Navigate to="/settings/quick/tap" replace />;
}
