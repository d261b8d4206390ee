// Writes of the repeat sheets (`/api/recurring/{id}`) and what each one refreshes.
//   change (amount, note, pause) and schedule: "recurring".
//   stop: "recurring" and "expenses" (entries lose their repeat link).
//   confirm, skip of a due occurrence: "recurring", "expenses" and "me".
// Each refresh waits until the request has settled; a failed one refreshes
// "recurring" too (the rule may have changed or gone on the server) and
// passes the error on, for the sheet to show.
import { apiRequest } from "../../foundation/api";
import { invalidateCache } from "../../foundation/cache";
import { type RepeatRule, type RepeatSchedule } from "./repeat-schedule";

const path = (id: number, verb = "") => `/api/recurring/${encodeURIComponent(id)}${verb ? "/" + verb : ""}`;

async function send(request: Promise<unknown>, ...words: string[]): Promise<void> {
  try {
    await request;
  } catch (e) {
    void invalidateCache("recurring");
    throw e;
  }
  void invalidateCache(...words);
}

/** `PATCH`: amount and note, and `paused` only when it changed. */
export function updateRepeat(rule: RepeatRule, change: { amount_paise: number; note: string; paused: boolean }): Promise<void> {
  const body: Record<string, unknown> = { amount_paise: change.amount_paise, note: change.note };
  if (change.paused !== rule.paused) body.paused = change.paused;
  return send(apiRequest(path(rule.id), { method: "PATCH", json: body }), "recurring");
}

/** `PATCH` with the schedule's fields. */
export function changeRepeatSchedule(id: number, schedule: RepeatSchedule): Promise<void> {
  const { freq, dom, wday, month, mode, ends_on } = schedule;
  return send(apiRequest(path(id), { method: "PATCH", json: { freq, dom, wday, month, mode, ends_on } }), "recurring");
}

/** `DELETE`: the rule stops; entries already added stay. */
export function stopRepeat(id: number): Promise<void> {
  return send(apiRequest(path(id), { method: "DELETE" }), "recurring", "expenses");
}

/** `POST …/confirm`: the due occurrence is added with this amount. */
export function confirmRepeat(id: number, amount: number): Promise<void> {
  return send(apiRequest(path(id, "confirm"), { method: "POST", json: { amount_paise: amount } }), "recurring", "expenses", "me");
}

/** `POST …/skip`: the due occurrence is passed over. */
export function skipRepeat(id: number, amount: number): Promise<void> {
  return send(apiRequest(path(id, "skip"), { method: "POST", json: { amount_paise: amount } }), "recurring", "expenses", "me");
}

