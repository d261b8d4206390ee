// @vitest-environment node
// @ts-check
import { describe, expect, it } from "vitest";
import { serverForFile } from "./server-test-kit.js";
import { applicationServerKey, readPaymentText } from "./background-routes.js";

/**
 * One server serves the whole file, so a test that counts stored rows has to reset the store
 * itself before it starts.
 */
const { dev, call } = serverForFile();

/** @param {string} email */
async function cookieOf(email) {
  // The start has to be finished before the verify: lastCode reads back the code that the start
  // left in the store for this address, and the verify answers with the session cookie.
  await call("POST", "/auth/email/start", { email });
  return (await call("POST", "/auth/email/verify", { email, code: dev.store.lastCode(email) })).cookie;
}

describe("what the stand-in reads from a shared text", () => {
  // The rows trace the parser. "99.5" splits into 99 and "5", padded to "50", so 99 * 100 + 50 =
  // 9950 paise; without the padding it would be 9905. "1,20,000" loses its commas first and gives
  // 12000000. The payee ends before " on", at a full stop or at the end of the text, and
  // "credited" makes the row an income. The last row has digits but no currency mark, so it reads
  // as null.
  it.each([
    ["Rs 250.00 debited from A/c XX12 to SWIGGY on 30-12", { amount_paise: 25000, merchant: "SWIGGY", kind: "expense" }],
    ["INR 1,20,000 credited to your account", { amount_paise: 12000000, merchant: "your account", kind: "income" }],
    ["Paid ₹99.5 at Chai Point.", { amount_paise: 9950, merchant: "Chai Point", kind: "expense" }],
    ["Your OTP is 123456", null],
  ])("%s", (text, read) => {
    expect(readPaymentText(text)).toEqual(read);
  });
});

describe("shares and web push", () => {
  it("reads a multipart share, keeps the payment for review, and asks for sign-in", async () => {
    dev.store.reset();
    const base = `http://127.0.0.1:${/** @type {any} */ (dev.server.address()).port}`;
    // fetch writes the multipart content type with its boundary for a FormData body, so no such
    // header is set by hand. The same form can be sent twice, first signed out and then with the
    // cookie.
    const form = new FormData();
    form.append("text", "Rs 250 debited to SWIGGY on 30-12");
    expect((await fetch(base + "/api/share", { method: "POST", body: form })).status).toBe(401);
    const cookie = await cookieOf(dev.store.demoEmail);
    const reply = await fetch(base + "/api/share", { method: "POST", body: form, headers: { cookie } });
    // 25000 paise divided by 100 prints as 250, without decimals.
    expect(await reply.json()).toEqual({ added: true, message: "Found ₹250 to SWIGGY. Review it in your inbox." });
    const pending = await call("GET", "/api/skipped", undefined, cookie);
    // toMatchObject also compares the length of an array, so this proves that the refused request
    // above left no second payment behind.
    expect(pending.body).toMatchObject([{ amount_paise: 25000, merchant: "SWIGGY", pending: true }]);
    const empty = await fetch(base + "/api/share", { method: "POST", body: new FormData(), headers: { cookie } });
    expect(empty.status).toBe(400);
  });

  it("hands out a P-256 key and keeps one subscription per endpoint until it is deleted", async () => {
    dev.store.reset();
    const cookie = await cookieOf(dev.store.demoEmail);
    // 65 bytes are the leading byte 4 and the two 32-byte coordinates of the point.
    expect(Buffer.from(applicationServerKey, "base64url")).toHaveLength(65);
    expect((await call("GET", "/api/push/key", undefined, cookie)).body).toEqual({ key: applicationServerKey });
    const sub = { endpoint: "https://push.example/1", expirationTime: null, keys: { p256dh: "p", auth: "a" }, tz: "Asia/Kolkata" };
    expect((await call("POST", "/api/push", sub, cookie)).status).toBe(204);
    // The handler drops a record with the same endpoint before it adds the new one, so the list
    // still holds one record after this second request.
    expect((await call("POST", "/api/push", sub, cookie)).status).toBe(204);
    const demo = dev.store.users().find((u) => u.email === dev.store.demoEmail);
    expect(dev.background.pushesOf(demo?.id ?? "")).toEqual([sub]);
    // The scheme is checked before the list is touched, so the stored subscription stays as it
    // was.
    expect((await call("POST", "/api/push", { ...sub, endpoint: "http://plain.example" }, cookie)).status).toBe(400);
    // Node's own client sends no body with a DELETE; a browser's fetch does.
    const base = `http://127.0.0.1:${/** @type {any} */ (dev.server.address()).port}`;
    const deleted = await fetch(base + "/api/push", {
      method: "DELETE",
      headers: { cookie, "content-type": "application/json" },
      body: JSON.stringify({ endpoint: sub.endpoint }),
    });
    expect(deleted.status).toBe(204);
    expect(dev.background.pushesOf(demo?.id ?? "")).toEqual([]);
  });
});
