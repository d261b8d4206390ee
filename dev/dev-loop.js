// The development loop: the stand-in server answers /api and /auth, and
// Vite's dev server serves the client from source with hot reload, passing
// those two paths through to it. One command starts both; Ctrl+C stops both.
import { createServer } from "vite";
import { createDevServer } from "./server.js";

const api = createDevServer({ port: Number(process.env.API_PORT ?? 0) });
const apiAddress = await api.listen();

// The Host header stays the page's, so the server's relative redirects and
// its cookie belong to the address the browser shows.
const passThrough = { target: apiAddress, changeOrigin: false, ws: false };
const vite = await createServer({
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: { "/api": passThrough, "/auth": passThrough },
  },
});
await vite.listen();
vite.printUrls();
console.log(`  Stand-in server: ${apiAddress} (demo account ${api.store.demoEmail}; e-mailed codes are printed here)`);

async function stop() {
  await Promise.allSettled([vite.close(), api.close()]);
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
