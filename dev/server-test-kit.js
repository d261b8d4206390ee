// @ts-check
import http from "node:http";
import { afterAll, beforeAll } from "vitest";
import { createDevServer } from "./server.js";

/**
 * One stand-in server for a test file, listening from before its first test until after its last.
 * @param {{ distDir?: string }} [options] the build folder it serves files from
 */
export function serverForFile(options = {}) {
  const dev = createDevServer({ quiet: true, ...options });
  let base = "";
  beforeAll(async () => {
    base = await dev.listen();
  });
  afterAll(() => dev.close());

  /**
   * One request with node's own client (the test page's fetch would hide the cookie).
   * @param {string} method @param {string} path @param {unknown} json @param {string} cookie
   * @returns {Promise<{ status: number, body: any, cookie: string, type: string }>}
   */
  function call(method, path, json, cookie = "") {
    return new Promise((resolve, reject) => {
      const req = http.request(base + path, { method, headers: { cookie, "content-type": "application/json" } }, (res) => {
        let text = "";
        res.on("data", (c) => (text += c));
        res.on("end", () => {
          const set = [res.headers["set-cookie"] ?? []].flat()[0] ?? "";
          const type = String(res.headers["content-type"] ?? "");
          const body = !text ? undefined : type.includes("json") ? JSON.parse(text) : text;
          resolve({ status: res.statusCode ?? 0, body, cookie: set.split(";")[0] ?? "", type });
        });
      });
      req.on("error", reject);
      req.end(json === undefined ? undefined : JSON.stringify(json));
    });
  }

  return { dev, call };
}
