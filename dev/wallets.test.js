// @vitest-environment node
// @ts-check
import { describe, expect, it } from "vitest";
import { serverForFile } from "./server-test-kit.js";

/**
 * One server and one store serve the whole file, so accounts and wallets left by one test would
 * still be there for the next. That is why the tests begin with a store reset, and why they sign
 * in only after it.
 */
const { dev, call } = serverForFile();

/** A signed-in caller. @param {string} email */
async function signIn(email) {
  // Start has to come first: the verify call below sends the code that this step leaves in the
  // store for the email.
  await call("POST", "/auth/email/start", { email });
  const { cookie } = await call("POST", "/auth/email/verify", { email, code: dev.store.lastCode(email) });
  /** @param {string} method @param {string} path @param {unknown} [json] */
  return async (method, path, json) => {
    // The cookie is held by the closure, so asha and ravi can take turns on the same server
    // without signing in again.
    const { status, body } = await call(method, path, json, cookie);
    return { status, body };
  };
}
/** @param {Awaited<ReturnType<typeof signIn>>} as */
const categoryId = async (as) => (await as("GET", "/api/categories")).body[0].id;

describe("shared wallets in the stand-in", () => {
  it("invites, joins, shares entries, records payments and lets a member leave only when settled", async () => {
    dev.store.reset();
    const asha = await signIn("asha@example.com");
    const ravi = await signIn("ravi@example.com");
    const { body: made } = await asha("POST", "/api/wallets", { name: " Flat" });
    const id = made.id;
    // Sent with no split while asha is the wallet's one member, so the share falls on her alone.
    // The check after the join relies on that.
    const before = await asha("POST", "/api/expenses", { amount_paise: 900, kind: "expense", category_id: await categoryId(asha), spent_at: new Date().toISOString(), wallet_id: id });
    expect(before.status).toBe(201);
    // To someone outside the wallet the answer is the same "not found" that ravi meets again after
    // leaving, not a refusal that would confirm the wallet exists.
    expect((await ravi("POST", "/api/expenses", { amount_paise: 1, kind: "expense", category_id: await categoryId(ravi), spent_at: new Date().toISOString(), wallet_id: id })).body)
      .toEqual({ error: "Wallet not found" });

    const { body: invite } = await asha("POST", `/api/wallets/${id}/invite`);
    // Called without a cookie: a signed-out visitor sees the wallet's name and who invites, while
    // the signed-in answer below adds the id and whether the caller has joined.
    expect((await call("GET", `/api/invite/${invite.code}`, undefined)).body).toEqual({ name: " Flat", from: "asha" });
    expect((await ravi("GET", `/api/wallets/invite/${invite.code}`)).body).toEqual({ id, name: " Flat", from: "asha", joined: false });
    expect((await ravi("POST", "/api/wallets/join", { code: invite.code })).body).toEqual({ id });

    // The entry from before the join now names the members of then.
    const [list] = (await ravi("GET", "/api/wallets")).body;
    // Taking the ids by position relies on asha being listed before ravi, which the next check
    // confirms by name.
    const [ashaId, raviId] = list.members.map((/** @type {any} */ m) => m.id);
    expect(list.members.map((/** @type {any} */ m) => [m.name, m.me, m.past])).toEqual([["asha", false, null], ["ravi", true, 0]]);
    let entries = (await ravi("GET", `/api/wallets/${id}/entries`)).body;
    expect(entries).toMatchObject([{ amount_paise: 900, split: [ashaId], member_id: ashaId, mine: false }]);

    // Again no split, but now there are two members, so 1000 divides into 500 each and asha owes
    // ravi 500. Being owed blocks leaving just as owing does, so ravi's own request is refused.
    await ravi("POST", "/api/expenses", { amount_paise: 1000, kind: "expense", category_id: await categoryId(ravi), spent_at: new Date().toISOString(), wallet_id: id });
    expect((await ravi("DELETE", `/api/wallets/${id}/members/${raviId}`)).body).toEqual({ error: "Settle up first. Nobody can leave while money is owed" });

    // Exactly asha's half of the 1000, which brings both balances to zero and lets ravi leave
    // further down.
    const paid = await asha("POST", `/api/wallets/${id}/payments`, { from_member: ashaId, to_member: raviId, amount_paise: 500 });
    expect((await ravi("GET", `/api/wallets/${id}/payments`)).body).toMatchObject([{ id: paid.body.id, from_member: ashaId, amount_paise: 500, mine: false }]);
    // The first reminder to a member goes out; an immediate repeat still succeeds as a request but
    // reports that one was already sent.
    expect((await asha("POST", `/api/wallets/${id}/remind`, { member_id: raviId })).body).toEqual({ sent: true, already: false });
    expect((await asha("POST", `/api/wallets/${id}/remind`, { member_id: raviId })).body).toEqual({ sent: false, already: true });

    expect((await ravi("DELETE", `/api/wallets/${id}/members/${raviId}`)).status).toBe(204);
    const after = (await asha("GET", "/api/wallets")).body[0];
    expect(after.gone).toMatchObject([{ id: raviId, name: "ravi" }]);
    entries = (await asha("GET", `/api/wallets/${id}/entries`)).body;
    // Newest first: ravi's 1000 still names both members after he has left, and the 900 still
    // names asha alone. Leaving does not rewrite old splits.
    expect(entries.map((/** @type {any} */ e) => e.split)).toEqual([[ashaId, raviId], [ashaId]]);
    expect((await ravi("GET", `/api/wallets/${id}/entries`)).body).toEqual({ error: "Wallet not found" });
  });

  it("a deleted account leaves its entries, payments and first name with the others, and what is owed with it", async () => {
    dev.store.reset();
    const asha = await signIn("asha@example.com");
    const ravi = await signIn("ravi@example.com");
    const raviUser = /** @type {import("./store.js").User} */ (dev.store.userByEmail("ravi@example.com"));
    // The name is changed on the store's own record, because an account made by email is named
    // after the part before the @. A two-word name lets the later check show that only "Ravi"
    // stays behind.
    raviUser.name = "Ravi Kumar";
    const { body: made } = await asha("POST", "/api/wallets", { name: "Flat" });
    const id = made.id;
    const { body: invite } = await asha("POST", `/api/wallets/${id}/invite`);
    await ravi("POST", "/api/wallets/join", { code: invite.code });
    const [ashaId, raviId] = (await asha("GET", "/api/wallets")).body[0].members.map((/** @type {any} */ m) => m.id);
    const spent_at = new Date().toISOString();
    // The parts follow the order of the split and add up to the amount: 20,000 for asha and 80,000
    // for ravi. As ravi paid, asha owes him 20,000.
    await ravi("POST", "/api/expenses", { amount_paise: 100_000, kind: "expense", category_id: await categoryId(ravi), spent_at, wallet_id: id, split: [ashaId, raviId], parts: [20_000, 80_000] });
    // Shared equally, 30,000 each, so ravi now owes asha 30,000 against the 20,000 she owes him:
    // 10,000 net.
    await asha("POST", "/api/expenses", { amount_paise: 60_000, kind: "expense", category_id: await categoryId(asha), spent_at, wallet_id: id });
    // Asha records a payment that ravi made to her. It lowers his debt from 10,000 to 4,000, the
    // net expected for both below with opposite signs.
    await asha("POST", `/api/wallets/${id}/payments`, { from_member: raviId, to_member: ashaId, amount_paise: 6_000 });
    // With no wallet_id this entry is ravi's own, so it stays out of the owing sums and should
    // vanish with the account.
    await ravi("POST", "/api/expenses", { amount_paise: 700, kind: "expense", category_id: await categoryId(ravi), spent_at, note: "private" });
    expect((await ravi("GET", "/api/wallets/owing")).body).toEqual([{ id, name: "Flat", net: -4_000 }]);
    expect((await asha("GET", "/api/wallets/owing")).body).toEqual([{ id, name: "Flat", net: 4_000 }]);

    // Deleting the account goes through although ravi still owes 4,000, unlike leaving a wallet,
    // which is refused until everyone is settled.
    expect((await ravi("DELETE", "/api/me")).status).toBe(204);
    const [wallet] = (await asha("GET", "/api/wallets")).body;
    expect(wallet.members.map((/** @type {any} */ m) => m.id)).toEqual([ashaId]);
    expect(wallet.gone).toMatchObject([{ id: raviId, name: "Ravi", avatar_url: null, deleted: true, left_at: expect.any(String) }]);
    const entries = (await asha("GET", `/api/wallets/${id}/entries`)).body;
    // Both entries carry the same spent_at, so they are matched in any order. The category stays
    // readable by name on the entry of the deleted account.
    expect(entries.map((/** @type {any} */ e) => [e.amount_paise, e.member_id, e.category, e.account_id])).toEqual(
      expect.arrayContaining([[100_000, raviId, "Food & Dining", null], [60_000, ashaId, "Food & Dining", null]]),
    );
    expect((await asha("GET", `/api/wallets/${id}/payments`)).body).toMatchObject([{ from_member: raviId, amount_paise: 6_000 }]);
    // The debt outlives the account: asha is still owed the same 4,000 as before the delete.
    expect((await asha("GET", "/api/wallets/owing")).body).toEqual([{ id, name: "Flat", net: 4_000 }]);
    // Nothing else of the account stays: its private entry went with it.
    expect(dev.store.entriesOfUserId(raviUser.id).map((e) => e.amount_paise)).toEqual([100_000]);
  });

  it("an account alone in its wallet takes the wallet and its entries with it", async () => {
    dev.store.reset();
    const asha = await signIn("asha@example.com");
    const { body: made } = await asha("POST", "/api/wallets", { name: "Mine" });
    await asha("POST", "/api/expenses", { amount_paise: 500, kind: "expense", category_id: await categoryId(asha), spent_at: new Date().toISOString(), wallet_id: made.id });
    // The id is read before the delete, while the account can still be found by its email, and is
    // then used to look for leftovers.
    const ashaUser = /** @type {import("./store.js").User} */ (dev.store.userByEmail("asha@example.com")).id;
    await asha("DELETE", "/api/me");
    expect(dev.store.wallets.exists(made.id)).toBe(false);
    expect(dev.store.entriesOfUserId(ashaUser)).toEqual([]);
  });

  it("refuses expired invites and unknown ids", async () => {
    dev.store.reset();
    const asha = await signIn("asha@example.com");
    const { body: made } = await asha("POST", "/api/wallets", { name: "Trip" });
    const { body: invite } = await asha("POST", `/api/wallets/${made.id}/invite`);
    // Expires the invite directly in the store, so the test need not wait for real time to pass.
    dev.store.wallets.expireInvite(invite.code);
    expect((await call("GET", `/api/invite/${invite.code}`, undefined)).body).toEqual({ error: "This invite link has expired. Ask for a new one." });
    expect((await asha("GET", "/api/wallets/abc/entries")).status).toBe(404);
    // A name of spaces alone counts as empty, though the first test shows that " Flat" is stored
    // with its leading space.
    expect((await asha("POST", "/api/wallets", { name: "   " })).body).toEqual({ error: "Name the wallet" });
  });
});
