// @ts-check
// Routes of shared wallets, their invites, payments and reminders.
import { Refusal } from "./refusal.js";

/**
 * @param {(method: string, pattern: string, handler: import("./server.js").Handler, o?: { open?: boolean }) => void} on
 * @param {ReturnType<typeof import("./wallet-store.js").createWalletStore>} wallets
 */
export function addWalletRoutes(on, wallets) {
  const me = (/** @type {any} */ user) => /** @type {import("./store.js").User} */ (user);
  /** A path part as sent: encoded by the client, decoded here once. @param {string | undefined} part */
  const decoded = (part) => {
    try {
      return decodeURIComponent(part ?? "");
    } catch {
      throw new Refusal(400, "Something went wrong");
    }
  };
  const done = () => ({ status: 204 });

  on("GET", "/api/wallets", ({ user }) => ({ body: wallets.walletsOf(me(user)) }));
  on("POST", "/api/wallets", ({ user, body }) => ({ status: 201, body: wallets.create(me(user), body) }));
  // Before the /api/wallets/:id routes, so "join" and "invite" are never read as ids.
  on("POST", "/api/wallets/join", ({ user, body }) => ({ body: wallets.join(me(user), body) }));
  on("GET", "/api/wallets/invite/:code", ({ user }, [code]) => ({ body: wallets.inviteFor(me(user), decoded(code)) }));
  on("GET", "/api/invite/:code", (_call, [code]) => ({ body: wallets.inviteCard(decoded(code)) }), { open: true });

  on("PATCH", "/api/wallets/:id", ({ user, body }, [id]) => {
    wallets.rename(me(user), decoded(id), body);
    return done();
  });
  on("DELETE", "/api/wallets/:id", ({ user }, [id]) => {
    wallets.remove(me(user), decoded(id));
    return done();
  });
  on("POST", "/api/wallets/:id/invite", ({ user }, [id]) => ({ body: wallets.invite(me(user), decoded(id)) }));
  on("POST", "/api/wallets/:id/past", ({ user }, [id]) => {
    wallets.takePast(me(user), decoded(id));
    return done();
  });
  on("DELETE", "/api/wallets/:id/members/:member", ({ user }, [id, member]) => {
    wallets.removeMember(me(user), decoded(id), decoded(member));
    return done();
  });
  on("GET", "/api/wallets/:id/entries", ({ user, query }, [id]) => ({ body: wallets.entriesFor(me(user), decoded(id), query) }));
  on("GET", "/api/wallets/:id/payments", ({ user }, [id]) => ({ body: wallets.paymentsFor(me(user), decoded(id)) }));
  on("POST", "/api/wallets/:id/payments", ({ user, body }, [id]) => ({ status: 201, body: wallets.addPayment(me(user), decoded(id), body) }));
  on("DELETE", "/api/wallets/:id/payments/:payment", ({ user }, [id, payment]) => {
    wallets.deletePayment(me(user), decoded(id), decoded(payment));
    return done();
  });
  on("POST", "/api/wallets/:id/remind", ({ user, body }, [id]) => ({ body: wallets.remind(me(user), decoded(id), body) }));
}
