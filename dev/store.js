// @ts-check
// The stand-in server's data, in memory. Each method checks its input the way
// the real server is expected to, and throws a Refusal with the `error` text.
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Refusal } from "./refusal.js";
import { createReviewStore } from "./review-store.js";
import { createGoalStore } from "./goal-store.js";
import { createWalletStore } from "./wallet-store.js";

// A path, not `new URL(…, import.meta.url)`: Vite rewrites that form when tests load this module.
const defaultsFile = path.join(path.dirname(fileURLToPath(import.meta.url)), "../src/web/foundation/cache/default-categories.json");
const defaults = /** @type {[string, string, string, string][]} */ (JSON.parse(fs.readFileSync(defaultsFile, "utf8")));

/**
 * @typedef {{ id: string, email: string, name: string, avatar_url: string | null,
 *   budget_paise: number, cycle_day: number, year_budget_paise: number | null,
 *   locale: string | null, currency: string, tz: string, from_sms: number, from_tap: number,
 *   created_at: string }} User
 * @typedef {{ id: number, user_id: string, name: string, emoji: string, color: string, sort: number,
 *   limit_paise: number | null, warn_pct: number, kind: string }} Category
 * @typedef {{ id: number, user_id: string, spent_at: string, amount_paise: number, kind: string,
 *   category_id: number, account_id: number | null, wallet_id: number | null, recurring_id: number | null,
 *   note: string, source: string, split: number[] | null, parts: number[] | null,
 *   client_id: string | null, created_at: string, repeat?: Record<string, unknown> | null }} Entry
 */

const KINDS = new Set(["expense", "income", "investment"]);
const DEMO_EMAIL = "demo@velto.in";

/** @param {(m: string) => void} _log */
export function createStore(_log) {
  /** @type {Map<string, User>} */ let users = new Map();
  /** @type {Category[]} */ let categories = [];
  /** @type {Entry[]} */ let entries = [];
  /** @type {Map<number, Entry>} deleted entries by id, so an Undo can bring them back */ let deleted = new Map();
  /** @type {{ id: number, user_id: string, kind: string, name: string, color: string }[]} */ let accounts = [];
  /** @type {Map<string, string>} sid to user id */ let sessions = new Map();
  /** @type {Map<string, { code: string, expires: number, tries: number }>} */ let codes = new Map();
  /** @type {Map<string, { userId: string, challenge: string, expires: number }>} */ let appCodes = new Map();
  let nextId = 1;
  const review = createReviewStore({
    nextId: () => nextId++,
    categoryOf: (user, id) => categories.find((c) => c.user_id === user.id && c.id === id) ?? null,
    addEntry: (user, e) => {
      const entry = makeEntry(user.id, e);
      entries.push(entry);
      return entry;
    },
    entryOf: (user, id) => entries.find((e) => e.user_id === user.id && e.id === id) ?? null,
    userByEmail: (email) => [...users.values()].find((u) => u.email === email) ?? null,
    categoryIdByName: (user, name) => categories.find((c) => c.user_id === user.id && c.name === name)?.id ?? null,
  });
  const goals = createGoalStore({
    nextId: () => nextId++,
    userByEmail: (email) => [...users.values()].find((u) => u.email === email) ?? null,
  });

  const wallets = createWalletStore({
    nextId: () => nextId++,
    entries: () => entries,
    userById: (id) => users.get(id) ?? null,
    categoryOf: (userId, id) => categories.find((c) => c.user_id === userId && c.id === id) ?? null,
  });

  /**
   * The checks a new entry and a change share, for the fields given (absent
   * ones are not checked): the server refuses what it could not store.
   * @param {User} user @param {Record<string, unknown>} f
   */
  function checkEntryFields(user, f) {
    const { amount_paise: a, kind, category_id, note, spent_at } = f;
    if ("amount_paise" in f && (!Number.isInteger(a) || /** @type {number} */ (a) <= 0 || /** @type {number} */ (a) > 1e13)) {
      throw new Refusal(400, "Invalid amount");
    }
    const bad =
      ("kind" in f && !KINDS.has(/** @type {string} */ (kind))) ||
      ("category_id" in f && !categories.some((c) => c.user_id === user.id && c.id === category_id)) ||
      ("note" in f && (typeof note !== "string" || note.length > 500)) ||
      ("spent_at" in f && (typeof spent_at !== "string" || isNaN(Date.parse(spent_at))));
    if (bad) throw new Refusal(400, "Something went wrong");
  }

  /**
   * What an entry points at must be the user's own: an account of theirs or
   * Cash (-1), a wallet they are a member of (never for an income), and a
   * split among that wallet's members with one share per member when shares
   * are given. `f` holds the entry as it would be stored.
   * @param {User} user
   * @param {{ kind: string, account_id: unknown, wallet_id: unknown, split: unknown, parts: unknown }} f
   */
  function checkEntryRefs(user, f) {
    const { account_id: account, wallet_id: walletId, split, parts } = f;
    if (account !== null && account !== -1 && !accounts.some((a) => a.user_id === user.id && a.id === account)) {
      throw new Refusal(400, "Account not found");
    }
    // Only the wallet's current members may put entries into it.
    const wallet = walletId === null ? null : /** @type {number} */ (walletId);
    if (wallet !== null && (!wallets.canUse(user, wallet) || f.kind === "income")) throw new Refusal(400, "Wallet not found");
    const ints = (/** @type {unknown} */ v) => Array.isArray(v) && v.length <= 100 && v.every((n) => Number.isInteger(n) && n >= 0);
    if (split !== null && (wallet === null || !ints(split))) throw new Refusal(400, "Something went wrong");
    if (parts !== null && (!ints(parts) || !Array.isArray(split) || /** @type {unknown[]} */ (parts).length !== split.length)) {
      throw new Refusal(400, "Something went wrong");
    }
    // Someone who has left still holds their old shares; a stranger to the wallet never does.
    if (Array.isArray(split) && wallet !== null && !split.every((id) => wallets.knowsMember(wallet, id))) {
      throw new Refusal(400, "Something went wrong");
    }
  }

  /**
   * A repeat sent with a new entry: a plain object of schedule fields,
   * kept as sent. @param {unknown} repeat @returns {Record<string, unknown> | null}
   */
  function checkRepeat(repeat) {
    if (repeat === undefined || repeat === null) return null;
    const r = /** @type {Record<string, unknown>} */ (repeat);
    const freqs = ["daily", "weekly", "monthly", "yearly"];
    if (typeof repeat !== "object" || Array.isArray(repeat) || !freqs.includes(/** @type {string} */ (r.freq))) {
      throw new Refusal(400, "Something went wrong");
    }
    if (JSON.stringify(repeat).length > 2000) throw new Refusal(400, "Something went wrong");
    return { ...r };
  }

  /** @param {string} email */
  function createUser(email) {
    const user = /** @type {User} */ ({
      id: crypto.randomUUID(),
      email,
      name: email.split("@")[0] ?? email,
      avatar_url: null,
      budget_paise: 0,
      cycle_day: 1,
      year_budget_paise: null,
      locale: null,
      currency: "INR",
      tz: "Asia/Kolkata",
      from_sms: 0,
      from_tap: 0,
      created_at: new Date().toISOString(),
    });
    users.set(user.id, user);
    defaults.forEach(([name, emoji, color, kind], sort) => {
      categories.push({ id: nextId++, user_id: user.id, name, emoji, color, sort, limit_paise: null, warn_pct: 80, kind });
    });
    return user;
  }

  function seed() {
    users = new Map();
    categories = [];
    entries = [];
    deleted = new Map();
    accounts = [];
    sessions = new Map();
    codes = new Map();
    appCodes = new Map();
    review.reset();
    goals.reset();
    wallets.reset();
    nextId = 1;
    const demo = createUser(DEMO_EMAIL);
    demo.name = "Demo";
    demo.budget_paise = 3000000;
    const cat = (/** @type {string} */ n) => categories.find((c) => c.user_id === demo.id && c.name === n)?.id ?? 0;
    const day = 86400000;
    const now = Date.now();
    [
      [0, 4000, "Food & Dining", "expense", "Coffee"],
      [1, 35000, "Groceries", "expense", ""],
      [2, 8000, "Transport", "expense", "Auto"],
      [3, 5000000, "Salary", "income", ""],
    ].forEach(([ago, amount, name, kind, note]) => {
      const at = new Date(now - Number(ago) * day).toISOString();
      entries.push(makeEntry(demo.id, { spent_at: at, amount_paise: Number(amount), kind: String(kind), category_id: cat(String(name)), note: String(note) }));
    });
  }

  /** @param {string} userId @param {Partial<Entry>} e @returns {Entry} */
  function makeEntry(userId, e) {
    const now = new Date().toISOString();
    return {
      id: nextId++,
      user_id: userId,
      spent_at: e.spent_at ?? now,
      amount_paise: e.amount_paise ?? 0,
      kind: e.kind ?? "expense",
      category_id: e.category_id ?? 0,
      account_id: e.account_id ?? null,
      wallet_id: e.wallet_id ?? null,
      recurring_id: e.recurring_id ?? null,
      note: e.note ?? "",
      source: e.source ?? "app",
      split: e.split ?? null,
      parts: e.parts ?? null,
      client_id: e.client_id ?? null,
      created_at: now,
      repeat: e.repeat ?? null,
    };
  }

  /** @param {Entry} e */
  const publicEntry = ({ user_id: _u, created_at: _c, repeat: _r, ...rest }) => rest;
  /** @param {Category} c */
  const publicCategory = ({ user_id: _u, ...rest }) => rest;

  /**
   * The category fields a create or an update holds, checked; names are kept
   * trimmed and unique per user (entries are matched to categories by name).
   * @param {User} user @param {any} body @param {Category | null} self
   */
  function checkCategoryFields(user, body, self) {
    /** @type {Partial<Category>} */ const out = {};
    if ("name" in body) {
      const name = typeof body.name === "string" ? body.name.trim() : "";
      if (!name) throw new Refusal(400, "Name is required");
      if (name.length > 40) throw new Refusal(400, "Name is too long");
      const taken = categories.some(
        (c) => c.user_id === user.id && c !== self && c.name.toLowerCase() === name.toLowerCase(),
      );
      if (taken) throw new Refusal(409, "You already have a category with that name");
      out.name = name;
    }
    if ("emoji" in body) {
      if (typeof body.emoji !== "string" || !body.emoji || body.emoji.length > 16) throw new Refusal(400, "Pick an icon");
      out.emoji = body.emoji;
    }
    if ("color" in body) {
      if (typeof body.color !== "string" || !/^#[0-9a-fA-F]{6}$/.test(body.color)) throw new Refusal(400, "Pick a colour");
      out.color = body.color;
    }
    if ("kind" in body) {
      if (!["spend", "invest", "income"].includes(body.kind)) throw new Refusal(400, "Something went wrong");
      out.kind = body.kind;
    }
    if ("limit_paise" in body) {
      const v = body.limit_paise;
      if (v !== null && (!Number.isInteger(v) || v < 0 || v > 1e13)) throw new Refusal(400, "Invalid amount");
      out.limit_paise = v;
    }
    if ("warn_pct" in body) {
      const v = body.warn_pct;
      if (!Number.isInteger(v) || v < 0 || v > 100) throw new Refusal(400, "Something went wrong");
      out.warn_pct = v;
    }
    // Only an expense category has a limit.
    if ((out.kind ?? self?.kind) !== "spend") out.limit_paise = null;
    return out;
  }

  seed();

  return {
    demoEmail: DEMO_EMAIL,
    reset: seed,
    /** Payments read from SMS, merchant memory and repeats, with their test seeds. */
    review,
    /** Savings goals with their entries and spend plans, with their test seeds. */
    goals,
    /** Shared wallets, their members, invites and payments. */
    wallets,
    users: () => [...users.values()],
    entriesOfEmail: (/** @type {string} */ email) =>
      entries.filter((e) => users.get(e.user_id)?.email === email).map(publicEntry),
    /** Entries by their author's id, also once the account is gone. @param {string} userId */
    entriesOfUserId: (userId) => entries.filter((e) => e.user_id === userId).map(publicEntry),
    /** The repeat a new entry came with, as sent. @param {number} id */
    repeatOfEntry: (id) => entries.find((e) => e.id === id)?.repeat ?? null,
    /**
     * A shared wallet of these members, the first its owner, seen by each of
     * them (tests: no route makes one yet). Gives the wallet's id and its
     * member ids, in order; a test may choose them, and name members who
     * have left. Members without an account here get one.
     * @param {string} name @param {string[]} emails
     * @param {{ id?: number, memberIds?: number[], formerIds?: number[] }} [ids]
     */
    addWallet(name, emails, ids = {}) {
      const people = emails.map((email) => [...users.values()].find((u) => u.email === email) ?? createUser(email));
      return wallets.seedWithIds(people, name, ids);
    },
    /**
     * An account with a chosen id, for tests that name it.
     * @param {string} email @param {{ id: number, kind: string, name: string, color: string }} account
     */
    seedAccount(email, account) {
      const user = [...users.values()].find((u) => u.email === email);
      if (!user) throw new Error(`no user ${email}`);
      accounts.push({ user_id: user.id, ...account });
    },
    /**
     * Puts entries straight into an account (tests with long lists); each
     * names its category by name, "Other" when none is given, or gives its
     * id as is (a category the account no longer has).
     * @param {string} email
     * @param {{ spent_at: string, amount_paise: number, kind?: string, category?: string, category_id?: number,
     *   note?: string, source?: string, account_id?: number | null, wallet_id?: number | null,
     *   recurring_id?: number | null, client_id?: string | null }[]} rows
     * @returns the entries as the account's lists show them
     */
    seedEntries(email, rows) {
      const user = [...users.values()].find((u) => u.email === email);
      if (!user) throw new Error(`No account for ${email}`);
      const ids = new Map(categories.filter((c) => c.user_id === user.id).map((c) => [c.name, c.id]));
      const made = rows.map((r) =>
        makeEntry(user.id, {
          spent_at: new Date(r.spent_at).toISOString(),
          amount_paise: r.amount_paise,
          kind: r.kind ?? "expense",
          category_id: r.category_id ?? ids.get(r.category ?? "Other") ?? 0,
          note: r.note ?? "",
          source: r.source ?? "app",
          account_id: r.account_id ?? null,
          wallet_id: r.wallet_id ?? null,
          recurring_id: r.recurring_id ?? null,
          client_id: r.client_id ?? null,
        }),
      );
      entries.push(...made);
      return made.map(publicEntry);
    },
    /** Puts a shared wallet into an account; its members are given as names. @param {string} email @param {{ name: string, members?: string[] }} w */
    seedWallet(email, w) {
      const user = [...users.values()].find((u) => u.email === email);
      if (!user) throw new Error(`No account for ${email}`);
      // The other members are accounts of their own, named as given.
      const others = (w.members ?? []).map((name, i) => {
        const member = createUser(`member${nextId}-${i}@seed.velto`);
        member.name = name;
        return member;
      });
      return wallets.seed(user, w.name, others);
    },

    /** @param {string} email */
    startEmailSignIn(email) {
      const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, "0");
      codes.set(email, { code, expires: Date.now() + 10 * 60_000, tries: 0 });
      return code;
    },
    /** The last code sent to an address (tests read it instead of an inbox). @param {string} email */
    lastCode: (email) => codes.get(email)?.code ?? null,
    /** @param {string} email @param {string} code */
    verifyEmailSignIn(email, code) {
      const pending = codes.get(email);
      if (!pending) return null;
      if (pending.expires < Date.now()) {
        codes.delete(email);
        throw new Refusal(400, "Sign-in expired. Try again.");
      }
      if (++pending.tries > 5) {
        codes.delete(email);
        throw new Refusal(400, "Sign-in expired. Try again.");
      }
      if (!/^\d{6}$/.test(code) || code !== pending.code) return null;
      codes.delete(email);
      return [...users.values()].find((u) => u.email === email) ?? createUser(email);
    },
    /** @param {string} userId */
    startSession(userId) {
      const sid = crypto.randomBytes(24).toString("base64url");
      sessions.set(sid, userId);
      return sid;
    },
    /** @param {string} sid */
    endSession: (sid) => sessions.delete(sid),
    /** A new token for the same user; the old one stays valid for replies still in flight. @param {string} sid */
    renewSession(sid) {
      const userId = sessions.get(sid);
      if (!userId) return sid;
      const next = crypto.randomBytes(24).toString("base64url");
      sessions.set(next, userId);
      return next;
    },
    /** @param {string} email */
    userByEmail: (email) => [...users.values()].find((u) => u.email === email) ?? null,
    /** A one-time code for the native return, bound to the sign-in's challenge. @param {string} userId @param {string} challenge */
    startAppSignIn(userId, challenge) {
      const code = crypto.randomBytes(16).toString("base64url");
      appCodes.set(code, { userId, challenge, expires: Date.now() + 5 * 60_000 });
      return code;
    },
    /** The user of an app code whose challenge the verifier answers (S256). @param {string} code @param {string} verifier */
    finishAppSignIn(code, verifier) {
      const pending = appCodes.get(code);
      appCodes.delete(code);
      if (!pending || pending.expires < Date.now()) return null;
      const digest = crypto.createHash("sha256").update(verifier).digest("base64url");
      return digest === pending.challenge ? pending.userId : null;
    },
    /** @param {string} sid */
    userOfSession: (sid) => users.get(sessions.get(sid) ?? "") ?? null,

    /** @param {User} user */
    profileOf(user) {
      const mine = entries.filter((e) => e.user_id === user.id);
      const times = mine.map((e) => e.spent_at).sort();
      const logged = mine.map((e) => e.created_at).sort();
      const { created_at: _c, ...profile } = user;
      return {
        ...profile,
        entries: mine.length,
        first_at: times[0] ?? null,
        last_logged_at: logged.at(-1) ?? user.created_at,
      };
    },
    /** @param {User} user @param {any} patch */
    updateProfile(user, patch) {
      if (typeof patch !== "object" || patch === null) throw new Refusal(400, "Something went wrong");
      const isInt = (/** @type {unknown} */ v, /** @type {number} */ lo, /** @type {number} */ hi) =>
        Number.isInteger(v) && /** @type {number} */ (v) >= lo && /** @type {number} */ (v) <= hi;
      if ("name" in patch) {
        if (typeof patch.name !== "string" || !patch.name.trim()) throw new Refusal(400, "Name is required");
        user.name = patch.name.trim().slice(0, 80);
      }
      if ("budget_paise" in patch) {
        if (!isInt(patch.budget_paise, 0, 1e13)) throw new Refusal(400, "Invalid amount");
        user.budget_paise = patch.budget_paise;
      }
      if ("year_budget_paise" in patch) {
        if (patch.year_budget_paise !== null && !isInt(patch.year_budget_paise, 0, 1e14)) throw new Refusal(400, "Invalid amount");
        user.year_budget_paise = patch.year_budget_paise;
      }
      if ("cycle_day" in patch) {
        if (!isInt(patch.cycle_day, 1, 31)) throw new Refusal(400, "Something went wrong");
        user.cycle_day = patch.cycle_day;
      }
      if ("locale" in patch) {
        if (patch.locale !== null && (typeof patch.locale !== "string" || !/^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(patch.locale))) {
          throw new Refusal(400, "Something went wrong");
        }
        user.locale = patch.locale;
      }
      if ("currency" in patch) {
        if (typeof patch.currency !== "string" || !/^[A-Z]{3}$/.test(patch.currency)) throw new Refusal(400, "Something went wrong");
        user.currency = patch.currency;
      }
      if ("tz" in patch) {
        if (typeof patch.tz !== "string" || patch.tz.length > 64) throw new Refusal(400, "Something went wrong");
        user.tz = patch.tz;
      }
      return this.profileOf(user);
    },

    /**
     * Removes the account, everything it holds and every session of it, but
     * for what it put into shared wallets: those entries stay with the
     * wallets, stripped of the account's own references.
     * @param {User} user
     */
    deleteUser(user) {
      const shared = wallets.deleteAccount(user);
      for (const e of entries) {
        if (shared.has(e.id)) Object.assign(e, { account_id: null, recurring_id: null, client_id: null, repeat: null });
      }
      users.delete(user.id);
      categories = categories.filter((c) => c.user_id !== user.id);
      entries = entries.filter((e) => e.user_id !== user.id || shared.has(e.id));
      accounts = accounts.filter((a) => a.user_id !== user.id);
      goals.forgetUser(user);
      for (const [sid, id] of sessions) if (id === user.id) sessions.delete(sid);
    },
    /**
     * Puts the user's categories in the order of `ids` (every id must be the
     * user's own); any category left out keeps its place after them.
     * @param {User} user @param {unknown} ids
     */
    reorderCategories(user, ids) {
      const mine = categories.filter((c) => c.user_id === user.id);
      if (!Array.isArray(ids) || ids.length > 1000 || new Set(ids).size !== ids.length) throw new Refusal(400, "Something went wrong");
      if (!ids.every((id) => mine.some((c) => c.id === id))) throw new Refusal(400, "Something went wrong");
      const rest = mine.filter((c) => !ids.includes(c.id)).sort((a, b) => a.sort - b.sort);
      [...ids.map((id) => /** @type {Category} */ (mine.find((c) => c.id === id))), ...rest].forEach((c, i) => {
        c.sort = i;
      });
    },

    /** @param {User} user */
    categoriesOf(user) {
      return categories
        .filter((c) => c.user_id === user.id)
        .sort((a, b) => a.sort - b.sort)
        .map(({ user_id: _u, ...c }) => c);
    },
    /** @param {User} user @param {any} body */
    addCategory(user, body) {
      if (typeof body !== "object" || body === null) throw new Refusal(400, "Something went wrong");
      for (const field of ["name", "emoji", "color", "kind"]) {
        if (!(field in body)) throw new Refusal(400, field === "name" ? "Name is required" : "Something went wrong");
      }
      const fields = checkCategoryFields(user, body, null);
      const mine = categories.filter((c) => c.user_id === user.id);
      const category = /** @type {Category} */ ({
        id: nextId++,
        user_id: user.id,
        sort: mine.reduce((max, c) => Math.max(max, c.sort + 1), 0),
        limit_paise: null,
        warn_pct: 80,
        ...fields,
      });
      categories.push(category);
      return publicCategory(category);
    },
    /** Changes the fields the body holds. @param {User} user @param {number} id @param {any} body */
    updateCategory(user, id, body) {
      const category = categories.find((c) => c.user_id === user.id && c.id === id);
      if (!category) throw new Refusal(404, "Something went wrong");
      if (typeof body !== "object" || body === null) throw new Refusal(400, "Something went wrong");
      Object.assign(category, checkCategoryFields(user, body, category));
      return publicCategory(category);
    },
    /** Deletes a category; its entries move to the user's "Other". @param {User} user @param {number} id */
    deleteCategory(user, id) {
      const category = categories.find((c) => c.user_id === user.id && c.id === id);
      if (!category) throw new Refusal(404, "Something went wrong");
      if (category.name === "Other") throw new Refusal(400, "Other can't be deleted");
      let other = categories.find((c) => c.user_id === user.id && c.name === "Other");
      if (!other) {
        // Renamed away: a fresh one takes the entries, so none is left without a category.
        const mine = categories.filter((c) => c.user_id === user.id);
        other = {
          id: nextId++, user_id: user.id, name: "Other", emoji: "✨", color: "#F9A8D4",
          sort: mine.reduce((max, c) => Math.max(max, c.sort + 1), 0), limit_paise: null, warn_pct: 80, kind: "spend",
        };
        categories.push(other);
      }
      const otherId = other.id;
      for (const e of entries) if (e.user_id === user.id && e.category_id === id) e.category_id = otherId;
      categories = categories.filter((c) => c !== category);
    },

    /** @param {User} user @param {string} from @param {string} to */
    entriesOf(user, from, to) {
      const f = new Date(from).toISOString();
      const t = new Date(to).toISOString();
      return entries
        .filter((e) => e.user_id === user.id && e.spent_at >= f && e.spent_at < t)
        .sort((a, b) => (a.spent_at < b.spent_at ? 1 : a.spent_at > b.spent_at ? -1 : b.id - a.id))
        .map(publicEntry);
    },
    /** @param {User} user @param {any} body */
    addEntry(user, body) {
      if (typeof body !== "object" || body === null) throw new Refusal(400, "Something went wrong");
      const { amount_paise, kind, category_id, note = "", spent_at, client_id } = body;
      checkEntryFields(user, { amount_paise, kind, category_id, note, spent_at });
      if (client_id !== undefined && (typeof client_id !== "string" || client_id.length > 64)) throw new Refusal(400, "Something went wrong");
      // A resent entry (its first reply was lost) is the same entry, not a second one.
      const again = client_id && entries.find((e) => e.user_id === user.id && e.client_id === client_id);
      if (again) return publicEntry(again);
      // Every field the client sends is checked and kept; none is dropped quietly.
      const refs = {
        kind,
        account_id: body.account_id ?? null,
        wallet_id: body.wallet_id ?? null,
        split: body.split ?? null,
        parts: body.parts ?? null,
      };
      checkEntryRefs(user, refs);
      const repeat = checkRepeat(body.repeat);
      const entry = makeEntry(user.id, {
        amount_paise,
        kind,
        category_id,
        note,
        spent_at: new Date(/** @type {string} */ (spent_at)).toISOString(),
        client_id: client_id ?? null,
        account_id: /** @type {number | null} */ (refs.account_id),
        wallet_id: /** @type {number | null} */ (refs.wallet_id),
        split: /** @type {number[] | null} */ (refs.split),
        parts: /** @type {number[] | null} */ (refs.parts),
        repeat,
      });
      entries.push(entry);
      if (repeat) {
        // The entry starts its repeat rule, which it then names; a schedule the rules refuse stores nothing.
        try {
          review.addRepeat(user, { ...repeat, expense_id: entry.id });
        } catch (e) {
          entries = entries.filter((x) => x !== entry);
          throw e;
        }
      }
      return publicEntry(entry);
    },
    /** @param {User} user @param {string} idText */
    deleteEntry(user, idText) {
      const id = /^\d{1,15}$/.test(idText) ? Number(idText) : NaN;
      const at = entries.findIndex((e) => e.user_id === user.id && e.id === id);
      if (at < 0) throw new Refusal(404, "Entry not found");
      const [gone] = entries.splice(at, 1);
      if (gone) deleted.set(gone.id, gone);
    },
    /**
     * Changes the fields the body holds, checked as a new entry's are. A split
     * belongs to its wallet: a new wallet without a split clears it, and a
     * split sent without parts has none.
     * @param {User} user @param {string} idText @param {any} body
     */
    updateEntry(user, idText, body) {
      const id = /^\d{1,15}$/.test(idText) ? Number(idText) : NaN;
      const entry = entries.find((e) => e.user_id === user.id && e.id === id);
      if (!entry) throw new Refusal(404, "Entry not found");
      if (typeof body !== "object" || body === null || Array.isArray(body)) throw new Refusal(400, "Something went wrong");
      const has = (/** @type {string} */ k) => Object.prototype.hasOwnProperty.call(body, k);
      const idOrNull = (/** @type {unknown} */ v) => v === null || (Number.isInteger(v) && /** @type {number} */ (v) >= -1);
      const ints = (/** @type {unknown} */ v) => Array.isArray(v) && v.length <= 100 && v.every((n) => Number.isInteger(n) && n >= 0);
      /** @type {Partial<Entry>} */ const next = {};
      for (const key of /** @type {const} */ (["amount_paise", "kind", "category_id", "note", "spent_at"])) {
        if (has(key)) /** @type {any} */ (next)[key] = body[key];
      }
      checkEntryFields(user, next);
      if (next.spent_at !== undefined) next.spent_at = new Date(next.spent_at).toISOString();
      if (has("account_id")) {
        if (!idOrNull(body.account_id) || body.account_id === 0) throw new Refusal(400, "Something went wrong");
        next.account_id = body.account_id;
      }
      if (has("wallet_id")) {
        if (!idOrNull(body.wallet_id) || body.wallet_id === -1 || body.wallet_id === 0) throw new Refusal(400, "Something went wrong");
        next.wallet_id = body.wallet_id;
      }
      if (has("split") && body.split !== null && !ints(body.split)) throw new Refusal(400, "Something went wrong");
      if (has("parts") && body.parts !== null && !ints(body.parts)) throw new Refusal(400, "Something went wrong");
      const walletMoved = has("wallet_id") && next.wallet_id !== entry.wallet_id;
      if (has("split")) {
        next.split = body.split;
        next.parts = has("parts") ? body.parts : null;
      } else if (has("parts")) {
        next.parts = body.parts;
      } else if (walletMoved) {
        next.split = null;
        next.parts = null;
      }
      const merged = { ...entry, ...next };
      if (merged.kind === "income") Object.assign(merged, { wallet_id: null, split: null, parts: null });
      if (merged.wallet_id === null) Object.assign(merged, { split: null, parts: null });
      if (merged.parts && (!merged.split || merged.parts.length !== merged.split.length)) {
        throw new Refusal(400, "Something went wrong");
      }
      // What the change points at is checked; what it leaves as it was is not (a removed member, say).
      checkEntryRefs(user, {
        kind: merged.kind,
        account_id: has("account_id") ? merged.account_id : null,
        wallet_id: has("wallet_id") || has("split") || has("parts") ? merged.wallet_id : null,
        split: has("split") || has("parts") ? merged.split : null,
        parts: has("split") || has("parts") ? merged.parts : null,
      });
      Object.assign(entry, merged);
      return publicEntry(entry);
    },
    /** Brings back an entry this user deleted, with its id. @param {User} user @param {any} body */
    restoreEntry(user, body) {
      if (typeof body !== "object" || body === null || !Number.isInteger(body.id)) throw new Refusal(400, "Something went wrong");
      const live = entries.find((e) => e.user_id === user.id && e.id === body.id);
      if (live) return publicEntry(live); // restored already
      const gone = deleted.get(body.id);
      if (!gone || gone.user_id !== user.id) throw new Refusal(404, "Entry not found");
      deleted.delete(gone.id);
      entries.push(gone);
      return publicEntry(gone);
    },
    /** @param {User} user @param {string} clientId */
    deleteEntryByClientId(user, clientId) {
      const at = entries.findIndex((e) => e.user_id === user.id && e.client_id === clientId);
      if (at < 0) throw new Refusal(404, "Something went wrong");
      entries.splice(at, 1);
    },
    /** @param {User} user */
    walletsOf: (user) => wallets.walletsOf(user),
    /** @param {User} user */
    accountsOf(user) {
      return accounts.filter((a) => a.user_id === user.id).map(({ user_id: _u, ...a }) => a);
    },
    /** @param {User} user @param {any} body */
    addAccount(user, body) {
      const account = { id: nextId++, user_id: user.id, ...checkAccountFields(body) };
      accounts.push(account);
      return { id: account.id };
    },
    /** @param {User} user @param {number} id @param {any} body */
    updateAccount(user, id, body) {
      const account = accounts.find((a) => a.user_id === user.id && a.id === id);
      if (!account) throw new Refusal(404, "Something went wrong");
      Object.assign(account, checkAccountFields(body));
    },
    /** Removes an account; its entries stay, without it. @param {User} user @param {number} id */
    deleteAccount(user, id) {
      if (!accounts.some((a) => a.user_id === user.id && a.id === id)) throw new Refusal(404, "Something went wrong");
      accounts = accounts.filter((a) => !(a.user_id === user.id && a.id === id));
      for (const e of entries) if (e.user_id === user.id && e.account_id === id) e.account_id = null;
    },
  };
}

/** An account's fields, checked: a known kind, a name of 1..40 characters, a #RRGGBB colour. @param {any} body */
function checkAccountFields(body) {
  if (typeof body !== "object" || body === null) throw new Refusal(400, "Something went wrong");
  const name = typeof body.name === "string" ? body.name.trim() : "";
  if (!name) throw new Refusal(400, "Name is required");
  if (name.length > 40) throw new Refusal(400, "Name is too long");
  if (!["card", "bank", "upi", "cash"].includes(body.kind)) throw new Refusal(400, "Something went wrong");
  if (typeof body.color !== "string" || !/^#[0-9a-fA-F]{6}$/.test(body.color)) throw new Refusal(400, "Something went wrong");
  return { kind: /** @type {string} */ (body.kind), name, color: body.color };
}
