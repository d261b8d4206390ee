// @vitest-environment node
// @ts-check
import { describe, expect, it } from "vitest";
import { serverForFile } from "./server-test-kit.js";

/**
 * Runs at module level to register the hooks that open and close the server; `call` has no address
 * before then.
 */
const { dev, call } = serverForFile();

describe("the reads of the money views", () => {
  it("answer each user's own repeats, wallets and capture key, and 401 when signed out", async () => {
    dev.store.reset();
    const email = dev.store.demoEmail;
    const rentCategory = dev.store.categoriesOf(/** @type {any} */ (dev.store.userByEmail(email))).find((c) => c.name === "Rent & Home");
    const [rent] = dev.store.review.seedRepeats(email, [{ category_id: rentCategory?.id ?? 0, amount_paise: 2_000_000, note: "Rent", due: true }]);
    const flat = dev.store.seedWallet(email, { name: "Flat", members: ["Ravi"] });
    // `call` keeps no cookies, so the one that verify returns is passed by hand below.
    await call("POST", "/auth/email/start", { email });
    const { cookie } = await call("POST", "/auth/email/verify", { email, code: dev.store.lastCode(email) });

    const rules = (await call("GET", "/api/recurring", undefined, cookie)).body;
    expect(rules).toMatchObject([{ id: rent, note: "Rent", amount_paise: 2_000_000, due: true, paused: false }]);
    // toMatchObject ignores extra properties, so a leaked owner id needs its own check.
    expect(rules[0]).not.toHaveProperty("user_id");
    const wallets = (await call("GET", "/api/wallets", undefined, cookie)).body;
    expect(wallets).toMatchObject([{ id: flat, name: "Flat", owner: true, members: [{ me: true }, { name: "Ravi", me: false }] }]);
    // A null body means JSON `null` was sent; an empty reply would give undefined.
    expect(await call("GET", "/api/key", undefined, cookie)).toMatchObject({ status: 200, body: null });

    for (const path of ["/api/recurring", "/api/wallets", "/api/key"]) {
      // With no cookie argument, the session guard answers before any handler runs.
      expect((await call("GET", path, undefined)).status).toBe(401);
    }
  });
});
