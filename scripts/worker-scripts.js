// @ts-check
// Builds the three worker scripts into the site root after the app's build:
// the push worker as a plain classic script (types stripped, its functions
// the worker's own), the share worker bundled with the share cache it shares
// with the page, the offline worker bundled with its toolkit, then given the
// list of files it keeps.
import fs from "node:fs";
import path from "node:path";
import { build, transformWithOxc } from "vite";
import { injectManifest } from "workbox-build";
import { prerenderSite } from "./prerender.js";

const workers = path.resolve(import.meta.dirname, "../src/web/foundation/workers");

/** What the offline worker keeps: pages, pictures, the manifest, scripts, styles and the Latin fonts. */
/** @param {string} outDir @returns {string[]} */
export function keptFiles(outDir) {
  const fonts = "**/*-latin-*.woff2";
  // The toolkit refuses a pattern that matches nothing; a build without fonts has none.
  const hasFonts = fs.readdirSync(outDir, { recursive: true }).some((f) => /-latin-.*\.woff2$/.test(String(f)));
  return ["**/*.{html,png,svg,webmanifest,js,css}", ...(hasFonts ? [fonts] : [])];
}

/** @param {string} name @param {string} outDir */
async function classicScript(name, outDir) {
  const file = path.join(workers, `${name}.ts`);
  const { code } = await transformWithOxc(fs.readFileSync(file, "utf8"), file, { lang: "ts" });
  fs.writeFileSync(path.join(outDir, `${name}.js`), code);
}

/** One classic script of a worker and everything it imports. @param {string} name @param {string} global @param {string} outDir */
async function bundledScript(name, global, outDir) {
  await build({
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      target: "es2022",
      minify: true,
      lib: { entry: path.join(workers, `${name}.ts`), formats: ["iife"], name: global, fileName: () => `${name}.js` },
    },
  });
}

/** @param {string} outDir @returns {Promise<{ count: number, size: number }>} */
export async function buildWorkerScripts(outDir) {
  await bundledScript("share-sw", "veltoShare", outDir);
  await classicScript("push-sw", outDir);
  await bundledScript("sw", "veltoOffline", outDir);
  const swFile = path.join(outDir, "sw.js");
  const { count, size, warnings } = await injectManifest({
    swSrc: swFile,
    swDest: swFile,
    globDirectory: outDir,
    globPatterns: keptFiles(outDir),
    globIgnores: ["sw.js"],
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: /^assets\//,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
  });
  if (warnings.length) throw new Error(warnings.join("\n"));
  return { count, size };
}

/** Runs after the client build (never for a server-side render build): the static pages, then the workers. */
/** @returns {import("vite").Plugin} */
export function workerScripts() {
  let outDir = "dist";
  let skip = false;
  return {
    name: "velto-worker-scripts",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      skip = !!config.build.ssr;
    },
    async closeBundle() {
      if (skip) return;
      // The static pages first, so the offline worker keeps them too.
      const { pages } = await prerenderSite(outDir);
      this.info?.(`${pages} static pages written`);
      const { count } = await buildWorkerScripts(outDir);
      this.info?.(`offline worker keeps ${count} files`);
    },
  };
}
