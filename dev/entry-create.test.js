// @vitest-environment node
// @ts-check
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { serverForFile } from "./server-test-kit.js";

// A small build folder: the app page and one script chunk.
const distDir = fs.mkdtempSync(path.join(os.tmpdir(), "velto-dist-"));
// The folder is filled before the server is created with it, and removed again when the tests of
// this file are done.
fs.mkdirSync(path.join(distDir, "assets"));
fs.writeFileSync(path.join(distDir, "index.html"), "<!doctype html><title>Velto</title>");
fs.writeFileSync(path.join(distDir, "assets", "app-1.js"), "export {};");
afterAll(() => fs.rmSync(distDir, { recursive: true, force: true }));

const { dev, call } = serverForFile({ distDir });

/** A signed-in caller. @param {string} email */
async function signIn(email) {
  // The code exists only after this request, so the two calls cannot swap places or run side by
  // side.
  await call("POST", "/auth/email/start", { email });
  const { cookie } = await call("POST", "/auth/email/verify", { email, code: dev.store.lastCode(email) });
  /** @param {string} method @param {string} p @param {unknown} [json] */
  return async (method, p, json) => {
    // The reply is cut down to status and body so that a test can compare it whole with toEqual.
    const { status, body } = await call(method, p, json, cookie);
    return { status, body };
  };
}


describe("files", () => {
  // A missing path is treated by its shape: "/activity" has no file extension and gets the app
  // page with 200, while "/assets/gone-2.js" has one and gets a plain 404. Were the page sent for
  // a missing script, the browser would receive HTML where it expects JavaScript.
  it.each([
    ["a built file", "/assets/app-1.js", 200, "text/javascript"],
    ["an app route", "/activity", 200, "text/html"],
    ["a nested app route", "/settings/quick/tap", 200, "text/html"],
    ["a missing script chunk", "/assets/gone-2.js", 404, "text/plain"],
    ["a missing worker", "/sw.js", 404, "text/plain"],
    ["a missing release record", "/android-latest.json", 404, "text/plain"],
    ["a path out of the build folder", "/../package.json", 404, "text/plain"],
  ])("%s (%s): %i", async (_n, p, status, type) => {
    const reply = await call("GET", p, undefined);
    expect(reply.status).toBe(status);
    expect(reply.type).toContain(type);
    // The status alone would not show that the app page stayed out of the body.
    if (status === 404) expect(reply.body).not.toContain("<title>Velto</title>");
  });
});

describe("POST /api/expenses", () => {
  beforeEach(() => dev.store.reset());

  /** The demo user's new entry body, with a category of theirs. @param {Record<string, unknown>} [over] */
  async function setup(over = {}) {
    const demo = await signIn(dev.store.demoEmail);
    const cats = (await demo("GET", "/api/categories")).body;
    // Ids are looked up by name, so the tests do not depend on the numbers the seed gives out.
    const food = cats.find((/** @type {any} */ c) => c.name === "Food & Dining").id;
    const salary = cats.find((/** @type {any} */ c) => c.name === "Salary").id;
    const account = (await demo("POST", "/api/accounts", { kind: "upi", name: "GPay", color: "#3366ff" })).body.id;
    const flat = dev.store.addWallet("Flat", [dev.store.demoEmail, "ravi@example.com"]);
    // The demo user is left out of this wallet. Its first address is also in Flat, so the case of
    // a split with an outsider takes the second member, memberIds[1].
    const theirs = dev.store.addWallet("Not mine", ["ravi@example.com", "meera@example.com"]);
    // The overrides are spread last and so win over the defaults; a test that passes none gets a
    // valid expense without account, wallet or split.
    const body = {
      category_id: food,
      amount_paise: 60000,
      kind: "expense",
      note: "Dinner",
      spent_at: "2026-12-30T10:00:00.000Z",
      client_id: "c-1",
      ...over,
    };
    return { demo, food, salary, account, flat, theirs, body };
  }

  it("keeps every field it is sent: account, wallet, split, parts and repeat", async () => {
    const { demo, account, flat, body } = await setup();
    // The schedule agrees with spent_at, 30 December 2026 at 10:00 UTC: getUTCDate gives 30,
    // getUTCDay gives 3 and getUTCMonth gives 11.
    const repeat = { freq: "monthly", dom: 30, wday: 3, month: 11, time: "10:00", mode: "auto", ends_on: null };
    // There is one part for each of the two members, and 20000 + 40000 make up the whole 60000.
    const sent = { ...body, account_id: account, wallet_id: flat.id, split: flat.memberIds, parts: [20000, 40000], repeat };
    const { status, body: saved } = await demo("POST", "/api/expenses", sent);
    expect(status).toBe(201);
    expect(saved).toMatchObject({ account_id: account, wallet_id: flat.id, split: flat.memberIds, parts: [20000, 40000] });
    // The schedule is read from the store because the checks on the answer cover its recurring_id,
    // not the schedule itself.
    expect(dev.store.repeatOfEntry(saved.id)).toEqual(repeat);
    // The repeat became a rule that the entry names.
    expect(saved.recurring_id).toEqual(expect.any(Number));
    expect(dev.store.review.repeatsOfEmail(dev.store.demoEmail)).toContainEqual(
      expect.objectContaining({ id: saved.recurring_id, freq: "monthly", dom: 30, amount_paise: 60000, mode: "auto" }),
    );
    // The answer has to equal the stored entry in full, so a field that is echoed but not kept
    // would fail here.
    expect(dev.store.entriesOfEmail(dev.store.demoEmail).find((e) => e.id === saved.id)).toEqual(saved);
  });

  it("takes Cash and no account, and an entry without a wallet", async () => {
    const { demo, body } = await setup();
    // JSON has no undefined, so the third round sends no account_id at all. It is expected back as
    // null, like the second, while -1 stays -1. The client_id is built from the value, which keeps
    // the three entries apart.
    for (const account_id of [-1, null, undefined]) {
      const { status, body: saved } = await demo("POST", "/api/expenses", { ...body, client_id: `c${account_id}`, account_id });
      expect(status).toBe(201);
      expect(saved).toMatchObject({ account_id: account_id ?? null, wallet_id: null, split: null, parts: null });
    }
  });

  /** @typedef {Awaited<ReturnType<typeof setup>>} Ctx */
  it.each(/** @type {[string, (c: Ctx) => object, string][]} */ ([
    ["an account that is not the user's", ({ account }) => ({ account_id: account + 1000 }), "Account not found"],
    ["a wallet that does not exist", ({ flat }) => ({ wallet_id: flat.id + 1000 }), "Wallet not found"],
    ["a wallet the user is not a member of", ({ theirs }) => ({ wallet_id: theirs.id }), "Wallet not found"],
    ["an income in a wallet", ({ flat, salary }) => ({ kind: "income", category_id: salary, wallet_id: flat.id }), "Wallet not found"],
    ["a split without a wallet", ({ flat }) => ({ split: flat.memberIds }), "Something went wrong"],
    ["a split with someone outside the wallet", ({ flat, theirs }) => ({ wallet_id: flat.id, split: [flat.memberIds[0], theirs.memberIds[1]] }), "Something went wrong"],
    ["parts that do not match the split", ({ flat }) => ({ wallet_id: flat.id, split: flat.memberIds, parts: [100] }), "Something went wrong"],
    ["a repeat that is not a schedule", () => ({ repeat: "monthly" }), "Something went wrong"],
    ["a repeat on a day no month has", () => ({ repeat: { freq: "monthly", dom: 40 } }), "Something went wrong"],
    ["an amount beyond any entry", () => ({ amount_paise: 10_009_999_899_900 }), "Invalid amount"],
  ]))("refuses %s with 400 and stores nothing", async (_n, change, error) => {
    // The changes are functions of the context because the ids of the account and the wallets
    // exist only after setup has made them.
    const ctx = await setup();
    // Counted after setup and before the request, so the comparison below sees only what the
    // refused request did.
    const before = dev.store.entriesOfEmail(dev.store.demoEmail).length;
    // The change is spread over a body that is valid by itself, so the refusal comes from the
    // changed fields. In the parts case, for example, [100] is one part for two members and far
    // from the 60000 of the entry.
    const reply = await ctx.demo("POST", "/api/expenses", { ...ctx.body, ...change(ctx) });
    expect(reply).toEqual({ status: 400, body: { error } });
    expect(dev.store.entriesOfEmail(dev.store.demoEmail)).toHaveLength(before);
  });

  it("PATCH checks a new account and wallet the same way", async () => {
    const { demo, account, flat, theirs, body } = await setup();
    // The entry starts with neither account nor wallet, so the values in the last answer can come
    // only from the final PATCH.
    const { body: saved } = await demo("POST", "/api/expenses", body);
    expect((await demo("PATCH", `/api/expenses/${saved.id}`, { account_id: account + 1000 })).body).toEqual({ error: "Account not found" });
    expect((await demo("PATCH", `/api/expenses/${saved.id}`, { wallet_id: theirs.id })).body).toEqual({ error: "Wallet not found" });
    // The split travels in the same request as its wallet, since its members are checked against
    // that wallet.
    const moved = await demo("PATCH", `/api/expenses/${saved.id}`, { account_id: account, wallet_id: flat.id, split: flat.memberIds });
    expect(moved).toMatchObject({ status: 200, body: { account_id: account, wallet_id: flat.id, split: flat.memberIds } });
  });
});
