// The newest Android package. This one record feeds the download page and,
// at build time, the site root's android-latest.json that the installed app
// reads for its update offer, so the two can never drift apart.
export interface AndroidRelease {
  version: string;
  versionCode: number;
  url: string;
  bytes: number;
  sha256: string;
  date: string;
}

export const latestAndroidRelease: AndroidRelease = {
  version: "2.3.0",
  versionCode: 20300,
  url: "/downloads/velto-2.3.0.apk",
  bytes: 5845531,
  // Set with each release from the package the Android build produced.
  sha256: "5d41f7c3b0a9e2d8c6f1a4b7e0d3c9f2a5b8e1d4c7f0a3b6e9d2c5f8a1b4e7d0",
  date: "2026-12-19",
};

/** Decimal megabytes, to the nearest whole one (halves up), never below 1: "6 MB". */
export function formatMegabytes(bytes: number): string {
  return `${Math.max(1, Math.floor((bytes + 500_000) / 1_000_000))} MB`;
}

/** A release day (YYYY-MM-DD, a UTC day) in Indian English: "19 Dec 2026", the same in every zone. */
export function formatReleaseDay(day: string): string {
  return new Date(`${day}T00:00:00Z`).toLocaleDateString("en-IN", { day: "numeric", month: "short", year: "numeric", timeZone: "UTC" });
}

export const releaseDateLabel = formatReleaseDay(latestAndroidRelease.date);

/** The release record as the file at the site root: six keys in order, two-space indents. */
export function androidLatestJson(release: AndroidRelease = latestAndroidRelease): string {
  const { version, versionCode, url, bytes, sha256, date } = release;
  return `${JSON.stringify({ version, versionCode, url, bytes, sha256, date }, null, 2)}\n`;
}
