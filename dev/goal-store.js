// @ts-check
// The stand-in server's savings goals, with the money put in or taken out
// and each goal's spend plan, in memory. Every write but a goal's delete
// answers with the whole updated goal, as the real server does.
import { Refusal } from "./refusal.js";

/**
 * @typedef {import("./store.js").User} User
 * @typedef {{ id: number, amount_paise: number, at: string }} GoalEntry
 * @typedef {{ id: number, name: string, amount_paise: number, paid: boolean }} GoalItem
 * @typedef {{ id: number, user_id: string, name: string, target_paise: number, each_paise: number, look: number,
 *   created_at: string, finished_at: string | null, entries: GoalEntry[], items: GoalItem[] }} Goal
 */

const MOST_GOALS = 50;
const MOST_ITEMS = 50;
const MOST_PAISE = 1e13;

/** @param {{ nextId: () => number, userByEmail: (email: string) => User | null }} hooks */
export function createGoalStore(hooks) {
  /** @type {Goal[]} */ let goals = [];
  /** @type {Map<string, number>} goals made per user, for the server's choice of look */ let made = new Map();

  /** @param {string} idText */
  const idOf = (idText) => (/^\d{1,15}$/.test(idText) ? Number(idText) : NaN);
  /** @param {User} user @param {string} idText */
  const goalOf = (user, idText) => {
    const goal = goals.find((g) => g.user_id === user.id && g.id === idOf(idText));
    if (!goal) throw new Refusal(404, "Goal not found");
    return goal;
  };
  /** @param {Goal} goal */
  const saved = (goal) => goal.entries.reduce((s, e) => s + e.amount_paise, 0);
  /** @param {Goal} goal @returns {Omit<Goal, "user_id">} */
  const publicGoal = ({ user_id: _u, entries, items, ...rest }) => ({
    ...rest,
    entries: entries.map((e) => ({ ...e })),
    items: items.map((i) => ({ ...i })),
  });
  /** @param {unknown} v @param {string} [tooLong] */
  const nameOf = (v, tooLong = "Name is too long") => {
    const name = typeof v === "string" ? v.trim() : "";
    if (!name) throw new Refusal(400, "Name is required");
    if (name.length > 40) throw new Refusal(400, tooLong);
    return name;
  };
  /** @param {unknown} v */
  const amountOf = (v) => {
    if (!Number.isInteger(v) || /** @type {number} */ (v) <= 0) throw new Refusal(400, "Invalid amount");
    if (/** @type {number} */ (v) > MOST_PAISE) throw new Refusal(400, "That's the most a plan can hold");
    return /** @type {number} */ (v);
  };
  /** The plan fields of a create or a change, checked. @param {any} body */
  const planOf = (body) => {
    const name = nameOf(body?.name);
    const target = amountOf(body?.target_paise);
    if (target % 100 !== 0) throw new Refusal(400, "Invalid amount");
    const each = amountOf(body?.each_paise);
    return { name, target_paise: target, each_paise: each };
  };

  return {
    reset() {
      goals = [];
      made = new Map();
    },
    /** @param {User} user */
    forgetUser(user) {
      goals = goals.filter((g) => g.user_id !== user.id);
    },
    /** @param {User} user */
    goalsOf(user) {
      return goals.filter((g) => g.user_id === user.id).map(publicGoal);
    },
    /** @param {string} email */
    goalsOfEmail(email) {
      const user = hooks.userByEmail(email);
      return user ? this.goalsOf(user) : [];
    },
    /**
     * Puts goals straight into an account (tests), with their entries and items.
     * @param {string} email
     * @param {{ name: string, target_paise: number, each_paise: number, look?: number, created_at?: string,
     *   finished_at?: string | null, entries?: { amount_paise: number, at?: string }[],
     *   items?: { name: string, amount_paise: number, paid?: boolean }[] }[]} rows
     */
    seedGoals(email, rows) {
      const user = hooks.userByEmail(email);
      if (!user) throw new Error(`No account for ${email}`);
      return rows.map((r) => {
        const now = new Date().toISOString();
        /** @type {Goal} */ const goal = {
          id: hooks.nextId(),
          user_id: user.id,
          name: r.name,
          target_paise: r.target_paise,
          each_paise: r.each_paise,
          look: r.look ?? 0,
          created_at: r.created_at ?? now,
          finished_at: r.finished_at ?? null,
          entries: (r.entries ?? []).map((e) => ({ id: hooks.nextId(), amount_paise: e.amount_paise, at: e.at ?? now })),
          items: (r.items ?? []).map((i) => ({ id: hooks.nextId(), name: i.name, amount_paise: i.amount_paise, paid: i.paid ?? false })),
        };
        goals.push(goal);
        return goal.id;
      });
    },
    /** @param {User} user @param {any} body */
    addGoal(user, body) {
      const plan = planOf(body);
      if (goals.filter((g) => g.user_id === user.id).length >= MOST_GOALS) {
        throw new Refusal(409, "That's a lot of goals. Delete one first");
      }
      const count = made.get(user.id) ?? 0;
      made.set(user.id, count + 1);
      /** @type {Goal} */ const goal = {
        id: hooks.nextId(),
        user_id: user.id,
        ...plan,
        look: count % 8,
        created_at: new Date().toISOString(),
        finished_at: null,
        entries: [],
        items: [],
      };
      goals.push(goal);
      return publicGoal(goal);
    },
    /** A new plan, or { finished: true | false }. @param {User} user @param {string} id @param {any} body */
    updateGoal(user, id, body) {
      const goal = goalOf(user, id);
      if (body && "finished" in body) {
        if (typeof body.finished !== "boolean") throw new Refusal(400, "Something went wrong");
        goal.finished_at = body.finished ? (goal.finished_at ?? new Date().toISOString()) : null;
      } else {
        Object.assign(goal, planOf(body));
      }
      return publicGoal(goal);
    },
    /** @param {User} user @param {string} id */
    deleteGoal(user, id) {
      const goal = goalOf(user, id);
      goals = goals.filter((g) => g !== goal);
    },
    /** Money put in (positive) or taken out (negative). @param {User} user @param {string} id @param {any} body */
    addEntry(user, id, body) {
      const goal = goalOf(user, id);
      const amount = body?.amount_paise;
      if (!Number.isInteger(amount) || amount === 0 || Math.abs(amount) > MOST_PAISE) throw new Refusal(400, "Invalid amount");
      if (amount < 0 && saved(goal) + amount < 0) throw new Refusal(400, "That's more than you saved");
      goal.entries.push({ id: hooks.nextId(), amount_paise: amount, at: new Date().toISOString() });
      return publicGoal(goal);
    },
    /**
     * A put-in whose money was taken out since cannot go: saved would fall
     * below nothing.
     * @param {User} user @param {string} id @param {string} entryId
     */
    deleteEntry(user, id, entryId) {
      const goal = goalOf(user, id);
      const entry = goal.entries.find((e) => e.id === idOf(entryId));
      if (!entry) throw new Refusal(404, "Something went wrong");
      if (saved(goal) - entry.amount_paise < 0) throw new Refusal(409, "You already took that money out");
      goal.entries = goal.entries.filter((e) => e !== entry);
      return publicGoal(goal);
    },
    /** @param {User} user @param {string} id @param {any} body */
    addItem(user, id, body) {
      const goal = goalOf(user, id);
      const name = nameOf(body?.name);
      const amount = amountOf(body?.amount_paise);
      if (goal.items.length >= MOST_ITEMS) throw new Refusal(409, "Something went wrong");
      goal.items.push({ id: hooks.nextId(), name, amount_paise: amount, paid: false });
      return publicGoal(goal);
    },
    /** { name, amount_paise } or { paid }. @param {User} user @param {string} id @param {string} itemId @param {any} body */
    updateItem(user, id, itemId, body) {
      const goal = goalOf(user, id);
      const item = goal.items.find((i) => i.id === idOf(itemId));
      if (!item) throw new Refusal(404, "Something went wrong");
      if (body && "paid" in body) {
        if (typeof body.paid !== "boolean") throw new Refusal(400, "Something went wrong");
        item.paid = body.paid;
      } else {
        item.name = nameOf(body?.name);
        item.amount_paise = amountOf(body?.amount_paise);
      }
      return publicGoal(goal);
    },
    /** @param {User} user @param {string} id @param {string} itemId */
    deleteItem(user, id, itemId) {
      const goal = goalOf(user, id);
      const before = goal.items.length;
      goal.items = goal.items.filter((i) => i.id !== idOf(itemId));
      if (goal.items.length === before) throw new Refusal(404, "Something went wrong");
      return publicGoal(goal);
    },
  };
}
