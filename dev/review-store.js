// @ts-check
// The stand-in server's payments read from SMS, remembered merchants and
// repeat rules, in memory. Entries they make go through the main store's
// hooks, so they show in every entry list.
import { Refusal } from "./refusal.js";

/**
 * @typedef {import("./store.js").User} User
 * @typedef {import("./store.js").Entry} Entry
 * @typedef {{ id: number, user_id: string, kind: string, amount_paise: number, alt_paise: number | null,
 *   suggested_id: number | null, merchant: string, sms: string, created_at: string, day_only: boolean,
 *   pending: boolean }} Payment
 * @typedef {{ user_id: string, merchant: string, category_id: number, uses: number }} MerchantRule
 * @typedef {{ id: number, user_id: string, category_id: number, amount_paise: number, note: string, kind: string,
 *   freq: string, dom: number, wday: number, month: number, mode: string, ends_on: string | null,
 *   next_at: string, last_at: string, paused: boolean, ended: boolean, due: boolean,
 *   history: { spent_at: string, amount_paise: number }[] }} RepeatRule
 * @typedef {{ nextId: () => number, categoryOf: (user: User, id: unknown) => { id: number, kind: string } | null,
 *   addEntry: (user: User, e: Partial<Entry>) => Entry, entryOf: (user: User, id: unknown) => Entry | null,
 *   userByEmail: (email: string) => User | null, categoryIdByName: (user: User, name: string) => number | null }} Hooks
 */

const UNKNOWN = "UNKNOWN";
const FREQS = new Set(["daily", "weekly", "monthly", "yearly"]);
const isInt = (/** @type {unknown} */ v, /** @type {number} */ lo, /** @type {number} */ hi) =>
  Number.isInteger(v) && /** @type {number} */ (v) >= lo && /** @type {number} */ (v) <= hi;
const entryKindOf = (/** @type {string} */ categoryKind) =>
  categoryKind === "income" ? "income" : categoryKind === "invest" ? "investment" : "expense";

/** @param {Hooks} hooks */
export function createReviewStore(hooks) {
  /** @type {Payment[]} */ let payments = [];
  /** @type {MerchantRule[]} */ let rules = [];
  /** @type {RepeatRule[]} */ let repeats = [];

  /** @param {string} email */
  const userOf = (email) => {
    const user = hooks.userByEmail(email);
    if (!user) throw new Error(`No account for ${email}`);
    return user;
  };
  /** @param {User} user @param {string} idText */
  const paymentOf = (user, idText) => {
    const id = /^\d{1,15}$/.test(idText) ? Number(idText) : NaN;
    const p = payments.find((x) => x.user_id === user.id && x.id === id);
    if (!p) throw new Refusal(404, "Payment not found");
    return p;
  };
  /** @param {User} user @param {string} name */
  const ruleOf = (user, name) => {
    const r = rules.find((x) => x.user_id === user.id && x.merchant === name);
    if (!r) throw new Refusal(404, "Merchant not found");
    return r;
  };
  /** @param {User} user @param {string} idText */
  const repeatOf = (user, idText) => {
    const id = /^\d{1,15}$/.test(idText) ? Number(idText) : NaN;
    const r = repeats.find((x) => x.user_id === user.id && x.id === id);
    if (!r) throw new Refusal(404, "Repeat not found");
    return r;
  };
  /** @param {User} user @param {unknown} id */
  const checkCategory = (user, id) => {
    const c = hooks.categoryOf(user, id);
    if (!c) throw new Refusal(400, "Pick a category");
    return c;
  };
  /** The schedule fields the body holds, checked. @param {any} body */
  function scheduleFields(body) {
    /** @type {Partial<RepeatRule>} */ const out = {};
    if ("freq" in body) {
      if (!FREQS.has(body.freq)) throw new Refusal(400, "Something went wrong");
      out.freq = body.freq;
    }
    for (const [key, lo, hi] of /** @type {const} */ ([["dom", 1, 31], ["wday", 0, 6], ["month", 0, 11]])) {
      if (key in body) {
        if (!isInt(body[key], lo, hi)) throw new Refusal(400, "Something went wrong");
        out[key] = body[key];
      }
    }
    if ("mode" in body) {
      if (body.mode !== "auto" && body.mode !== "ask") throw new Refusal(400, "Something went wrong");
      out.mode = body.mode;
    }
    if ("ends_on" in body) {
      if (body.ends_on !== null && (typeof body.ends_on !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(body.ends_on))) {
        throw new Refusal(400, "Something went wrong");
      }
      out.ends_on = body.ends_on;
    }
    return out;
  }
  /** The next occurrence after now, roughly: the stand-in needs a plausible date, not the real server's rule. @param {RepeatRule} r */
  function nextOf(r) {
    const now = new Date();
    const at = new Date(r.last_at);
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate(), at.getHours(), at.getMinutes());
    if (r.freq === "daily") d.setDate(d.getDate() + 1);
    else if (r.freq === "weekly") d.setDate(d.getDate() + ((r.wday - d.getDay() + 7) % 7 || 7));
    else if (r.freq === "monthly") d.setMonth(d.getMonth() + 1, Math.min(r.dom, 28));
    else d.setFullYear(d.getFullYear() + 1, r.month, Math.min(r.dom, 28));
    return d.toISOString();
  }
  /** @param {Payment} p */
  const publicPayment = (p) => {
    const rule = rules.find((r) => r.user_id === p.user_id && r.merchant === p.merchant);
    const { user_id: _u, ...rest } = p;
    return { ...rest, known: !!rule, suggested_id: rule ? rule.category_id : p.suggested_id };
  };
  /** @param {MerchantRule} r */
  const publicRule = ({ user_id: _u, ...rest }) => rest;
  /** @param {RepeatRule} r */
  const publicRepeat = ({ user_id: _u, ...rest }) => ({ ...rest, history: rest.history.slice() });

  return {
    reset() {
      payments = [];
      rules = [];
      repeats = [];
    },

    /**
     * Payments waiting for review (tests): each names its suggested category
     * by name; `ago_ms` dates it that long before now.
     * @param {string} email
     * @param {{ amount_paise: number, merchant: string, kind?: string, alt_paise?: number | null, sms?: string,
     *   ago_ms?: number, created_at?: string, day_only?: boolean, suggested?: string, pending?: boolean }[]} rows
     */
    seedPayments(email, rows) {
      const user = userOf(email);
      return rows.map((r) => {
        const p = /** @type {Payment} */ ({
          id: hooks.nextId(),
          user_id: user.id,
          kind: r.kind ?? "expense",
          amount_paise: r.amount_paise,
          alt_paise: r.alt_paise ?? null,
          suggested_id: r.suggested ? hooks.categoryIdByName(user, r.suggested) : null,
          merchant: r.merchant,
          sms: r.sms ?? "",
          created_at: r.created_at ?? new Date(Date.now() - (r.ago_ms ?? 0)).toISOString(),
          day_only: !!r.day_only,
          pending: r.pending ?? true,
        });
        payments.push(p);
        return p.id;
      });
    },
    /** @param {string} email @param {{ merchant: string, category_id: number, uses?: number }[]} rows */
    seedMerchants(email, rows) {
      const user = userOf(email);
      for (const r of rows) rules.push({ user_id: user.id, merchant: r.merchant, category_id: r.category_id, uses: r.uses ?? 1 });
    },
    /** @param {string} email @param {(Partial<RepeatRule> & { category_id: number, amount_paise: number })[]} rows */
    seedRepeats(email, rows) {
      const user = userOf(email);
      return rows.map((r) => {
        const last = r.last_at ?? new Date(Date.now() - 30 * 86_400_000).toISOString();
        const rule = /** @type {RepeatRule} */ ({
          note: "", kind: "expense", freq: "monthly", dom: new Date(last).getDate(), wday: new Date(last).getDay(),
          month: new Date(last).getMonth(), mode: "auto", ends_on: null, paused: false, ended: false, due: false,
          history: [], last_at: last, ...r, id: hooks.nextId(), user_id: user.id,
        });
        if (!rule.next_at) rule.next_at = nextOf(rule);
        repeats.push(rule);
        return rule.id;
      });
    },
    /** What the tests inspect. @param {string} email */
    paymentsOfEmail: (email) => payments.filter((p) => p.user_id === userOf(email).id).map(publicPayment),
    /** @param {string} email */
    merchantsOfEmail: (email) => rules.filter((r) => r.user_id === userOf(email).id).map(publicRule),
    /** @param {string} email */
    repeatsOfEmail: (email) => repeats.filter((r) => r.user_id === userOf(email).id).map(publicRepeat),

    // ---- payments read from SMS ----
    /** Waiting and skipped payments, newest first. @param {User} user */
    paymentsOf: (user) =>
      payments
        .filter((p) => p.user_id === user.id)
        .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0))
        .map(publicPayment),
    /**
     * Adds the payment as an entry. The merchant's category is remembered
     * unless `remember` is false; a payment without a readable merchant is
     * never remembered. An amount other than the two read is refused.
     * @param {User} user @param {string} idText @param {any} body
     */
    addPayment(user, idText, body) {
      const p = paymentOf(user, idText);
      if (typeof body !== "object" || body === null) throw new Refusal(400, "Something went wrong");
      const category = checkCategory(user, body.category_id);
      const amount = "amount_paise" in body ? body.amount_paise : p.alt_paise ? null : p.amount_paise;
      if (amount === null) throw new Refusal(400, "Pick the amount");
      if (!Number.isInteger(amount) || amount <= 0 || (amount !== p.amount_paise && amount !== p.alt_paise)) {
        throw new Refusal(400, "Invalid amount");
      }
      const entry = hooks.addEntry(user, {
        spent_at: p.created_at,
        amount_paise: amount,
        kind: p.kind === "income" ? "income" : entryKindOf(category.kind),
        category_id: category.id,
        note: p.merchant === UNKNOWN ? "" : p.merchant,
        source: "sms",
      });
      payments = payments.filter((x) => x !== p);
      if (body.remember !== false && p.merchant !== UNKNOWN) {
        const rule = rules.find((r) => r.user_id === user.id && r.merchant === p.merchant);
        if (rule) {
          rule.category_id = category.id;
          rule.uses += 1;
        } else rules.push({ user_id: user.id, merchant: p.merchant, category_id: category.id, uses: 1 });
      }
      user.from_sms += 1;
      return { id: entry.id };
    },
    /** @param {User} user @param {string} idText */
    skipPayment(user, idText) {
      paymentOf(user, idText).pending = false;
    },
    /** @param {User} user @param {string} idText */
    unskipPayment(user, idText) {
      paymentOf(user, idText).pending = true;
    },
    /** @param {User} user @param {string} idText */
    dismissPayment(user, idText) {
      const p = paymentOf(user, idText);
      payments = payments.filter((x) => x !== p);
    },

    // ---- merchant memory ----
    /** @param {User} user */
    merchantsOf: (user) => rules.filter((r) => r.user_id === user.id).map(publicRule),
    /** @param {User} user @param {string} name @param {any} body */
    changeMerchant(user, name, body) {
      const rule = ruleOf(user, name);
      rule.category_id = checkCategory(user, body?.category_id).id;
      return publicRule(rule);
    },
    /** @param {User} user @param {string} name */
    forgetMerchant(user, name) {
      const rule = ruleOf(user, name);
      rules = rules.filter((r) => r !== rule);
    },

    // ---- repeats ----
    /** @param {User} user */
    repeatsOf: (user) => repeats.filter((r) => r.user_id === user.id).map(publicRepeat),
    /** A repeat of a saved entry, from its amount, category and time. @param {User} user @param {any} body */
    addRepeat(user, body) {
      if (typeof body !== "object" || body === null) throw new Refusal(400, "Something went wrong");
      const entry = hooks.entryOf(user, body.expense_id);
      if (!entry) throw new Refusal(404, "Entry not found");
      const fields = scheduleFields(body);
      const rule = /** @type {RepeatRule} */ ({
        id: hooks.nextId(), user_id: user.id, category_id: entry.category_id, amount_paise: entry.amount_paise,
        note: entry.note, kind: entry.kind, freq: "monthly", dom: 1, wday: 0, month: 0, mode: "auto", ends_on: null,
        ...fields, last_at: entry.spent_at, next_at: "", paused: false, ended: false, due: false, history: [],
      });
      rule.next_at = nextOf(rule);
      repeats.push(rule);
      entry.recurring_id = rule.id;
      return { id: rule.id };
    },
    /** Changes a schedule, or the amount, note and pause. @param {User} user @param {string} idText @param {any} body */
    updateRepeat(user, idText, body) {
      const rule = repeatOf(user, idText);
      if (typeof body !== "object" || body === null || Array.isArray(body)) throw new Refusal(400, "Something went wrong");
      const fields = scheduleFields(body);
      if ("amount_paise" in body) {
        if (!isInt(body.amount_paise, 1, 1e13)) throw new Refusal(400, "Invalid amount");
        fields.amount_paise = body.amount_paise;
      }
      if ("note" in body) {
        if (typeof body.note !== "string" || body.note.length > 500) throw new Refusal(400, "Something went wrong");
        fields.note = body.note;
      }
      if ("paused" in body) {
        if (typeof body.paused !== "boolean") throw new Refusal(400, "Something went wrong");
        fields.paused = body.paused;
      }
      Object.assign(rule, fields);
      if ("freq" in fields || "dom" in fields || "wday" in fields || "month" in fields) rule.next_at = nextOf(rule);
      return publicRepeat(rule);
    },
    /** @param {User} user @param {string} idText */
    deleteRepeat(user, idText) {
      const rule = repeatOf(user, idText);
      repeats = repeats.filter((r) => r !== rule);
    },
    /** Adds the due occurrence with the confirmed amount. @param {User} user @param {string} idText @param {any} body */
    confirmRepeat(user, idText, body) {
      const rule = repeatOf(user, idText);
      if (!rule.due) throw new Refusal(409, "Nothing is due");
      const amount = body?.amount_paise;
      if (!isInt(amount, 1, 1e13)) throw new Refusal(400, "Invalid amount");
      const entry = hooks.addEntry(user, {
        spent_at: rule.next_at, amount_paise: amount, kind: rule.kind, category_id: rule.category_id,
        note: rule.note, source: "repeat", recurring_id: rule.id,
      });
      rule.history.unshift({ spent_at: entry.spent_at, amount_paise: amount });
      rule.last_at = entry.spent_at;
      rule.due = false;
      rule.next_at = nextOf(rule);
      return { id: entry.id };
    },
    /** @param {User} user @param {string} idText */
    skipRepeat(user, idText) {
      const rule = repeatOf(user, idText);
      if (!rule.due) throw new Refusal(409, "Nothing is due");
      rule.due = false;
      rule.last_at = rule.next_at;
      rule.next_at = nextOf(rule);
    },
  };
}
