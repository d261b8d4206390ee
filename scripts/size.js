// Prints the compressed (gzip) size of what the first page load needs, and
// of each chunk that loads on demand. Run after `npm run build`.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { fileURLToPath } from "node:url";

const dist = fileURLToPath(new URL("../dist", import.meta.url));
// What the first load needs, and 2 KB to spare: a change that grows it past that should say why.
const BUDGET_KB = 59;
// What a signed-out visitor of "/" loads: the first load plus the landing page and its imports.
const SITE_BUDGET_KB = 90;
const LANDING_SOURCE = "src/web/site/landing/landing-page.tsx";

if (!fs.existsSync(path.join(dist, "index.html"))) {
  console.error("No build found: run `npm run build` first.");
  process.exit(1);
}

const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
const first = new Set(
  [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
);
const gz = (file) => zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length;
const kb = (n) => (n / 1024).toFixed(1).padStart(7) + " KB";

const assets = fs
  .readdirSync(path.join(dist, "assets"))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => `assets/${f}`);

let script = 0;
let style = 0;
console.log("First load:");
for (const file of [...first].sort()) {
  const size = gz(file);
  if (file.endsWith(".js")) script += size;
  else style += size;
  console.log(`  ${kb(size)}  ${file}`);
}
console.log(`  script ${kb(script).trim()} (budget ${BUDGET_KB} KB), style ${kb(style).trim()}`);
console.log("On demand:");
const rest = assets.filter((f) => !first.has(f)).map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1]);
for (const [file, size] of rest) console.log(`  ${kb(size)}  ${file}`);
// The landing page's own chunk and every chunk it imports at once, beyond the first load.
const manifestPath = path.join(dist, ".vite", "manifest.json");
if (fs.existsSync(manifestPath)) {
  const manifest = JSON.parse(fs.readFileSync(manifestPath, "utf8"));
  const seen = new Set();
  const walk = (key) => {
    const entry = manifest[key];
    if (!entry || seen.has(entry.file)) return;
    seen.add(entry.file);
    (entry.css ?? []).forEach((c) => seen.add(c));
    (entry.imports ?? []).forEach(walk);
  };
  walk(LANDING_SOURCE);
  const extra = [...seen].filter((f) => !first.has(f));
  const siteScript = script + extra.filter((f) => f.endsWith(".js")).reduce((n, f) => n + gz(f), 0);
  const siteStyle = style + extra.filter((f) => f.endsWith(".css")).reduce((n, f) => n + gz(f), 0);
  console.log(`Landing page for a visitor: script ${kb(siteScript).trim()} (budget ${SITE_BUDGET_KB} KB), style ${kb(siteStyle).trim()}`);
  if (siteScript > SITE_BUDGET_KB * 1024) {
    console.error(`The landing page's script is over the ${SITE_BUDGET_KB} KB budget.`);
    process.exitCode = 1;
  }
}
if (script > BUDGET_KB * 1024) {
  console.error(`First-load script is over the ${BUDGET_KB} KB budget.`);
  process.exitCode = 1;
}
