/*
 * Walks through two steps: the first copies the key and installs the shortcut, the second lists
 * the path through the phone's settings. Two signals drive them: a flag in device storage, set
 * when the add button is pressed, and tap_at on the key record. A tap_at outranks the flag, so a
 * device without the flag still shows both steps as done.
 */
import { useState } from "react";
import { Zap } from "lucide-preact";
import { captureKeyQuery } from "../../foundation/cache/capture-key";
import { translate } from "../../foundation/locale/locale";
import { translateRich } from "../../foundation/locale/translate-rich";
import { SettingsPageFrame } from "../../foundation/settings/settings-page-frame";
import { readFlag, setFlag } from "../../foundation/storage/device-flags";
import { formatTimeAgo } from "./format-time-ago";
import { AddShortcutStep, backTapShortcutName, DoneNote, HintText, SetupStep } from "./setup-parts";
import "./quick-capture.css";

export const tapAddedKey = "velto-tap-added";

/** The iPhone's Back Tap set-up; turns to "Working" by itself once the shortcut is used. */
export function BackTapSetupScreen() {
  const record = captureKeyQuery(5000).data;
  // Passed as a function, so storage is read on the first render only; later presses reach the
  // page through setAdded.
  const [added, setAdded] = useState(() => readFlag(tapAddedKey));
  // With added true and no tap_at, step 1 is "done" and step 2 is "now"; with a tap_at both are
  // "done", whatever added says.
  const working = !!record?.tap_at;
  return (
    <SettingsPageFrame title={translate("Back Tap")}>
      <section class="setup-card">
        <AddShortcutStep
          name={backTapShortcutName}
          icon={Zap}
          done={added || working}
          record={record}
          onAdd={() => {
            setAdded(true);
            // The state redraws the page now; the flag gives the same answer when the screen is
            // opened again.
            setFlag(tapAddedKey);
          }}
        />
        <SetupStep number={2} state={working ? "done" : added ? "now" : "todo"} title={translate("Turn on Back Tap")}>
          <HintText>{translateRich("In your iPhone's <0>Settings</0> app, tap:", (c) => <b>{c}</b>)}</HintText>
          <ol class="setup-path">
            <li>{translate("Accessibility")}</li>
            <li>{translate("Touch")}</li>
            <li>{translate("Back Tap")}</li>
            <li>{translate("Double Tap")}</li>
            <li>{translate("Choose “{0}”", backTapShortcutName)}</li>
          </ol>
          {working && record?.tap_at && <DoneNote>{translate("Working · last used {0}", formatTimeAgo(record.tap_at))}</DoneNote>}
        </SetupStep>
      </section>
    </SettingsPageFrame>
  );
}
