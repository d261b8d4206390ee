// @ts-check
import http from "node:http";
import { afterAll, beforeAll } from "vitest";
import { createDevServer } from "./server.js";

// The shared test setup clears browser storage after each test; a server test has none.
for (const name of ["localStorage", "sessionStorage"]) {
  if (!(name in globalThis)) Object.defineProperty(globalThis, name, { value: { clear() {} }, configurable: true });
}

/** One stand-in server for a test file, listening from before its first test until after its last. */
export function serverForFile() {
  const dev = createDevServer({ quiet: true });
  let base = "";
  beforeAll(async () => {
    base = await dev.listen();
  });
  afterAll(() => dev.close());

  /**
   * One request with node's own client (the test page's fetch would hide the cookie).
   * @param {string} method @param {string} path @param {unknown} json @param {string} cookie
   * @returns {Promise<{ status: number, body: any, cookie: string }>}
   */
  function call(method, path, json, cookie = "") {
    return new Promise((resolve, reject) => {
      const req = http.request(base + path, { method, headers: { cookie, "content-type": "application/json" } }, (res) => {
        let text = "";
        res.on("data", (c) => (text += c));
        res.on("end", () => {
          const set = [res.headers["set-cookie"] ?? []].flat()[0] ?? "";
          resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined, cookie: set.split(";")[0] ?? "" });
        });
      });
      req.on("error", reject);
      req.end(json === undefined ? undefined : JSON.stringify(json));
    });
  }

  return { dev, call };
}
