/*
 * Shows the capture key in one of three forms: a record with its text becomes a copy button, a
 * record without it shows the last characters, and no record gives a short note. The button below
 * serves all three: it makes a key and copies it at once.
 */
import { Copy } from "lucide-preact";
import { isSignInRequired } from "../../foundation/api/sign-in-required-error";
import { captureKeyQuery } from "../../foundation/cache/capture-key";
import { makeCaptureKey } from "../../foundation/cache/capture-key";
import { translate } from "../../foundation/locale/locale";
import { SettingsPageFrame } from "../../foundation/settings/settings-page-frame";
import { confirmDialog } from "../../foundation/ui/confirm-dialog";
import { copyWithToast, newKeyQuestion } from "./copy-capture-key";
import "./quick-capture.css";

/** The capture key itself: copy it, or make a new one (after asking, when one exists). */
export function CaptureKeyScreen() {
  const record = captureKeyQuery().data;

  const renew = async () => {
    // A new key stops the shortcuts set up with the old one, so the question depends on the
    // record, not on record.key: a key that can no longer be shown is still in use.
    if (record && !(await confirmDialog(translate(newKeyQuestion)))) return;
    try {
      const reply = await makeCaptureKey({ awaitRefresh: true });
      // Takes the key from the reply, because record in this closure is still the one from the
      // render that was tapped. A refused clipboard write is swallowed in copyWithToast and never
      // reaches the catch.
      await copyWithToast(reply.key, "Key");
    } catch (e) {
      // The page stays as it was; a guest's write has opened the sign-in prompt.
      if (!isSignInRequired(e)) return;
    }
  };

  return (
    <SettingsPageFrame title={translate("Secret key")}>
      <section class="setup-card">
        {record?.key ? (
          <button type="button" class="key-text" onClick={() => void copyWithToast(record.key!, "Key")}>
            <span>{record.key}</span>
            <Copy size={16} aria-hidden="true" />
          </button>
        ) : record ? (
          <p>{translate("Your key ending in {0} can't be shown. Make a new one.", record.last4 ?? "")}</p>
        ) : (
          <p>{translate("No key yet. Setting up a shortcut makes one.")}</p>
        )}
        <p class="hint-text">{translate("Both shortcuts use this key to save to your Velto. Set up pastes it for you.")}</p>
        <button type="button" class="button danger" onClick={() => void renew()}>
          {record ? translate("Make a new key") : translate("Make a key")}
        </button>
      </section>
    </SettingsPageFrame>
  );
}
