// The Android app tells the user itself when the website has a newer package
// of it: at most once per UTC day, and only for a release truly newer than
// this build.
import { ArrowUpCircle } from "lucide-preact";
import { publicFetch, serverOrigin } from "../api/session-fetch";
import { APP_VERSION, versionNumber } from "../app-version";
import { systemBrowser } from "../native/native-bridge";
import { canReadStored, readStored, writeStored } from "../storage/safe-storage";
import { showToast } from "../ui/toast";

const OFFERED_KEY = "velt.updateOffered";
const OFFER_MS = 12_000;

/** Today's date in UTC, YYYY-MM-DD. */
export const todayUtc = (now: Date = new Date()): string => now.toISOString().slice(0, 10);

/** The release record's code, when it is a whole number greater than this build's own; else null. */
export function newerVersionCode(record: unknown, own: string = APP_VERSION): number | null {
  const code = (record as { versionCode?: unknown } | null)?.versionCode;
  return typeof code === "number" && Number.isInteger(code) && code > versionNumber(own) ? code : null;
}

export async function offerAppUpdate(): Promise<void> {
  if (!canReadStored() || readStored(OFFERED_KEY) === todayUtc()) return;
  try {
    const reply = await publicFetch("/android-latest.json", { cache: "no-store" });
    if (!reply.ok) return;
    const record: unknown = await reply.json();
    // Anything but a newer whole code (missing, text, older, equal) offers nothing and stores nothing.
    if (newerVersionCode(record) === null) return;
    const version = (record as { version?: unknown }).version;
    writeStored(OFFERED_KEY, todayUtc());
    // Stays English in every language, as the release record is.
    showToast(
      {
        text: `Velto ${typeof version === "string" ? version : ""} is ready`,
        icon: <ArrowUpCircle size={16} aria-hidden="true" />,
        action: { label: "Update", run: () => void systemBrowser.open(serverOrigin() + "/download").catch(() => {}) },
      },
      OFFER_MS,
    );
  } catch {
    // no connection or no JSON: the next start tries again
  }
}
