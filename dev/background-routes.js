// @ts-check
// The stand-in's answers for what the background parts of the client send:
// shared screenshots and SMS (`POST /api/share`, whose payments join those
// waiting for review) and web push (`/api/push/key`, `POST`/`DELETE /api/push`).
import crypto from "node:crypto";
import { Refusal } from "./refusal.js";

/**
 * @typedef {{ endpoint: string, expirationTime: number | null, keys: { p256dh: string, auth: string }, tz: string }} PushSubscriptionRecord
 */

// One application key pair per stand-in run, as the real server keeps one.
const { publicKey } = crypto.generateKeyPairSync("ec", { namedCurve: "prime256v1" });
const jwk = publicKey.export({ format: "jwk" });
const fromB64Url = (/** @type {string} */ s) => Buffer.from(s, "base64url");
/** The public key as the Push API wants it: the uncompressed point, base64url. */
export const applicationServerKey = Buffer.concat([Buffer.from([4]), fromB64Url(jwk.x ?? ""), fromB64Url(jwk.y ?? "")]).toString("base64url");

/**
 * What the stand-in reads from a bank SMS: an amount after Rs, INR or ₹, who
 * was paid ("to"/"at") and whether money came in. Pictures it cannot read.
 * @param {string} text
 */
export function readPaymentText(text) {
  const amount = /(?:rs\.?|inr|₹)\s*([\d,]+(?:\.\d{1,2})?)/i.exec(text);
  if (!amount) return null;
  const [whole = "0", frac = ""] = (amount[1] ?? "0").replace(/,/g, "").split(".");
  const paise = Number(whole) * 100 + Number(frac.padEnd(2, "0"));
  if (!Number.isInteger(paise) || paise <= 0) return null;
  const who = /\b(?:to|at)\s+([A-Za-z0-9][A-Za-z0-9 &.'-]{0,40}?)(?=\s+(?:on|ref|via|upi)\b|[.,;]|$)/i.exec(text);
  const income = /\b(credited|received)\b/i.test(text);
  return { amount_paise: paise, merchant: who?.[1]?.trim() || "UNKNOWN", kind: income ? "income" : "expense" };
}

/**
 * @param {(method: string, pattern: string, handler: import("./server.js").Handler, o?: { open?: boolean }) => void} on
 * @param {{ seedPayments(email: string, rows: { amount_paise: number, merchant: string, kind?: string, sms?: string }[]): number[] }} review
 *   where a payment read from a share waits for review
 */
export function addBackgroundRoutes(on, review) {
  /** @type {Map<string, PushSubscriptionRecord[]>} by user id */ const pushes = new Map();

  on("POST", "/api/share", async ({ user, req }) => {
    const form = /** @type {FormData | undefined} */ (/** @type {any} */ (req).formData);
    if (!form) throw new Refusal(400, "Nothing to read");
    const texts = form.getAll("text").filter((v) => typeof v === "string" && v.trim());
    const file = form.get("file");
    const hasFile = typeof file === "object" && file !== null && file.size > 0;
    if (!texts.length && !hasFile) throw new Refusal(400, "Nothing to read");
    const text = texts.join("\n");
    const read = text ? readPaymentText(text) : null;
    if (!read) {
      return { body: { added: false, message: hasFile && !text ? "No payment found in that picture." : "No payment found in that." } };
    }
    review.seedPayments(/** @type {any} */ (user).email, [{ ...read, sms: text }]);
    return { body: { added: true, message: `Found ₹${read.amount_paise / 100} to ${read.merchant}. Review it in your inbox.` } };
  });

  on("GET", "/api/push/key", () => ({ body: { key: applicationServerKey } }));

  on("POST", "/api/push", ({ user, body }) => {
    const endpoint = body?.endpoint;
    const keys = body?.keys;
    let secure = false;
    try {
      secure = typeof endpoint === "string" && new URL(endpoint).protocol === "https:";
    } catch {
      secure = false;
    }
    if (!secure || typeof keys?.p256dh !== "string" || typeof keys?.auth !== "string") {
      throw new Refusal(400, "Something went wrong");
    }
    const id = /** @type {any} */ (user).id;
    const list = (pushes.get(id) ?? []).filter((p) => p.endpoint !== endpoint);
    list.push({
      endpoint,
      expirationTime: typeof body.expirationTime === "number" ? body.expirationTime : null,
      keys: { p256dh: keys.p256dh, auth: keys.auth },
      tz: typeof body.tz === "string" ? body.tz : "",
    });
    pushes.set(id, list);
    return { status: 204 };
  });

  on("DELETE", "/api/push", ({ user, body }) => {
    const id = /** @type {any} */ (user).id;
    if (typeof body?.endpoint !== "string") throw new Refusal(400, "Something went wrong");
    pushes.set(id, (pushes.get(id) ?? []).filter((p) => p.endpoint !== body.endpoint));
    return { status: 204 };
  });

  return {
    /** @param {string} userId */
    pushesOf: (userId) => pushes.get(userId) ?? [],
    reset() {
      pushes.clear();
    },
  };
}
