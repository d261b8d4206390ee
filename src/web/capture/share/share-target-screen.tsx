import { useEffect, useRef } from "react";
import { useLocation, useNavigate } from "react-router";
import { apiRequest } from "../../foundation/api";
import { refreshPendingPayments } from "../../foundation/cache/fresh-reads";
import { translate } from "../../foundation/locale";
import { isNativeApp, nativeFiles } from "../../foundation/native";
import { BurstIcon } from "../../foundation/ui/icons";
import { showToast } from "../../foundation/ui/toast";
import { takeKeptShare } from "./kept-share";
import { sendShare, type ShareResult } from "./send-share";
import "./share-target-screen.css";

const TOAST_MS = 4000;

/** Sends what another app shared to the server, says what came of it, and goes home. */
export function ShareTargetScreen() {
  const { search } = useLocation();
  const navigate = useNavigate();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void sendShare(new URLSearchParams(search), {
      native: isNativeApp(),
      takeKeptForm: takeKeptShare,
      readDeviceFile: nativeFiles.read,
      post: (form) => apiRequest<ShareResult>("/api/share", { method: "POST", body: form }),
      refreshPending: refreshPendingPayments,
    }).then((text) => {
      if (text) showToast({ text }, TOAST_MS);
      void navigate("/", { replace: true });
    });
  }, []);
  return (
    <main class="screen share-target">
      <BurstIcon size={40} />
      <p>{translate("Reading what you shared…")}</p>
    </main>
  );
}
