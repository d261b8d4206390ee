// @vitest-environment node
// @ts-check
import { describe, expect, it } from "vitest";
import { serverForFile } from "./server-test-kit.js";

const { dev, call } = serverForFile();

/** A signed-in caller: its cookie rides on every request. @param {string} email */
async function signIn(email) {
  // The start leaves the code that the verify below reads from the store, so it has to finish
  // first.
  await call("POST", "/auth/email/start", { email });
  const { cookie } = await call("POST", "/auth/email/verify", { email, code: dev.store.lastCode(email) });
  /** @param {string} method @param {string} path @param {unknown} [json] */
  return async (method, path, json) => {
    const { status, body } = await call(method, path, json, cookie);
    return { status, body };
  };
}

/**
 * The range is wide enough to take in the seeded entries whatever their dates, so the lists can be
 * compared whole.
 */
const range = "?from=2000-01-01T00:00:00.000Z&to=2100-01-01T00:00:00.000Z";

describe("deleting and restoring an entry", () => {
  it("deletes by id, restores the same record with its id, and refuses other users' entries", async () => {
    dev.store.reset();
    const demo = await signIn(dev.store.demoEmail);
    const other = await signIn("someone@example.com");
    const before = (await demo("GET", "/api/expenses" + range)).body;
    const entry = before[0];

    // Someone else's entry gets the same 404 as a missing one, so the answer does not tell that
    // the id exists. The owner's delete on the next line proves that this attempt removed nothing.
    expect(await other("DELETE", `/api/expenses/${entry.id}`)).toEqual({ status: 404, body: { error: "Entry not found" } });
    expect((await demo("DELETE", `/api/expenses/${entry.id}`)).status).toBe(204);
    expect((await demo("DELETE", `/api/expenses/${entry.id}`)).status).toBe(404);
    expect((await demo("GET", "/api/expenses" + range)).body.map((/** @type {any} */ e) => e.id)).not.toContain(entry.id);

    // The entry is deleted at this point, so there is a record to restore and the refusal is due
    // to the caller alone. It has to run before the owner's restore.
    expect((await other("POST", "/api/expenses/restore", entry)).status).toBe(404);
    expect(await demo("POST", "/api/expenses/restore", entry)).toEqual({ status: 200, body: entry });
    // Comparing the whole list also proves that the entry is back in its old place in the order.
    expect((await demo("GET", "/api/expenses" + range)).body).toEqual(before);
    // A second Undo of the same delete changes nothing.
    expect((await demo("POST", "/api/expenses/restore", entry)).status).toBe(200);
    // The length would be one more if the repeated restore had added the record again.
    expect((await demo("GET", "/api/expenses" + range)).body).toHaveLength(before.length);
  });

  it.each([
    ["a word for an id", "DELETE", "/api/expenses/abc", undefined, 404],
    ["no id in the restore", "POST", "/api/expenses/restore", { note: "x" }, 400],
    ["an id never deleted", "POST", "/api/expenses/restore", { id: 999999 }, 404],
  ])("refuses %s", async (_n, method, path, body, status) => {
    // The store is not reset here: the three requests fail on their id alone, whatever entries the
    // account holds.
    const demo = await signIn(dev.store.demoEmail);
    const reply = await demo(method, path, body);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.error).toBe("string");
  });
});
