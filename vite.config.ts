/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from "vite";
import preact from "@preact/preset-vite";
import fs from "node:fs";
import { fileURLToPath } from "node:url";
import { workerScripts } from "./scripts/worker-scripts.js";

// The boot has two stages: the entry settles the language, then imports the
// app. Preloading the app chunk from the HTML lets the browser fetch it while
// the catalog loads, without running it before the catalog is in place.
function preloadAppChunk(): Plugin {
  return {
    name: "velto-preload-app",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const app = Object.values(bundle).find(
          (c) => c.type === "chunk" && c.facadeModuleId?.endsWith("/src/web/app.tsx"),
        );
        if (!app || app.type !== "chunk") return [];
        // Only for a page whose entry loads the app; its own chunks and style are in the page already.
        const entry = ctx.chunk;
        if (!entry?.dynamicImports.includes(app.fileName)) return [];
        const inPage = new Set<string>([
          entry.fileName,
          ...entry.imports,
          ...(entry.viteMetadata?.importedCss ?? []),
        ]);
        const files = new Set<string>([app.fileName, ...app.imports]);
        const css = new Set<string>(app.viteMetadata?.importedCss ?? []);
        for (const name of app.imports) {
          const dep = bundle[name];
          if (dep?.type === "chunk") dep.viteMetadata?.importedCss.forEach((c) => css.add(c));
        }
        inPage.forEach((f) => {
          files.delete(f);
          css.delete(f);
        });
        return [
          ...[...files].map((f) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: "/" + f },
            injectTo: "head" as const,
          })),
          ...[...css].map((f) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: true, href: "/" + f },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

// Browser tests build extra pages (e2e/fixtures/*.html) that mount single
// screen parts; the production build never carries them.
function fixturePages(mode: string): Record<string, string> | undefined {
  if (mode !== "e2e") return undefined;
  const dir = fileURLToPath(new URL("./e2e/fixtures/", import.meta.url));
  const pages = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith(".html")) : [];
  return Object.fromEntries([
    ["index", fileURLToPath(new URL("./index.html", import.meta.url))],
    ...pages.map((f) => [f.replace(/\.html$/, ""), dir + f]),
  ]);
}

export default defineConfig(({ mode }) => ({
  plugins: [preact(), preloadAppChunk(), workerScripts()],
  define: { __BUILD_TIME__: JSON.stringify(new Date().toISOString()) },
  json: { stringify: true },
  build: {
    target: "es2022",
    sourcemap: false,
    reportCompressedSize: false,
    // The size report follows each page's imports through the manifest.
    manifest: true,
    rolldownOptions: {
      input: fixturePages(mode),
      onLog(level, log, handler) {
        // The router probes for a hook that the compat layer does not have, and falls back.
        if (log.code === "IMPORT_IS_UNDEFINED" && log.message.includes("useOptimistic")) return;
        handler(level, log);
      },
    },
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.{ts,js}", "scripts/**/*.test.{ts,js}"],
    setupFiles: ["src/web/test-setup.ts"],
    restoreMocks: true,
    benchmark: { include: ["src/**/*.bench.{ts,tsx}"] },
  },
}));
