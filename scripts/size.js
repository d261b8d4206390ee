// Prints the compressed (gzip) size of what the first page load needs, and
// of each chunk that loads on demand. Run after `npm run build`.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { fileURLToPath } from "node:url";

const dist = fileURLToPath(new URL("../dist", import.meta.url));
const BUDGET_KB = 70;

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
if (script > BUDGET_KB * 1024) {
  console.error(`First-load script is over the ${BUDGET_KB} KB budget.`);
  process.exitCode = 1;
}
