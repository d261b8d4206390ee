// @ts-check
// The development loop: the stand-in server answers /api and /auth, and
// Vite's dev server serves the client from source with hot reload, passing
// those two paths through to it. One command starts both; Ctrl+C stops both.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { createDevServer } from "./server.js";

/**
 * The offline worker is made by the build, and a worker that kept the files
 * would hide every edit behind its copies. The loop answers "/sw.js" with a
 * stand-in that keeps nothing: the page registers it as it would the real
 * one, and it clears what a built worker kept on this address before.
 */
export const devWorkerScript = `// The dev loop's stand-in for the offline worker: nothing is kept.
self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => {
  event.waitUntil(caches.keys().then((keys) => Promise.all(keys.map((key) => caches.delete(key)))).then(() => self.clients.claim()));
});
`;

/** @returns {import("vite").Plugin} */
function devWorker() {
  return {
    name: "velto-dev-worker",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split("?")[0] !== "/sw.js") return next();
        res.setHeader("Content-Type", "text/javascript; charset=utf-8");
        res.setHeader("Cache-Control", "no-cache");
        res.end(devWorkerScript);
      });
    },
  };
}

/** Starts both servers; `port` 0 picks a free one. */
export async function startDevLoop({ port = 5173, apiPort = 0, quiet = false } = {}) {
  const api = createDevServer({ port: apiPort, quiet });
  const apiAddress = await api.listen();
  // The Host header stays the page's, so the server's relative redirects and
  // its cookie belong to the address the browser shows.
  const passThrough = { target: apiAddress, changeOrigin: false, ws: false };
  const vite = await createServer({
    root: path.join(path.dirname(fileURLToPath(import.meta.url)), ".."),
    logLevel: quiet ? "silent" : "info",
    plugins: [devWorker()],
    server: {
      port,
      proxy: { "/api": passThrough, "/auth": passThrough },
    },
  });
  await vite.listen();
  return {
    api,
    apiAddress,
    vite,
    async close() {
      await Promise.allSettled([vite.close(), api.close()]);
    },
  };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const loop = await startDevLoop({ port: Number(process.env.PORT ?? 5173), apiPort: Number(process.env.API_PORT ?? 0) });
  loop.vite.printUrls();
  console.log(`  Stand-in server: ${loop.apiAddress} (demo account ${loop.api.store.demoEmail}; e-mailed codes are printed here)`);
  const stop = async () => {
    await loop.close();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}
