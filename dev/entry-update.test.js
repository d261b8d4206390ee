// @vitest-environment node
// @ts-check
import { beforeEach, describe, expect, it } from "vitest";
import { serverForFile } from "./server-test-kit.js";

const { dev, call } = serverForFile();

/** @param {string} email @returns {(method: string, path: string, json?: unknown) => Promise<any>} */
function as(email) {
  // An address without an account gives an empty cookie, so the caller acts signed out instead of
  // failing here.
  const user = dev.store.userByEmail(email) ?? null;
  // The session is made straight in the store, which spares these tests the e-mailed code.
  const cookie = user ? `velt_sid=${dev.store.startSession(user.id)}` : "";
  return async (method, path, json) => {
    const { status, body } = await call(method, path, json, cookie);
    return { status, body };
  };
}

/** The seeded coffee entry. @returns {any} */
const coffee = () => dev.store.entriesOfEmail(dev.store.demoEmail).find((e) => e.note === "Coffee");

describe("PATCH /api/expenses/{id}", () => {
  // The tests change the same seeded entry, so each one needs it fresh.
  beforeEach(() => dev.store.reset());

  it("changes the fields sent and keeps the rest", async () => {
    const demo = as(dev.store.demoEmail);
    const before = coffee();
    // The time is sent with an offset and kept in UTC: 08:15 at +05:30 is 02:45Z on the same day.
    const { status, body } = await demo("PATCH", `/api/expenses/${before.id}`, {
      amount_paise: 4550,
      note: "Filter coffee",
      spent_at: "2024-03-10T08:15:00+05:30",
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: before.id, amount_paise: 4550, note: "Filter coffee", spent_at: "2024-03-10T02:45:00.000Z" });
    expect(body.category_id).toBe(before.category_id);
    // The answer must be what the store now holds, not just an echo of the request.
    expect(dev.store.entriesOfEmail(dev.store.demoEmail).find((e) => e.id === before.id)).toEqual(body);
  });

  it.each([
    ["an amount of 0", { amount_paise: 0 }, 400, "Invalid amount"],
    ["a fractional amount", { amount_paise: 10.5 }, 400, "Invalid amount"],
    ["an unknown kind", { kind: "gift" }, 400, "Something went wrong"],
    ["another user's category", { category_id: 999999 }, 400, "Something went wrong"],
    ["a note that is not text", { note: 5 }, 400, "Something went wrong"],
    ["an unreadable time", { spent_at: "yesterday-ish" }, 400, "Something went wrong"],
    ["parts without a split", { wallet_id: 4, parts: [100] }, 400, "Something went wrong"],
  ])("refuses %s and changes nothing", async (_name, patch, status, error) => {
    const before = coffee();
    const reply = await as(dev.store.demoEmail)("PATCH", `/api/expenses/${before.id}`, patch);
    // Status and error text are compared together, so a refusal for another reason with the same
    // status would still fail if its text differs.
    expect(reply).toEqual({ status, body: { error } });
    expect(coffee()).toEqual(before);
  });

  it("answers 404 for a missing, negative or someone else's entry, and 401 signed out", async () => {
    const id = coffee().id;
    // The second account has to exist before as() looks it up. Without it the cookie would be
    // empty and the request below would get 401 instead of the 404 under test.
    dev.store.startEmailSignIn("someone@example.com");
    dev.store.verifyEmailSignIn("someone@example.com", /** @type {string} */ (dev.store.lastCode("someone@example.com")));
    const demo = as(dev.store.demoEmail);
    expect((await demo("PATCH", "/api/expenses/-1", { note: "x" })).status).toBe(404);
    expect((await demo("PATCH", "/api/expenses/999999", { note: "x" })).status).toBe(404);
    expect((await as("someone@example.com")("PATCH", `/api/expenses/${id}`, { note: "x" })).status).toBe(404);
    // The id is a real one, so the 401 is due to the empty cookie.
    expect((await call("PATCH", `/api/expenses/${id}`, { note: "x" }, "")).status).toBe(401);
    expect(coffee().note).toBe("Coffee");
  });

  it("keeps a split with its wallet: a new wallet clears it, a split without parts has none, income has no wallet", async () => {
    const demo = as(dev.store.demoEmail);
    const id = coffee().id;
    // The demo user belongs to both wallets, since a wallet without them would be refused before
    // the split rules come into play.
    const flat = dev.store.addWallet("Flat", [dev.store.demoEmail, "ravi@example.com"]);
    const trip = dev.store.addWallet("Trip", [dev.store.demoEmail, "meera@example.com"]);
    const [m1, m2] = flat.memberIds;
    // The four requests build on one another: each starts from the entry as the one before left
    // it, so their order matters.
    let r = await demo("PATCH", `/api/expenses/${id}`, { wallet_id: flat.id, split: [m1, m2], parts: [1000, 3000] });
    expect(r.body).toMatchObject({ wallet_id: flat.id, split: [m1, m2], parts: [1000, 3000] });
    // Sending the same split again without parts drops the stored 1000 and 3000; they are not
    // carried over.
    r = await demo("PATCH", `/api/expenses/${id}`, { split: [m1, m2] });
    expect(r.body).toMatchObject({ split: [m1, m2], parts: null });
    // The old split names the members of Flat, and the second of them is not in Trip, so a change
    // of wallet alone clears split and parts.
    r = await demo("PATCH", `/api/expenses/${id}`, { wallet_id: trip.id });
    expect(r.body).toMatchObject({ wallet_id: trip.id, split: null, parts: null });
    // Only the kind is sent, yet the entry has to leave Trip, because an income cannot be in a
    // wallet.
    r = await demo("PATCH", `/api/expenses/${id}`, { kind: "income" });
    expect(r.body).toMatchObject({ kind: "income", wallet_id: null, split: null });
  });
});
