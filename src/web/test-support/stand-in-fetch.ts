// Tests only: a `fetch` that sends the client's requests to the stand-in
// server, signed in as the demo user, so a test sees what the server did.
import http from "node:http";
import { vi } from "vitest";
import { createDevServer } from "../../../dev/server.js";
import type { Category } from "../foundation/cache";

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

export async function startStandIn() {
  const dev = createDevServer({ quiet: true, distDir: "/nonexistent" });
  const origin = await dev.listen();
  let cookie = "";
  const signIn = () => {
    const user = dev.store.userByEmail(dev.store.demoEmail)!;
    cookie = `velt_sid=${dev.store.startSession(user.id)}`;
  };

  const fetch = vi.fn(
    (path: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const headers: Record<string, string> = { ...(init.headers as Record<string, string> | undefined), cookie };
        const req = http.request(origin + path, { method: init.method ?? "GET", headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("end", () => {
            const status = res.statusCode ?? 500;
            const type = String(res.headers["content-type"] ?? "");
            const body = status === 204 ? null : Buffer.concat(chunks).toString("utf8");
            resolve(new Response(body, { status, headers: type ? { "content-type": type } : {} }));
          });
        });
        req.on("error", reject);
        if (typeof init.body === "string") req.write(init.body);
        req.end();
      }),
  );

  return {
    dev,
    fetch,
    /** Puts the server back to its seed and signs in again. */
    reset() {
      dev.store.reset();
      dev.seen.length = 0;
      signIn();
      fetch.mockClear();
      vi.stubGlobal("fetch", fetch);
    },
    /** The requests the server saw, as "METHOD path" with their bodies. */
    writes: () => dev.seen.filter((s) => s.method !== "GET").map((s) => ({ call: `${s.method} ${s.path}`, body: s.body })),
    categories: () => dev.store.categoriesOf(dev.store.userByEmail(dev.store.demoEmail)!) as Category[],
    entries: () => dev.store.entriesOfEmail(dev.store.demoEmail),
    close: () => dev.close(),
  };
}
