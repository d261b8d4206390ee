// The repeats resource (`GET /api/recurring`, under ["recurring"]). The
// server keeps each rule's state (next occurrence, due, ended); the schedule
// arithmetic is the repeat schedule's, above this layer.
// The repeat sheets' writes and what each one refreshes:
//   change (amount, note, pause) and schedule: "recurring".
//   stop: "recurring" and "expenses" (entries lose their repeat link).
//   confirm, skip of a due occurrence: "recurring", "expenses" and "me".
// Each refresh waits until the request has settled; a failed one refreshes
// "recurring" too (the rule may have changed or gone on the server) and
// passes the error on, for the sheet to show.
// The entry sheet's repeat (postRepeatRule, patchRepeatSchedule,
// deleteRepeatRule) refreshes nothing itself: the caller ends with
// `refreshAfterRepeatChange` ("recurring" and "expenses") once it succeeded;
// a failed one refreshes nothing.
import type { UseQueryResult } from "@tanstack/react-query";
import { apiRequest } from "../api/api-request";
import { cachedQuery, readPath } from "./cached-query";
import { invalidateCache } from "./query-cache";
import { ENTRIES_WORD, PROFILE_WORD, REPEATS_WORD } from "./words";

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

export const repeatRulesQuery = (): UseQueryResult<RepeatRule[], Error> =>
  cachedQuery(repeatRulesKey, readPath<RepeatRule[]>("/api/recurring"));

const repeatPath = (id: number, verb = "") => `/api/recurring/${encodeURIComponent(id)}${verb ? "/" + verb : ""}`;

const scheduleBody = ({ freq, dom, wday, month, mode, ends_on }: RepeatRuleSchedule) => ({
  freq,
  dom,
  wday,
  month,
  mode,
  ends_on,
});

/** `POST /api/recurring`: the saved entry `expenseId` starts repeating. */
export const postRepeatRule = (expenseId: number, schedule: RepeatRuleSchedule): Promise<unknown> =>
  apiRequest("/api/recurring", { method: "POST", json: { expense_id: expenseId, ...scheduleBody(schedule) } });

/** `PATCH /api/recurring/{id}` with the new schedule. */
export const patchRepeatSchedule = (id: number, schedule: RepeatRuleSchedule): Promise<unknown> =>
  apiRequest(repeatPath(id), { method: "PATCH", json: scheduleBody(schedule) });

/** `DELETE /api/recurring/{id}`: the rule stops; its entries stay. */
export const deleteRepeatRule = (id: number): Promise<unknown> => apiRequest(repeatPath(id), { method: "DELETE" });

export const refreshAfterRepeatChange = (): Promise<void> => invalidateCache(REPEATS_WORD, ENTRIES_WORD);

async function send(request: Promise<unknown>, ...words: string[]): Promise<void> {
  try {
    await request;
  } catch (e) {
    void invalidateCache(REPEATS_WORD);
    throw e;
  }
  void invalidateCache(...words);
}

/** `PATCH`: amount and note, and `paused` only when it changed. */
export function updateRepeat(rule: RepeatRule, change: { amount_paise: number; note: string; paused: boolean }): Promise<void> {
  const body: Record<string, unknown> = { amount_paise: change.amount_paise, note: change.note };
  if (change.paused !== rule.paused) body.paused = change.paused;
  return send(apiRequest(repeatPath(rule.id), { method: "PATCH", json: body }), REPEATS_WORD);
}

/** `PATCH` with the schedule's fields. */
export function changeRepeatSchedule(id: number, schedule: RepeatRuleSchedule): Promise<void> {
  return send(patchRepeatSchedule(id, schedule), REPEATS_WORD);
}

/** `DELETE`: the rule stops; entries already added stay. */
export function stopRepeat(id: number): Promise<void> {
  return send(deleteRepeatRule(id), REPEATS_WORD, ENTRIES_WORD);
}

/** `POST …/confirm`: the due occurrence is added with this amount. */
export function confirmRepeat(id: number, amount: number): Promise<void> {
  return send(
    apiRequest(repeatPath(id, "confirm"), { method: "POST", json: { amount_paise: amount } }),
    REPEATS_WORD,
    ENTRIES_WORD,
    PROFILE_WORD,
  );
}

/** `POST …/skip`: the due occurrence is passed over. */
export function skipRepeat(id: number, amount: number): Promise<void> {
  return send(
    apiRequest(repeatPath(id, "skip"), { method: "POST", json: { amount_paise: amount } }),
    REPEATS_WORD,
    ENTRIES_WORD,
    PROFILE_WORD,
  );
}
