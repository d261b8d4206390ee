// The writes of the review and the merchant memory against the stand-in server.
import { describe, expect, it } from "vitest";
import { queryCache } from "../../foundation/cache/query-cache";
import { ApiError } from "../../foundation/api/api-request";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { changeMerchantCategory, forgetMerchant } from "../../foundation/cache/merchants";
import { skipPendingPayment, unskipPendingPayments } from "../../foundation/cache/skipped";

const server = standInForFile();

/**
 * A function, so the store is read at each call and not once while the file loads.
 */
const demo = () => server.dev.store.demoEmail;
const review = () => server.dev.store.review;
/**
 * Throws when no category has the name, so a misspelt one fails here and not in a later
 * comparison.
 */
const categoryId = (name: string) => server.categories().find((c) => c.name === name)!.id;
/** A cached read of the list, so a refresh shows as a new fetch. */
async function watch(key: string) {
  // Nothing observes the key, so invalidating it leaves the flag set; with an observer, a refetch
  // would follow and clear it.
  await queryCache.prefetchQuery({ queryKey: [key], queryFn: () => Promise.resolve([]), staleTime: Infinity });
  return () => queryCache.getQueryState([key])?.isInvalidated;
}

describe("undoing skips", () => {
  it("sends one request per payment at once, and refreshes the list once all have settled, also when one failed", async () => {
    const [a, b] = review().seedPayments(demo(), [
      { amount_paise: 100, merchant: "A" },
      { amount_paise: 200, merchant: "B" },
    ]);
    await skipPendingPayment(a!);
    await skipPendingPayment(b!);
    // Takes the second payment away behind the client's back: its unskip then fails while the
    // first one's succeeds.
    review().dismissPayment(server.dev.store.userByEmail(demo())!, String(b));
    // Watched only after the skips, so the flag seen below comes from the undo.
    const stale = await watch("skipped");

    const undo = unskipPendingPayments([a!, b!]);
    // The same promise is checked twice, for its type and its text, without sending anything
    // again.
    await expect(undo).rejects.toBeInstanceOf(ApiError);
    await expect(undo).rejects.toThrow("Payment not found");
    expect(stale()).toBe(true);
    // The first payment is waiting again although the other request failed; the dismissed one is
    // not listed.
    expect(review().paymentsOfEmail(demo())).toMatchObject([{ id: a, pending: true }]);
    expect(server.writes().filter((w) => w.call.endsWith("/unskip"))).toEqual([
      { call: `POST /api/skipped/${a}/unskip`, body: undefined },
      { call: `POST /api/skipped/${b}/unskip`, body: undefined },
    ]);
  });
});

describe("merchant memory writes", () => {
  // Each name holds a character that would change the path if sent raw: a slash would split the
  // segment, and a question mark would start a query.
  it.each([
    ["Corner Shop", "/api/merchants/Corner%20Shop"],
    ["A/B", "/api/merchants/A%2FB"],
    ["50% off?", "/api/merchants/50%25%20off%3F"],
  ])("puts %j into the path encoded as %s", async (merchant, path) => {
    review().seedMerchants(demo(), [{ merchant, category_id: categoryId("Groceries") }]);
    await changeMerchantCategory(merchant, categoryId("Shopping"));
    expect(review().merchantsOfEmail(demo())).toEqual([{ merchant, category_id: categoryId("Shopping"), uses: 1 }]);
    await forgetMerchant(merchant);
    expect(review().merchantsOfEmail(demo())).toEqual([]);
    // Exactly two writes: the seeding goes straight to the store and is not among them.
    expect(server.writes().map((w) => w.call)).toEqual([`PATCH ${path}`, `DELETE ${path}`]);
  });

  it("a failed change passes the server's text on and still refreshes the list", async () => {
    const stale = await watch("merchants");
    // No merchant of this name was seeded in this test, so the change is refused.
    await expect(changeMerchantCategory("Nobody", categoryId("Shopping"))).rejects.toThrow("Merchant not found");
    expect(stale()).toBe(true);
  });
});
