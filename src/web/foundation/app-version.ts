// This build's version: shown in the You screen's footer and compared by the
// Android update offer. One constant, so the two can never disagree.
export const APP_VERSION = "2.3.1";

/** X.Y.Z as the whole number X × 10000 + Y × 100 + Z; 0 for text of another form. */
export function versionNumber(version: string): number {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : 0;
}

/** When this build was made (ISO text), set by the bundler. */
export const BUILD_TIME: string = typeof __BUILD_TIME__ === "string" ? __BUILD_TIME__ : "";
