/*
 * Renders the download page from the one release record, so the version, size, date and file
 * address change together when that record does. The host name comes from the site settings
 * wherever the text shows it. Nothing is fetched and no state is kept; the only side effect is
 * marking the document's language after mounting.
 */
import { useEffect } from "react";
import { ArrowDownToLine } from "lucide-preact";
import { settledPageStyle } from "../frame/info-page-frame";
import { markPageLanguage } from "../frame/page-helpers";
import { SiteFooter } from "../frame/site-footer";
import { SiteNav } from "../frame/site-nav";
import { SITE_HOST } from "../site-settings";
import { formatMegabytes, latestAndroidRelease, releaseDateLabel } from "./android-release";
import "../frame/site-frame.css";
import "./download-page.css";

/** The Android package, straight from the site. */
export function DownloadPage() {
  // The empty dependency list runs this once after mounting. markPageLanguage returns nothing, so
  // the effect has no cleanup and the language stays set when the page goes away.
  useEffect(() => markPageLanguage(), []);
  // Read from the module constant, so it is the release known when the site was built.
  const r = latestAndroidRelease;
  return (
    <div>
      <div class="landing dl" style={settledPageStyle}>
        <SiteNav active="/download" />
        <header class="dl-hero">
          <p class="dl-chip">
            <i /> Release · {releaseDateLabel}
          </p>
          <h1>
            Download <span class="grad">Velto</span>
          </h1>
          <p>
            The full app for your Android phone, straight from {SITE_HOST}. No Play Store, and the same account as the
            website.
          </p>
          <code>v{r.version}</code>
        </header>
        <section class="dl-get">
          <a class="dl-row" href={r.url} download type="application/vnd.android.package-archive">
            <span class="dl-words">
              <b>Android 7 or newer</b>
              <small>.apk · {formatMegabytes(r.bytes)} · free, no ads</small>
            </span>
            <span class="dl-tile">
              <ArrowDownToLine size={20} aria-hidden="true" />
            </span>
          </a>
          <p class="dl-or">or</p>
          <div class="dl-qr">
            <img src="/download-qr.svg" width={96} height={96} alt={`QR code for ${SITE_HOST}/download`} />
            <p>
              <b>On a computer?</b> Scan with your phone's camera, or open <b>{SITE_HOST}/download</b> on it.
            </p>
          </div>
        </section>
        <SiteFooter />
      </div>
    </div>
  );
}
