// @ts-check
// The stand-in server's shared wallets, in memory: wallets, their members
// (current and former), invites that work for 7 days, payments between
// members and reminders. A wallet's expenses are ordinary entries with a
// `wallet_id`, kept by the main store and reached through its hooks.
//
// An entry's empty `split` means every member the wallet has had. So that
// this never reaches people it should not:
// - on a join, the wallet's entries with an empty split are given the list of
//   the members before the join (a newcomer shares only what comes after,
//   unless they choose to take on the past ones too);
// - on a leave or removal, they are given the list of the members at that
//   moment, the leaver included (what was spent while they were in stays
//   theirs to share).
// Deleting an account is a leave that keeps the money where it was: the
// leaver's wallet entries and payments stay, and the others see them under
// the first name the leaver had.
import crypto from "node:crypto";
import { Refusal } from "./refusal.js";

/**
 * @typedef {import("./store.js").User} User
 * @typedef {import("./store.js").Entry} Entry
 * @typedef {{ id: number, name: string, owner_id: string, created_at: string }} WalletRow
 * @typedef {{ id: number, wallet_id: number, user_id: string, joined_at: string | null, past: number | null,
 *   left_at: string | null, deleted: boolean, kept_name?: string }} Member
 * @typedef {{ code: string, wallet_id: number, by: number, expires: number, revoked: boolean }} Invite
 * @typedef {{ id: number, wallet_id: number, from_member: number, to_member: number, amount_paise: number,
 *   paid_at: string, by: number }} Payment
 * @typedef {{ nextId: () => number, entries: () => Entry[], userById: (id: string) => User | null,
 *   categoryOf: (userId: string, id: number) => { name: string, color: string, emoji: string } | null }} Hooks
 */

const INVITE_DAYS = 7;
const MAX_WALLETS = 20;
const MAX_MEMBERS = 12;
const REMIND_AGAIN_MS = 6 * 3_600_000;

const isInt = (/** @type {unknown} */ v) => Number.isInteger(v);
/** A path id: digits only. @param {string} text */
const idOf = (text) => (/^\d{1,15}$/.test(text) ? Number(text) : NaN);

/** @param {Hooks} hooks */
export function createWalletStore(hooks) {
  /** @type {WalletRow[]} */ let wallets = [];
  /** @type {Member[]} */ let members = [];
  /** @type {Invite[]} */ let invites = [];
  /** @type {Payment[]} */ let payments = [];
  /** @type {Map<string, number>} "from:to" member ids to the time of the last reminder */ let reminded = new Map();
  /** @type {Map<number, { name: string, color: string, emoji: string }>} the category look of entries whose author is gone */
  let keptLooks = new Map();
  /** Test hook: how reminders come out (the stand-in has no push to deliver them). */
  let remindDelivery = /** @type {"sent" | "unsent"} */ ("sent");
  const now = () => new Date().toISOString();

  const currentOf = (/** @type {number} */ walletId) =>
    members.filter((m) => m.wallet_id === walletId && !m.left_at).sort((a, b) => a.id - b.id);
  const goneOf = (/** @type {number} */ walletId) => members.filter((m) => m.wallet_id === walletId && m.left_at);
  const entriesOf = (/** @type {number} */ walletId) => hooks.entries().filter((e) => e.wallet_id === walletId);
  /** The wallet's current members, the owner first. @param {WalletRow} w */
  const orderedMembers = (w) => {
    const current = currentOf(w.id);
    return [...current.filter((m) => m.user_id === w.owner_id), ...current.filter((m) => m.user_id !== w.owner_id)];
  };

  /** The wallet and the caller's current membership; anyone else is told it isn't there. @param {User} user @param {string | number} idText */
  function walletOf(user, idText) {
    const id = typeof idText === "number" ? idText : idOf(idText);
    const wallet = wallets.find((w) => w.id === id);
    const me = wallet && currentOf(wallet.id).find((m) => m.user_id === user.id);
    if (!wallet || !me) throw new Refusal(404, "Wallet not found");
    return { wallet, me };
  }

  /** @param {Member} m @param {User} viewer */
  function publicMember(m, viewer) {
    const user = hooks.userById(m.user_id);
    /** @type {Record<string, unknown>} */
    const out = {
      id: m.id,
      name: user?.name ?? m.kept_name ?? "",
      me: m.user_id === viewer.id,
      avatar_url: user?.avatar_url ?? null,
      joined_at: m.joined_at,
      past: m.past,
    };
    if (m.left_at) Object.assign(out, { left_at: m.left_at, deleted: m.deleted });
    return out;
  }

  /** @param {WalletRow} w @param {User} viewer */
  function publicWallet(w, viewer) {
    const gone = goneOf(w.id).map((m) => publicMember(m, viewer));
    return {
      id: w.id,
      name: w.name,
      owner: w.owner_id === viewer.id,
      members: orderedMembers(w).map((m) => publicMember(m, viewer)),
      ...(gone.length ? { gone } : {}),
    };
  }

  /** Entries of the wallet that name nobody get the list of `ids`. @param {number} walletId @param {number[]} ids */
  function nameEveryone(walletId, ids) {
    for (const e of entriesOf(walletId)) {
      if (!e.split || e.split.length === 0) {
        e.split = [...ids];
        e.parts = null;
      }
    }
  }

  /** Each member's balance, as the client reckons it (integer paise, leftovers to the first ids). @param {number} walletId */
  function balancesOf(walletId) {
    const all = members.filter((m) => m.wallet_id === walletId).map((m) => m.id).sort((a, b) => a - b);
    /** @type {Map<number, number>} */ const balance = new Map(all.map((id) => [id, 0]));
    const add = (/** @type {number} */ id, /** @type {number} */ n) => {
      const b = balance.get(id);
      if (b !== undefined) balance.set(id, b + n);
    };
    for (const e of entriesOf(walletId)) {
      const payer = payerOf(walletId, e);
      if (payer === null) continue;
      add(payer, e.amount_paise);
      const ids = e.split && e.split.length ? e.split : all;
      const weights = e.parts && e.parts.length === ids.length ? e.parts.map(BigInt) : ids.map(() => 1n);
      const total = weights.reduce((s, w) => s + w, 0n);
      const amount = BigInt(e.amount_paise);
      const shares = weights.map((w) => (total === 0n ? 0n : (amount * w) / total));
      let left = amount - shares.reduce((s, x) => s + x, 0n);
      ids.forEach((id, i) => {
        let share = /** @type {bigint} */ (shares[i]);
        if (left > 0n) {
          share += 1n;
          left -= 1n;
        }
        add(id, -Number(share));
      });
    }
    for (const p of payments.filter((x) => x.wallet_id === walletId)) {
      add(p.from_member, p.amount_paise);
      add(p.to_member, -p.amount_paise);
    }
    return balance;
  }

  /** The member who paid an entry: the payer's latest membership of the wallet. @param {number} walletId @param {Entry} e */
  function payerOf(walletId, e) {
    const mine = members.filter((m) => m.wallet_id === walletId && m.user_id === e.user_id);
    return mine.at(-1)?.id ?? null;
  }

  /** Money is still open between `who` (or anyone) and someone else. @param {number} walletId @param {number | null} who */
  function unsettled(walletId, who) {
    const balance = balancesOf(walletId);
    if (who === null) return [...balance.values()].some((b) => b !== 0);
    return (balance.get(who) ?? 0) !== 0;
  }

  /** @param {unknown} name */
  function checkName(name) {
    if (typeof name !== "string" || !name.trim()) throw new Refusal(400, "Name the wallet");
    if (name.length > 40) throw new Refusal(400, "Name is too long");
    return name;
  }

  /** @param {string} code */
  function liveInvite(code) {
    const invite = invites.find((i) => i.code === code);
    const wallet = invite && wallets.find((w) => w.id === invite.wallet_id);
    if (!invite || !wallet) throw new Refusal(404, "This invite link has expired. Ask for a new one.");
    if (invite.revoked || invite.expires < Date.now()) throw new Refusal(410, "This invite link has expired. Ask for a new one.");
    const inviter = members.find((m) => m.id === invite.by);
    return { invite, wallet, inviter: inviter ? hooks.userById(inviter.user_id) : null };
  }

  /** @param {Member} m */
  function leave(m) {
    nameEveryone(m.wallet_id, currentOf(m.wallet_id).map((x) => x.id));
    m.left_at = now();
    const wallet = wallets.find((w) => w.id === m.wallet_id);
    if (!wallet) return;
    const rest = currentOf(wallet.id);
    if (rest.length === 0) {
      removeWallet(wallet.id);
      return;
    }
    if (wallet.owner_id === m.user_id) wallet.owner_id = /** @type {Member} */ (rest[0]).user_id;
  }

  /** The wallet goes; each person keeps their own entries. @param {number} walletId */
  function removeWallet(walletId) {
    for (const e of entriesOf(walletId)) Object.assign(e, { wallet_id: null, split: null, parts: null });
    wallets = wallets.filter((w) => w.id !== walletId);
    members = members.filter((m) => m.wallet_id !== walletId);
    invites = invites.filter((i) => i.wallet_id !== walletId);
    payments = payments.filter((p) => p.wallet_id !== walletId);
  }

  function reset() {
    wallets = [];
    members = [];
    invites = [];
    payments = [];
    reminded = new Map();
    keptLooks = new Map();
    remindDelivery = "sent";
  }

  return {
    reset,

    /** @param {User} user */
    walletsOf(user) {
      const mine = new Set(members.filter((m) => m.user_id === user.id && !m.left_at).map((m) => m.wallet_id));
      return wallets.filter((w) => mine.has(w.id)).map((w) => publicWallet(w, user));
    },
    /** @param {User} user @param {any} body */
    create(user, body) {
      const name = checkName(body?.name);
      const count = members.filter((m) => m.user_id === user.id && !m.left_at).length;
      if (count >= MAX_WALLETS) throw new Refusal(400, "You can be in 20 wallets at most");
      const wallet = { id: hooks.nextId(), name, owner_id: user.id, created_at: now() };
      wallets.push(wallet);
      members.push({ id: hooks.nextId(), wallet_id: wallet.id, user_id: user.id, joined_at: wallet.created_at, past: null, left_at: null, deleted: false });
      return { id: wallet.id };
    },
    /** @param {User} user @param {string} id @param {any} body */
    rename(user, id, body) {
      const { wallet } = walletOf(user, id);
      if (wallet.owner_id !== user.id) throw new Refusal(403, "Only the wallet's owner can do that");
      wallet.name = checkName(body?.name);
    },
    /** @param {User} user @param {string} id */
    remove(user, id) {
      const { wallet } = walletOf(user, id);
      if (wallet.owner_id !== user.id) throw new Refusal(403, "Only the wallet's owner can do that");
      if (currentOf(wallet.id).length > 1 && unsettled(wallet.id, null)) {
        throw new Refusal(409, "Settle up first. Nobody can leave while money is owed");
      }
      removeWallet(wallet.id);
    },
    /** @param {User} user @param {string} id */
    invite(user, id) {
      const { wallet, me } = walletOf(user, id);
      const code = crypto.randomBytes(12).toString("base64url");
      invites.push({ code, wallet_id: wallet.id, by: me.id, expires: Date.now() + INVITE_DAYS * 86_400_000, revoked: false });
      return { code };
    },
    /** The public card of an invite. @param {string} code */
    inviteCard(code) {
      const { wallet, inviter } = liveInvite(code);
      return { name: wallet.name, from: inviter?.name ?? "" };
    },
    /** @param {User} user @param {string} code */
    inviteFor(user, code) {
      const { wallet, inviter } = liveInvite(code);
      const joined = currentOf(wallet.id).some((m) => m.user_id === user.id);
      return { id: wallet.id, name: wallet.name, from: inviter?.name ?? "", joined };
    },
    /** @param {User} user @param {any} body */
    join(user, body) {
      if (typeof body?.code !== "string") throw new Refusal(400, "Something went wrong");
      const { wallet } = liveInvite(body.code);
      const current = currentOf(wallet.id);
      if (current.some((m) => m.user_id === user.id)) return { id: wallet.id };
      if (current.length >= MAX_MEMBERS) throw new Refusal(400, "This wallet is full");
      const count = members.filter((m) => m.user_id === user.id && !m.left_at).length;
      if (count >= MAX_WALLETS) throw new Refusal(400, "You can be in 20 wallets at most");
      nameEveryone(wallet.id, current.map((m) => m.id));
      members.push({ id: hooks.nextId(), wallet_id: wallet.id, user_id: user.id, joined_at: now(), past: 0, left_at: null, deleted: false });
      return { id: wallet.id };
    },
    /** The newcomer takes on the older expenses split among others. @param {User} user @param {string} id */
    takePast(user, id) {
      const { wallet, me } = walletOf(user, id);
      const gone = new Set(goneOf(wallet.id).map((m) => m.id));
      for (const e of entriesOf(wallet.id)) {
        const split = e.split ?? [];
        const payer = payerOf(wallet.id, e);
        const offered = split.length > 0 && !(e.parts && e.parts.length) && !split.includes(me.id) &&
          payer !== null && !gone.has(payer) && !split.some((x) => gone.has(x));
        if (offered) e.split = [...split, me.id].sort((a, b) => a - b);
      }
      me.past = 1;
    },
    /** Leaving (my own id) or, for the owner, removing someone. @param {User} user @param {string} id @param {string} memberText */
    removeMember(user, id, memberText) {
      const { wallet, me } = walletOf(user, id);
      const target = currentOf(wallet.id).find((m) => m.id === idOf(memberText));
      if (!target) throw new Refusal(404, "Something went wrong");
      if (target !== me && wallet.owner_id !== user.id) throw new Refusal(403, "Only the wallet's owner can do that");
      if (unsettled(wallet.id, target.id)) throw new Refusal(409, "Settle up first. Nobody can leave while money is owed");
      if (target !== me) for (const i of invites) if (i.wallet_id === wallet.id) i.revoked = true;
      leave(target);
    },

    /** @param {User} user @param {string} id @param {URLSearchParams} query */
    entriesFor(user, id, query) {
      const { wallet } = walletOf(user, id);
      const from = query.get("from");
      const to = query.get("to");
      for (const t of [from, to]) if (t !== null && isNaN(Date.parse(t))) throw new Refusal(400, "Something went wrong");
      const f = from ? new Date(from).toISOString() : "";
      const t = to ? new Date(to).toISOString() : "";
      return entriesOf(wallet.id)
        .filter((e) => (!f || e.spent_at >= f) && (!t || e.spent_at < t))
        .sort((a, b) => (a.spent_at < b.spent_at ? 1 : a.spent_at > b.spent_at ? -1 : b.id - a.id))
        .map((e) => {
          const { user_id: _u, created_at: _c, ...rest } = e;
          const cat = hooks.categoryOf(e.user_id, e.category_id) ?? keptLooks.get(e.id);
          return {
            ...rest,
            member_id: payerOf(wallet.id, e),
            mine: e.user_id === user.id,
            category: cat?.name ?? "Other",
            color: cat?.color ?? "#8e8e96",
            emoji: cat?.emoji ?? "✨",
          };
        });
    },
    /**
     * The account of `user` is being deleted: in each wallet they are still
     * in they become a former member who deleted their account (a wallet
     * they owned passes on; one they were alone in goes). Every membership
     * keeps their first name, and their entries in the remaining wallets
     * keep the category they showed with; those entries and their payments
     * stay, so nobody's balance changes. Gives the ids of the entries that
     * stay with the wallets.
     * @param {User} user @returns {Set<number>}
     */
    deleteAccount(user) {
      const first = user.name.trim().split(/\s+/)[0] ?? "";
      for (const m of members.filter((x) => x.user_id === user.id)) {
        m.kept_name = first;
        if (m.left_at) continue;
        m.deleted = true;
        leave(m);
      }
      const kept = new Set();
      for (const e of hooks.entries()) {
        if (e.user_id !== user.id || e.wallet_id === null || !wallets.some((w) => w.id === e.wallet_id)) continue;
        const cat = hooks.categoryOf(user.id, e.category_id);
        if (cat) keptLooks.set(e.id, { name: cat.name, color: cat.color, emoji: cat.emoji });
        kept.add(e.id);
      }
      return kept;
    },

    /** @param {User} user @param {string} id */
    paymentsFor(user, id) {
      const { wallet, me } = walletOf(user, id);
      return payments
        .filter((p) => p.wallet_id === wallet.id)
        .sort((a, b) => (a.paid_at < b.paid_at ? 1 : a.paid_at > b.paid_at ? -1 : b.id - a.id))
        .map(({ wallet_id: _w, by, ...p }) => ({ ...p, mine: by === me.id }));
    },
    /** Wallets the user is in where they still owe (below 0) or are owed money. @param {User} user */
    owingOf(user) {
      return members
        .filter((m) => m.user_id === user.id && !m.left_at)
        .flatMap((m) => {
          const wallet = wallets.find((w) => w.id === m.wallet_id);
          const net = balancesOf(m.wallet_id).get(m.id) ?? 0;
          return wallet && net !== 0 ? [{ id: wallet.id, name: wallet.name, net }] : [];
        });
    },
    /** @param {User} user @param {string} id @param {any} body */
    addPayment(user, id, body) {
      const { wallet, me } = walletOf(user, id);
      const ids = new Set(members.filter((m) => m.wallet_id === wallet.id).map((m) => m.id));
      const { from_member: from, to_member: to, amount_paise: amount } = body ?? {};
      if (!ids.has(from) || !ids.has(to) || from === to) throw new Refusal(400, "Something went wrong");
      if (!isInt(amount) || amount <= 0 || amount > 1e13) throw new Refusal(400, "Invalid amount");
      const payment = { id: hooks.nextId(), wallet_id: wallet.id, from_member: from, to_member: to, amount_paise: amount, paid_at: now(), by: me.id };
      payments.push(payment);
      return { id: payment.id };
    },
    /** @param {User} user @param {string} id @param {string} paymentText */
    deletePayment(user, id, paymentText) {
      const { wallet, me } = walletOf(user, id);
      const p = payments.find((x) => x.wallet_id === wallet.id && x.id === idOf(paymentText));
      if (!p) throw new Refusal(404, "Something went wrong");
      if (p.by !== me.id && p.from_member !== me.id && p.to_member !== me.id) throw new Refusal(403, "Something went wrong");
      payments = payments.filter((x) => x !== p);
    },
    /** @param {User} user @param {string} id @param {any} body */
    remind(user, id, body) {
      const { wallet, me } = walletOf(user, id);
      const target = currentOf(wallet.id).find((m) => m.id === body?.member_id);
      if (!target || target === me) throw new Refusal(400, "Something went wrong");
      const key = `${me.id}:${target.id}`;
      const last = reminded.get(key);
      if (last !== undefined && Date.now() - last < REMIND_AGAIN_MS) return { sent: false, already: true };
      if (remindDelivery === "unsent") return { sent: false, already: false };
      reminded.set(key, Date.now());
      return { sent: true, already: false };
    },

    // ---- for tests ----
    /** A wallet owned by `owner` with `others` in it already; its id. @param {User} owner @param {string} name @param {User[]} others */
    seed(owner, name, others) {
      const wallet = { id: hooks.nextId(), name, owner_id: owner.id, created_at: now() };
      wallets.push(wallet);
      for (const [i, user] of [owner, ...others].entries()) {
        members.push({ id: hooks.nextId(), wallet_id: wallet.id, user_id: user.id, joined_at: wallet.created_at, past: i === 0 ? null : 0, left_at: null, deleted: false });
      }
      return wallet.id;
    },
    /**
     * A wallet of `people` (the first owns it) with chosen ids, for tests
     * that name them: its id, its members' ids in order, and members who
     * have left.
     * @param {User[]} people @param {string} name
     * @param {{ id?: number, memberIds?: number[], formerIds?: number[] }} ids
     */
    seedWithIds(people, name, ids) {
      const wallet = { id: ids.id ?? hooks.nextId(), name, owner_id: people[0].id, created_at: now() };
      wallets.push(wallet);
      const memberIds = people.map((user, i) => {
        const id = ids.memberIds?.[i] ?? hooks.nextId();
        members.push({ id, wallet_id: wallet.id, user_id: user.id, joined_at: wallet.created_at, past: i === 0 ? null : 0, left_at: null, deleted: false });
        return id;
      });
      for (const id of ids.formerIds ?? []) {
        members.push({ id, wallet_id: wallet.id, user_id: `former-${id}`, joined_at: wallet.created_at, past: 0, left_at: wallet.created_at, deleted: false });
      }
      return { id: wallet.id, memberIds };
    },
    /** @param {"sent" | "unsent"} how */
    setRemindDelivery(how) {
      remindDelivery = how;
    },
    /** Moves an invite's expiry into the past. @param {string} code */
    expireInvite(code) {
      const i = invites.find((x) => x.code === code);
      if (i) i.expires = Date.now() - 1;
    },
    /** Every invite code made, oldest first. */
    inviteCodes: () => invites.map((i) => i.code),
    /** The wallet's rows as stored, for tests. @param {number} walletId */
    paymentsOf: (walletId) => payments.filter((p) => p.wallet_id === walletId),
    /** @param {number} walletId */
    exists: (walletId) => wallets.some((w) => w.id === walletId),
    /** May this user put an entry into the wallet? @param {User} user @param {number} walletId */
    canUse: (user, walletId) => currentOf(walletId).some((m) => m.user_id === user.id),
    /** Is this id one of the wallet's people, now or before (someone who left keeps old shares)? */
    knowsMember: (/** @type {number} */ walletId, /** @type {number} */ id) => members.some((m) => m.wallet_id === walletId && m.id === id),
  };
}
