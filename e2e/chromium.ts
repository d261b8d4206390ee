/*
 * Finds a browser for the tests on this machine and holds the message for when there is none.
 */
import fs from "node:fs";
import path from "node:path";

/** Chromium from CHROMIUM_PATH or the PATH; null when there is none. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives null; the PATH is not searched in its place.
  if (configured) return fs.existsSync(configured) ? configured : null;
  // Directories are the outer loop, so an earlier directory wins over an earlier name.
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const noChromiumMessage =
  "No Chromium found for the browser tests. Install Debian's package (sudo apt-get install chromium) " +
  "or point CHROMIUM_PATH at a Chromium or Chrome binary.";
