// @ts-check
// Records the seven clips the story's phones play (public/story/*.mp4) from
// the app itself: a production build served by the stand-in server, one demo
// account seeded with a month that looks lived in, and each scene walked by a
// finger in Chromium at the phone's size. `npm run story:clips` records all
// seven; `npm run story:clips -- say share` only those.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { chromium } from "playwright-core";
import { createDevServer } from "../dev/server.js";
import { checkFfmpeg, frameRecorder, prepareRecording } from "./story-clips-recorder.js";
import { scenes } from "./story-clips-scenes.js";
import { storyNow } from "./story-clips-seed.js";
import { setServerTime } from "./story-clips-time.js";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = path.join(root, "public/story");

/** Chromium from CHROMIUM_PATH or the PATH. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      if (fs.existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return null;
}

async function main() {
  checkFfmpeg();
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH.");
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((n) => !scenes.some((s) => s.name === n));
  if (unknown.length) throw new Error(`No such clip: ${unknown.join(", ")}. The clips: ${scenes.map((s) => s.name).join(", ")}`);
  const chosen = wanted.length ? scenes.filter((s) => wanted.includes(s.name)) : scenes;

  // A build of its own, so the clips show the code as it is and dist/ is left alone.
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), "velto-story-"));
  console.log("Building the app…");
  await build({ root, logLevel: "warn", build: { outDir: distDir, emptyOutDir: true } });
  const dev = createDevServer({ distDir, quiet: true });
  const url = await dev.listen();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-quic"],
  });
  fs.mkdirSync(outDir, { recursive: true });
  try {
    for (const scene of chosen) {
      // The stand-in server's clock stands on the story's day too, so what it stamps agrees with the page.
      setServerTime(storyNow);
      dev.store.reset();
      const context = await browser.newContext({
        baseURL: url,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        hasTouch: true,
        isMobile: true,
        locale: "en-IN",
        timezoneId: "Asia/Kolkata",
        colorScheme: "dark",
        serviceWorkers: "block",
      });
      try {
        const page = await context.newPage();
        page.setDefaultTimeout(10_000);
        await prepareRecording(page, storyNow);
        const rec = frameRecorder(page, storyNow);
        // Written beside the build and moved in once whole, so a scene that stops leaves the committed clip as it was.
        const draft = path.join(distDir, `${scene.name}.mp4`);
        const seconds = await scene.record({ page, rec, dev, file: draft }).catch(async (e) => {
          rec.abandon();
          // What the page showed when the scene stopped, to see what changed in the app.
          const shot = path.join(os.tmpdir(), `velto-story-${scene.name}-stopped.png`);
          await page.screenshot({ path: shot }).catch(() => {});
          throw new Error(`${scene.name}: ${e instanceof Error ? e.message : e} (the page as it stood: ${shot})`);
        });
        const file = path.join(outDir, `${scene.name}.mp4`);
        fs.copyFileSync(draft, file);
        const kb = Math.round(fs.statSync(file).size / 1024);
        console.log(`${scene.name}.mp4: ${seconds.toFixed(2)} s, ${kb} KB`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await dev.close();
    fs.rmSync(distDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
