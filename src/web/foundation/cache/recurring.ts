// The repeats resource (`GET /api/recurring`, under ["recurring"]). The
// server keeps each rule's state (next occurrence, due, ended); the schedule
// arithmetic is the repeat schedule's, above this layer.
//   createRepeatRule, updateRepeatRule, stopRepeatRule: refresh nothing
//     themselves; the caller ends with `refreshAfterRepeatChange`, which marks
//     "recurring" and "expenses" stale (an entry shows its repeat).
// A failed write refreshes nothing.
import type { UseQueryResult } from "@tanstack/react-query";
import { apiRequest } from "../api";
import { cachedQuery, readPath } from "./cached-query";
import { invalidateCache } from "./query-cache";
import { ENTRIES_WORD, REPEATS_WORD } from "./words";

export type RepeatFrequency = "daily" | "weekly" | "monthly" | "yearly";
export type RepeatMode = "auto" | "ask";

/** The schedule fields as the server keeps and takes them. */
export interface RepeatRuleSchedule {
  freq: RepeatFrequency;
  /** 1..31; a day past a month's end falls on its last day. */
  dom: number;
  /** 0..6, 0 = Sunday. */
  wday: number;
  /** 0..11, 0 = January. */
  month: number;
  mode: RepeatMode;
  /** Last calendar date an occurrence may fall on (inclusive), YYYY-MM-DD, or null for no end. */
  ends_on: string | null;
}

/** One repeat as the server keeps it. */
export interface RepeatRule extends RepeatRuleSchedule {
  id: number;
  category_id: number;
  amount_paise: number;
  note: string;
  kind: "expense" | "income" | "investment";
  next_at: string;
  last_at: string;
  paused: boolean;
  ended: boolean;
  due: boolean;
  history: { spent_at: string; amount_paise: number }[];
}

export const repeatRulesKey = [REPEATS_WORD] as const;

export const repeatRulesQuery = <T = RepeatRule[],>(): UseQueryResult<T, Error> =>
  cachedQuery<T>(repeatRulesKey, readPath<T>("/api/recurring"));

const scheduleBody = ({ freq, dom, wday, month, mode, ends_on }: RepeatRuleSchedule) => ({
  freq,
  dom,
  wday,
  month,
  mode,
  ends_on,
});

/** `POST /api/recurring`: the saved entry `expenseId` starts repeating. */
export const createRepeatRule = (expenseId: number, schedule: RepeatRuleSchedule): Promise<unknown> =>
  apiRequest("/api/recurring", { method: "POST", json: { expense_id: expenseId, ...scheduleBody(schedule) } });

/** `PATCH /api/recurring/{id}` with the new schedule. */
export const updateRepeatRule = (id: number, schedule: RepeatRuleSchedule): Promise<unknown> =>
  apiRequest(`/api/recurring/${encodeURIComponent(id)}`, { method: "PATCH", json: scheduleBody(schedule) });

/** `DELETE /api/recurring/{id}`: the rule stops; its entries stay. */
export const stopRepeatRule = (id: number): Promise<unknown> =>
  apiRequest(`/api/recurring/${encodeURIComponent(id)}`, { method: "DELETE" });

export const refreshAfterRepeatChange = (): Promise<void> => invalidateCache(REPEATS_WORD, ENTRIES_WORD);
