// @ts-check
// Writes the site's static pages into the build: each public route's view
// rendered at build time into the built index.html (so its hashed script
// names stay right), with the page's own head; then the crawler files, the
// Android release record, the download QR code and the artwork notice.
import fs from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";
import QRCode from "qrcode";

const root = path.resolve(import.meta.dirname, "..");
const entry = path.join(root, "src/web/site/prerender/static-pages.tsx");

const escapeAttr = (/** @type {string} */ s) => s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
const escapeText = (/** @type {string} */ s) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

const ALTERNATES = [
  ["en-IN", "/"],
  ["en", "/en"],
  ["es", "/es"],
  ["pt", "/pt"],
  ["de", "/de"],
  ["fr", "/fr"],
  ["hi", "/hi"],
  ["x-default", "/en"],
];

/**
 * The style sheets that the chunk of `module` brings, with those it imports, less the ones the
 * shell links already: the page's copy is drawn with them from its first paint.
 * @param {Record<string, { css?: string[], imports?: string[] }>} manifest
 * @param {string} module
 * @param {string} template
 * @returns {string[]}
 */
export function pageStyles(manifest, module, template) {
  if (!manifest[module]) throw new Error(`the build has no chunk for ${module}`);
  /** @type {Set<string>} */
  const css = new Set();
  /** @type {Set<string>} */
  const seen = new Set();
  /** @param {string} key */
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const file of manifest[key].css ?? []) css.add(`/${file}`);
    for (const dep of manifest[key].imports ?? []) walk(dep);
  };
  walk(module);
  return [...css].filter((href) => !template.includes(`href="${href}"`));
}

/**
 * The face every site page's headline is set in, as its style sheets name it: fetched beside them,
 * so the headline is drawn in it from the first paint instead of growing into it when it arrives.
 * @param {string} outDir
 * @param {string[]} styles
 * @returns {string[]}
 */
export function headlineFonts(outDir, styles) {
  const fonts = new Set();
  for (const href of styles) {
    const css = fs.readFileSync(path.join(outDir, href), "utf8");
    for (const [, url] of css.matchAll(/url\((\/assets\/space-grotesk-latin-700-normal-[^)]+\.woff2)\)/g)) fonts.add(url);
  }
  return [...fonts];
}

/**
 * @param {any} page
 * @param {string} template
 * @param {string} origin
 * @param {string[]} [styles] the page's own style sheets and the fonts its headline needs at once
 */
export function pageDocument(page, template, origin, styles = []) {
  const url = `${origin}${page.path}`;
  const social = page.social ?? { title: page.title, description: page.description };
  const head = [
    `<link rel="canonical" href="${escapeAttr(url)}" />`,
    ...(page.alternates ? ALTERNATES.map(([l, p]) => `<link rel="alternate" hreflang="${l}" href="${origin}${p}" />`) : []),
    `<meta property="og:type" content="website" />`,
    `<meta property="og:site_name" content="Velto" />`,
    `<meta property="og:url" content="${escapeAttr(url)}" />`,
    `<meta property="og:title" content="${escapeAttr(social.title)}" />`,
    `<meta property="og:description" content="${escapeAttr(social.description)}" />`,
    `<meta property="og:image" content="${origin}/og.png" />`,
    `<meta property="og:image:width" content="1200" />`,
    `<meta property="og:image:height" content="630" />`,
    `<meta name="twitter:card" content="summary_large_image" />`,
    ...(page.jsonLd ? [`<script type="application/ld+json">${page.jsonLd}</script>`] : []),
    // "/" is also the app's own document: the pre-paint script links the landing's style sheets
    // only for a browser visitor who will see the landing page; every other page links its own.
    ...(styles.length && page.path === "/"
      ? [`<meta name="velto-landing-css" content="${escapeAttr(styles.join(" "))}" />`]
      : styles.map((href) =>
          href.endsWith(".woff2")
            ? `<link rel="preload" as="font" type="font/woff2" href="${escapeAttr(href)}" crossorigin />`
            : `<link rel="stylesheet" href="${escapeAttr(href)}" />`,
        )),
  ].join("\n    ");
  const preloads = page.preload
    .map((/** @type {{href: string, high?: boolean}} */ p) => `<link rel="preload" as="image" href="${p.href}"${p.high ? ' fetchpriority="high"' : ""} />`)
    .join("");
  let html = template
    .replace(/<html lang="[^"]*">/, `<html lang="${page.lang}">`)
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeText(page.title)}</title>`)
    .replace(/<meta name="description" content="[^"]*" \/>/, `<meta name="description" content="${escapeAttr(page.description)}" />\n    ${head}`)
    .replace('<div id="root"></div>', () => `<div id="root">${preloads}${page.body}</div>`);
  if (!html.includes(page.body)) throw new Error(`the page shell has no empty #root for ${page.path}`);
  return html;
}

/** @param {string} outDir */
export async function prerenderSite(outDir) {
  const ssrDir = path.join(root, "node_modules/.velto-prerender");
  await build({
    configFile: path.join(root, "vite.config.ts"),
    logLevel: "warn",
    build: { ssr: entry, outDir: ssrDir, emptyOutDir: true, copyPublicDir: false, manifest: false, rolldownOptions: { input: entry } },
  });
  const ssr = await import(pathToFileURL(path.join(ssrDir, "static-pages.js")).href + `?t=${Date.now()}`);
  const { SITE_ORIGIN: origin, SITE_HOST, SITE_VERIFICATION_TOKEN: token } = ssr;
  const catalogs = Object.fromEntries(
    fs
      .readdirSync(path.join(root, "locales"))
      .filter((f) => f.endsWith(".json"))
      .map((f) => [f.slice(0, -5), JSON.parse(fs.readFileSync(path.join(root, "locales", f), "utf8"))]),
  );
  const template = fs.readFileSync(path.join(outDir, "index.html"), "utf8");
  const manifest = JSON.parse(fs.readFileSync(path.join(outDir, ".vite/manifest.json"), "utf8"));
  const pages = ssr.staticPages(catalogs);
  for (const page of pages) {
    const file = path.join(outDir, page.file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const styles = pageStyles(manifest, page.module, template);
    fs.writeFileSync(file, pageDocument(page, template, origin, [...styles, ...headlineFonts(outDir, styles)]));
  }
  const sitemap = ssr
    .sitemapEntries()
    .map((/** @type {{path: string, lastmod?: string}} */ e) => `  <url><loc>${origin}${e.path}</loc>${e.lastmod ? `<lastmod>${e.lastmod}</lastmod>` : ""}</url>`)
    .join("\n");
  fs.writeFileSync(
    path.join(outDir, "sitemap.xml"),
    `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${sitemap}\n</urlset>\n`,
  );
  fs.writeFileSync(path.join(outDir, "robots.txt"), `User-agent: *\nDisallow: /api/\nDisallow: /auth/\n\nSitemap: ${origin}/sitemap.xml\n`);
  fs.writeFileSync(path.join(outDir, "android-latest.json"), ssr.androidLatestJson());
  fs.writeFileSync(path.join(outDir, "download-qr.svg"), await QRCode.toString(`${origin}/download`, { type: "svg", margin: 1 }));
  fs.writeFileSync(path.join(outDir, `google${token}.html`), `google-site-verification: google${token}.html`);
  const license = fs.readFileSync(path.join(root, "node_modules/lucide-preact/LICENSE"), "utf8");
  fs.writeFileSync(
    path.join(outDir, "third-party-licenses.txt"),
    `Velto includes artwork from the project below.\n\nLucide, the line icons of the app and the site\nhttps://github.com/lucide-icons/lucide\n\n${license}`,
  );
  fs.rmSync(ssrDir, { recursive: true, force: true });
  return { pages: pages.length, host: SITE_HOST };
}
