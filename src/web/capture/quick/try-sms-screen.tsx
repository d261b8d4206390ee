import { useEffect, useRef, useState } from "react";
import { testSms, type SmsTestResult } from "../../foundation/cache/sms-test";
import { translate } from "../../foundation/locale/locale";
import { SettingsPageFrame } from "../../foundation/settings/settings-page-frame";
import { latestOnly } from "./latest-only";
import "./quick-capture.css";

/**
 * Paste a bank text and see how the server reads it. The text stays in this
 * panel's memory only, never in storage; only the reply to the latest text
 * is shown, whatever order the replies come back in.
 */
export function SmsTryPanel() {
  const [text, setText] = useState("");
  const [result, setResult] = useState<SmsTestResult | null>(null);
  const asks = useRef(latestOnly());
  useEffect(() => () => asks.current.cancel(), []);

  const change = (next: string) => {
    setText(next);
    if (!next.trim()) {
      asks.current.cancel();
      setResult(null);
      return;
    }
    const ask = asks.current.next();
    testSms(next, ask.signal).then(
      (reply) => {
        if (ask.isLatest()) setResult(reply);
      },
      () => {
        // no message of its own; the result stays as it was
      },
    );
  };

  return (
    <section class="sms-try">
      <h2 class="sms-try-label">{translate("Try any SMS")}</h2>
      <div class="setup-card">
        <p class="hint-text">{translate("Long-press a bank text in Messages → Copy, paste it here. Nothing is saved.")}</p>
        <textarea
          class="field sms-try-text"
          rows={4}
          aria-label={translate("Try any SMS")}
          // A sample bank text: it reads the same in every language.
          placeholder="Rs.420.00 debited from A/c XX1234 to ZEPTO…"
          value={text}
          onInput={(e) => change((e.currentTarget as HTMLTextAreaElement).value)}
        />
        {result && (
          <div class="sms-try-result" role="status">
            {result.ignored ? (
              <p class="hint-text">{translate("Ignored · {0}", result.reason)}</p>
            ) : (
              <>
                <b class={result.kind === "income" ? "is-income" : undefined}>
                  {(result.kind === "income" ? translate("Income · ") : translate("Expense · ")) + result.title}
                </b>
                <p class="hint-text">{translate("Shortcut will offer: {0}…", result.options.join(", "))}</p>
              </>
            )}
          </div>
        )}
      </div>
    </section>
  );
}

export function TrySmsScreen() {
  return (
    <SettingsPageFrame title={translate("Try any SMS")}>
      <SmsTryPanel />
    </SettingsPageFrame>
  );
}
