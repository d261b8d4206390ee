import fs from "node:fs";
import { findChromium, noChromiumMessage } from "./chromium";

export default function setup(): void {
  if (!findChromium()) throw new Error(noChromiumMessage);
  if (!fs.existsSync(new URL("../dist/index.html", import.meta.url))) {
    throw new Error("The client is not built: run `npm run test:e2e`, which builds it first.");
  }
}
