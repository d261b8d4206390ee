// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevLoop } from "./dev-loop.js";

/** @type {Awaited<ReturnType<typeof startDevLoop>>} */
let loop;
let base = "";

beforeAll(async () => {
  // Port 0 takes a free port, so the address is known only once the loop is listening and has to
  // be read from Vite afterwards.
  loop = await startDevLoop({ port: 0, quiet: true });
  // The closing slash is cut because the tests add paths that begin with one.
  base = loop.vite.resolvedUrls?.local[0]?.replace(/\/$/, "") ?? "";
}, 30_000);
// The loop is still unset if the start failed, hence the optional call.
afterAll(() => loop?.close());

describe("the dev loop", () => {
  it("answers the page's worker registration with a script that keeps nothing", async () => {
    const reply = await fetch(`${base}/sw.js`);
    expect(reply.status).toBe(200);
    // A browser refuses to register a worker served as a page ("unsupported MIME type").
    expect(reply.headers.get("content-type")).toMatch(/^text\/javascript/);
    const script = await reply.text();
    expect(script).toContain("skipWaiting");
    // A worker without a fetch listener leaves requests to the network, so edits reach the page.
    expect(script).not.toMatch(/precache|addEventListener\("fetch"/);
  });

  it("still serves the app's page and passes /api through to the stand-in server", async () => {
    const page = await fetch(`${base}/`);
    expect(page.headers.get("content-type")).toMatch(/^text\/html/);
    const me = await fetch(`${base}/api/me`);
    // The 401 shows that the request went through the proxy: Vite's own fallback would answer with
    // the page.
    expect(me.status).toBe(401);
  });
});
