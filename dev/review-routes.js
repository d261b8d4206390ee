// @ts-check
// Routes of payments read from SMS, merchant memory and repeats.
import { Refusal } from "./refusal.js";

/**
 * @param {(method: string, pattern: string, handler: import("./server.js").Handler) => void} on
 * @param {ReturnType<typeof import("./review-store.js").createReviewStore>} review
 */
export function addReviewRoutes(on, review) {
  // These routes are registered without `open`, so a missing user gets 401 before any handler
  // runs.
  const me = (/** @type {any} */ user) => /** @type {import("./store.js").User} */ (user);
  /** A path part as sent: encoded by the client, decoded here once. @param {string | undefined} part */
  const decoded = (part) => {
    try {
      // Route patterns match the still-encoded path, so a merchant sent as `A%2FB` stays one part
      // and becomes `A/B` here.
      return decodeURIComponent(part ?? "");
    } catch {
      // A malformed escape such as `%zz` would otherwise surface as a 500.
      throw new Refusal(400, "Something went wrong");
    }
  };

  on("GET", "/api/skipped", ({ user }) => ({ body: review.paymentsOf(me(user)) }));
  on("POST", "/api/skipped/:id/add", ({ user, body }, [id]) => ({ body: review.addPayment(me(user), decoded(id), body) }));
  // Skipping only clears `pending`: the payment stays listed and can be unskipped, whereas DELETE
  // removes it.
  on("POST", "/api/skipped/:id/skip", ({ user }, [id]) => {
    review.skipPayment(me(user), decoded(id));
    return { status: 204 };
  });
  on("POST", "/api/skipped/:id/unskip", ({ user }, [id]) => {
    review.unskipPayment(me(user), decoded(id));
    return { status: 204 };
  });
  on("DELETE", "/api/skipped/:id", ({ user }, [id]) => {
    review.dismissPayment(me(user), decoded(id));
    return { status: 204 };
  });

  on("GET", "/api/merchants", ({ user }) => ({ body: review.merchantsOf(me(user)) }));
  on("PATCH", "/api/merchants/:name", ({ user, body }, [name]) => ({ body: review.changeMerchant(me(user), decoded(name), body) }));
  // Waiting payments from this merchant fall back to their own suggested category.
  on("DELETE", "/api/merchants/:name", ({ user }, [name]) => {
    review.forgetMerchant(me(user), decoded(name));
    return { status: 204 };
  });

  on("GET", "/api/recurring", ({ user }) => ({ body: review.repeatsOf(me(user)) }));
  on("POST", "/api/recurring", ({ user, body }) => ({ status: 201, body: review.addRepeat(me(user), body) }));
  // The next date is recomputed only when `freq`, `dom`, `wday` or `month` is sent; unpausing
  // alone keeps it.
  on("PATCH", "/api/recurring/:id", ({ user, body }, [id]) => ({ body: review.updateRepeat(me(user), decoded(id), body) }));
  on("DELETE", "/api/recurring/:id", ({ user }, [id]) => {
    review.deleteRepeat(me(user), decoded(id));
    return { status: 204 };
  });
  // Confirm and skip answer 409 unless the repeat is due, and both clear that flag, so repeating
  // either is refused; only confirm adds an entry.
  on("POST", "/api/recurring/:id/confirm", ({ user, body }, [id]) => ({ body: review.confirmRepeat(me(user), decoded(id), body) }));
  on("POST", "/api/recurring/:id/skip", ({ user }, [id]) => {
    review.skipRepeat(me(user), decoded(id));
    return { status: 204 };
  });
}
