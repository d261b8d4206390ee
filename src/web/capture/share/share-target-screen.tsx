/*
 * Runs one share when the page appears and leaves for home when it ends, whatever the outcome.
 * `sendShare` does the work, and the screen supplies its real inputs: the worker's cache, the
 * native file reader, the API and the user's answer. That answer ties the two together: `confirm`
 * parks its promise's resolver in state, the question is drawn from it, and a button resolves it
 * so that the send goes on or stops.
 */
import { useEffect, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { apiRequest } from "../../foundation/api/api-request";
import { refreshPendingPayments } from "../../foundation/cache/fresh-reads";
import { translate } from "../../foundation/locale/locale";
import { isNativeApp, nativeFiles } from "../../foundation/native/native-bridge";
import { BurstIcon } from "../../foundation/ui/icons";
import { showToast } from "../../foundation/ui/toast";
import { useMountEffect } from "../../foundation/ui/use-mount-effect";
import { takeKeptShare } from "../../foundation/storage/share-cache";
import { sendShare, type ShareResult } from "./send-share";
import "./share-target-screen.css";

const TOAST_MS = 4000;

/** Sends what another app shared to the server, says what came of it, and goes home. */
export function ShareTargetScreen() {
  const { search } = useLocation();
  const navigate = useNavigate();
  // A share that did not come from the share sheet, waiting for the user's answer.
  const [asked, setAsked] = useState<{ form: FormData; answer: (send: boolean) => void } | null>(null);
  // Once per page shown: what was shared is read once, and sent once.
  useMountEffect(() => {
    void sendShare(new URLSearchParams(search), {
      native: isNativeApp(),
      takeKeptForm: takeKeptShare,
      readDeviceFile: nativeFiles.read,
      // Sent as form data, so files travel along with the texts.
      post: (form) => apiRequest<ShareResult>("/api/share", { method: "POST", body: form }),
      refreshPending: refreshPendingPayments,
      // Stays pending until a button is tapped, which holds `sendShare` before its post.
      confirm: (form) => new Promise<boolean>((answer) => setAsked({ form, answer })),
    }).then((text) => {
      // No text means nothing to report, as after Cancel or with an empty share.
      if (text) showToast({ text }, TOAST_MS);
      // Replaces the entry, so going back does not open this address again and start a second run.
      void navigate("/", { replace: true });
    });
  });

  if (asked) {
    const answer = (send: boolean) => {
      // Clears the question first: the waiting view returns while the form is sent, and the
      // buttons are gone before a second tap.
      setAsked(null);
      asked.answer(send);
    };
    return (
      <main class="screen share-target is-asking">
        <h1 class="share-target-title">{translate("Check what was shared")}</h1>
        <SharedPreview form={asked.form} />
        <p class="share-target-why">{translate("It didn't come from your share sheet. Send it only if you shared it yourself.")}</p>
        <div class="share-target-actions">
          <button type="button" class="button" onClick={() => answer(false)}>
            {translate("Cancel")}
          </button>
          <button type="button" class="button primary" onClick={() => answer(true)}>
            {translate("Send")}
          </button>
        </div>
      </main>
    );
  }
  // Shown before any question and again after the answer, until the navigation.
  return (
    <main class="screen share-target">
      <BurstIcon size={40} />
      <p>{translate("Reading what you shared…")}</p>
    </main>
  );
}

/** What would be sent, as text: the shared texts, and a picture's thumbnail or a file's name. */
function SharedPreview({ form }: { form: FormData }) {
  // Read once at mount, so the index keys stay valid; a different form would need a newly mounted
  // preview.
  const [fields] = useState(() => [...form.entries()]);
  return (
    <div class="share-target-preview" aria-label={translate("Check what was shared")}>
      {fields.map(([name, value], i) =>
        typeof value === "string" ? (
          <p key={i} class="share-target-text">
            {value}
          </p>
        ) : (
          <SharedFile key={i} file={value} fallback={name} />
        ),
      )}
    </div>
  );
}

function SharedFile({ file, fallback }: { file: File; fallback: string }) {
  const [src, setSrc] = useState<string | null>(null);
  // Only images get an object URL. It holds on to the file's data until revoked, so the cleanup
  // runs on unmount and when the file changes.
  useEffect(() => {
    if (!file.type.startsWith("image/")) return;
    const url = URL.createObjectURL(file);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  // An image shows its name until the effect has set the URL; a file without a name shows its
  // field name.
  return src ? <img class="share-target-picture" src={src} alt={file.name || fallback} /> : <p class="share-target-text">{file.name || fallback}</p>;
}
