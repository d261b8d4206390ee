// @vitest-environment node
// @ts-check
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { byteRange } from "./server.js";
import { serverForFile } from "./server-test-kit.js";

/**
 * Built while the module loads, since the directory's path goes to serverForFile below;
 * mkdtempSync adds a random suffix, so parallel runs don't share it.
 */
const distDir = fs.mkdtempSync(path.join(os.tmpdir(), "velto-dist-"));
fs.writeFileSync(path.join(distDir, "index.html"), "<!doctype html><title>Velto</title>");
fs.mkdirSync(path.join(distDir, "story"));
// Ten bytes, each digit equal to its own offset, so a reply's body shows which bytes were sent.
fs.writeFileSync(path.join(distDir, "story", "say.mp4"), "0123456789");
afterAll(() => fs.rmSync(distDir, { recursive: true, force: true }));

const { dev } = serverForFile({ distDir });

/** @param {string} file @param {string} [range] @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: string }>} */
function get(file, range) {
  // Read on each call, because address() gives null until the server is listening.
  const { port } = /** @type {import("node:net").AddressInfo} */ (dev.server.address());
  return new Promise((resolve, reject) => {
    http
      .get(`http://127.0.0.1:${port}${file}`, { headers: range ? { range } : {} }, (res) => {
        let body = "";
        // Joining chunks as text is sound only while the files are ASCII; a multi-byte character
        // could be split between chunks.
        res.on("data", (c) => (body += c));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      })
      .on("error", reject);
  });
}

describe("a clip served in parts, as a video is seeked", () => {
  // Both ends are inclusive and zero-based. An end past the file is cut to 9, and "-3" means the
  // last three bytes, 10 - 3 = 7 to 9. Null stands for no single byte range to apply.
  it.each([
    ["bytes=0-", [0, 9]],
    ["bytes=2-5", [2, 5]],
    ["bytes=4-99", [4, 9]],
    ["bytes=-3", [7, 9]],
    ["bytes=-30", [0, 9]],
    ["bytes=10-", "unsatisfiable"],
    ["bytes=6-2", "unsatisfiable"],
    ["bytes=-0", "unsatisfiable"],
    ["bytes=0-1,4-5", null],
    ["items=0-4", null],
    [undefined, null],
  ])("%s of 10 bytes is %j", (header, wanted) => expect(byteRange(header, 10)).toEqual(wanted));

  it("answers a range with its bytes, and the whole file with its length", async () => {
    const part = await get("/story/say.mp4", "bytes=2-5");
    expect(part).toMatchObject({ status: 206, body: "2345" });
    // The length counts both ends: 5 - 2 + 1 = 4.
    expect(part.headers).toMatchObject({ "content-type": "video/mp4", "content-range": "bytes 2-5/10", "content-length": "4" });
    const whole = await get("/story/say.mp4");
    expect(whole).toMatchObject({ status: 200, body: "0123456789" });
    expect(whole.headers).toMatchObject({ "accept-ranges": "bytes", "content-length": "10" });
    // Offset 20 lies past the last byte, 9, so the header gives only the size.
    expect((await get("/story/say.mp4", "bytes=20-")).headers["content-range"]).toBe("bytes */10");
  });
});
