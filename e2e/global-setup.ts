/*
 * Stops the whole run early with a clear message when Chromium or the built client's index.html
 * can't be found.
 */
import fs from "node:fs";
import { findChromium, noChromiumMessage } from "./chromium";

export default function setup(): void {
  if (!findChromium()) throw new Error(noChromiumMessage);
  const dist = process.env.VELTO_DIST ?? new URL("../dist", import.meta.url).pathname;
  if (!fs.existsSync(`${dist}/index.html`)) {
    throw new Error("The client is not built: run `npm run test:e2e`, which builds it first.");
  }
}
