import { useState } from "react";
import { Share2 } from "lucide-preact";
import { captureKeyQuery } from "../../foundation/cache/capture-key";
import { translate } from "../../foundation/locale/locale";
import { translateRich } from "../../foundation/locale/translate-rich";
import { SettingsPageFrame } from "../../foundation/settings/settings-page-frame";
import { AddShortcutStep, HintText, SetupStep } from "./setup-parts";
import "./quick-capture.css";

const bold = (c: unknown) => <b>{c as string}</b>;

/** The iPhone's share-sheet shortcut. */
export function ShareShortcutSetupScreen() {
  // Handed to the add step so that a key already held is copied instead of a new one being made.
  const record = captureKeyQuery().data;
  // Unlike the Back Tap page, no device flag is written, and step 2 has no "done" state here.
  const [added, setAdded] = useState(false);
  return (
    <SettingsPageFrame title={translate("Share to Velto")}>
      <section class="setup-card">
        <AddShortcutStep name="Share to Velto" icon={Share2} done={added} record={record} onAdd={() => setAdded(true)} />
        <SetupStep number={2} state={added ? "now" : "todo"} title={translate("Share a payment")}>
          <HintText>
            {translateRich(
              "Take a screenshot of a payment in GPay, PhonePe or Paytm, or long-press a bank text. Tap <0>Share</0>, then <1>Share to Velto</1>. Don't see it? Scroll the share sheet to <2>Edit Actions</2> and add it.",
              bold,
              bold,
              bold,
            )}
          </HintText>
        </SetupStep>
      </section>
      <p class="quick-faint">{translate("Velto reads screenshots, not camera photos. If it isn't sure of the amount, it asks you.")}</p>
    </SettingsPageFrame>
  );
}
