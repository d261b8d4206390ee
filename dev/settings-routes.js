// @ts-check
// The stand-in's answers for the settings screens: the capture key, the SMS
// trial, the CSV export, the wallets with money still open, account deletion
// and the category order. Tooling only.
import crypto from "node:crypto";
import { Refusal } from "./refusal.js";

/**
 * @typedef {import("./store.js").User} User
 * @typedef {(method: string, pattern: string, handler: import("./server.js").Handler, o?: { open?: boolean }) => void} On
 */

/** @param {string} label */
const fileName = (label) =>
  `velto-${label.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-+|-+$/g, "") || "export"}.csv`;

/**
 * One cell. A cell that starts as a spreadsheet formula would (=, +, -, @,
 * a tab or a carriage return) gets a leading "'", so a note such as
 * =HYPERLINK(…) opens as the text it is, never as a formula.
 * @param {unknown} v
 */
export function csvField(v) {
  const raw = String(v ?? "");
  const text = /^[=+\-@\t\r]/.test(raw) ? `'${raw}` : raw;
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** How the server reads a bank text, roughly: an amount, a direction and a payee. @param {string} text */
export function readSms(text) {
  if (/\botp\b|one[- ]time password/i.test(text)) return { ignored: true, reason: "OTP message" };
  const amount = /(?:rs\.?|inr|₹)\s*([\d,]+(?:\.\d{1,2})?)/i.exec(text);
  if (!amount) return { ignored: true, reason: "No amount found" };
  const income = /credited|received|deposited/i.test(text) && !/debited/i.test(text);
  const payee = /\b(?:to|at|from)\s+([A-Za-z0-9][A-Za-z0-9&.' -]{1,30}?)(?=\s+(?:on|ref|via|upi)\b|[.,;]|\s*$)/i.exec(text);
  const rupees = Number(amount[1]?.replace(/,/g, ""));
  const title = `₹${rupees.toLocaleString("en-IN")}${payee ? ` · ${payee[1]?.trim()}` : ""}`;
  return income
    ? { kind: "income", title, options: ["Salary", "Refund", "Other"] }
    : { kind: "expense", title, options: ["Food & Dining", "Groceries", "Shopping"] };
}

/**
 * @param {On} on
 * @param {ReturnType<typeof import("./store.js").createStore>} store
 */
export function settingsRoutes(on, store) {
  /** @type {WeakMap<User, { key: string, shown: boolean, tap_at: string | null }>} */
  const keys = new WeakMap();
  /** @type {WeakMap<User, { id: number, name: string, net: number }[]>} */
  const owing = new WeakMap();

  /** @param {string} email */
  const userOf = (email) => {
    const user = store.userByEmail(email);
    if (!user) throw new Error(`No account for ${email}`);
    return user;
  };

  // ---- capture key ----
  on("GET", "/api/key", ({ user }) => {
    const k = keys.get(/** @type {User} */ (user));
    if (!k) return { body: null };
    return { body: { ...(k.shown ? { key: k.key } : {}), last4: k.key.slice(-4), tap_at: k.tap_at } };
  });
  on("POST", "/api/key", ({ user }) => {
    const key = `vk_${crypto.randomBytes(18).toString("base64url")}`;
    keys.set(/** @type {User} */ (user), { key, shown: true, tap_at: null });
    return { status: 201, body: { key } };
  });

  // ---- SMS trial: nothing is kept ----
  on("POST", "/api/sms/test", ({ body }) => {
    if (typeof body?.text !== "string" || body.text.length > 2000) throw new Refusal(400, "Something went wrong");
    return { body: readSms(body.text) };
  });

  // ---- CSV export of the user's entries ----
  on("GET", "/api/export.csv", ({ user, query }) => {
    const u = /** @type {User} */ (user);
    const from = query.get("from");
    const to = query.get("to");
    if ((from && isNaN(Date.parse(from))) || (to && isNaN(Date.parse(to)))) throw new Refusal(400, "Something went wrong");
    const kinds = /** @type {string[]} */ ((query.get("kinds") ?? "").split(",").filter(Boolean));
    if (!kinds.length || !kinds.every((k) => k === "expense" || k === "income")) throw new Refusal(400, "Something went wrong");
    const f = from ? new Date(from).toISOString() : "";
    const t = to ? new Date(to).toISOString() : "\uffff";
    const names = new Map(store.categoriesOf(u).map((c) => [c.id, c.name]));
    const accounts = new Map(store.accountsOf(u).map((a) => [a.id, a.name]));
    const dateOf = new Intl.DateTimeFormat("en-CA", { timeZone: u.tz || "UTC", year: "numeric", month: "2-digit", day: "2-digit" });
    const timeOf = new Intl.DateTimeFormat("en-GB", { timeZone: u.tz || "UTC", hour: "2-digit", minute: "2-digit", hour12: false });
    const rows = store
      .entriesOfEmail(u.email)
      .filter((e) => e.spent_at >= f && e.spent_at < t && kinds.some((k) => k === e.kind))
      .sort((a, b) => (a.spent_at < b.spent_at ? -1 : a.spent_at > b.spent_at ? 1 : a.id - b.id))
      .map((e) => {
        const at = new Date(e.spent_at);
        return [
          dateOf.format(at),
          timeOf.format(at),
          e.kind,
          names.get(e.category_id) ?? "",
          (e.amount_paise / 100).toFixed(2),
          u.currency,
          e.note,
          (e.account_id && accounts.get(e.account_id)) || "",
        ];
      });
    const csv = [["Date", "Time", "Kind", "Category", "Amount", "Currency", "Note", "Account"], ...rows]
      .map((r) => r.map(csvField).join(","))
      .join("\r\n") + "\r\n";
    return {
      html: csv,
      headers: {
        "content-type": "text/csv; charset=utf-8",
        "content-disposition": `attachment; filename="${fileName(query.get("label") ?? "")}"`,
      },
    };
  });

  // ---- wallets where money is still open ----
  // As the wallets stand, unless a test has set the list.
  on("GET", "/api/wallets/owing", ({ user }) => ({
    body: owing.get(/** @type {User} */ (user)) ?? store.wallets.owingOf(/** @type {User} */ (user)),
  }));

  // ---- the account itself ----
  on("DELETE", "/api/me", ({ user }) => {
    store.deleteUser(/** @type {User} */ (user));
    return { status: 204 };
  });

  // ---- category order ----
  on("POST", "/api/categories/reorder", ({ user, body }) => {
    store.reorderCategories(/** @type {User} */ (user), body?.ids);
    return { body: { ok: true } };
  });

  return {
    /** The shortcut saved an entry with the key just now (its first use marks the key page "Working"). @param {string} email */
    useShortcut(email) {
      const k = keys.get(userOf(email));
      if (k) k.tap_at = new Date().toISOString();
    },
    /** The key stays valid but its text can no longer be shown. @param {string} email */
    hideKeyText(email) {
      const k = keys.get(userOf(email));
      if (k) k.shown = false;
    },
    /** @param {string} email */
    keyOf: (email) => keys.get(userOf(email))?.key ?? null,
    /** Wallets where this account still owes or is owed. @param {string} email @param {{ id: number, name: string, net: number }[]} list */
    setOwing(email, list) {
      owing.set(userOf(email), list);
    },
  };
}
