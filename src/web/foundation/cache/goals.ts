// The goals resource (`/api/goals`) and what each write refreshes.
//   Every write but a goal's delete replies with the whole updated goal, and
//     that reply goes straight into the cached "goals" list (replacing the goal
//     with its id, or added at the end), after any read under way is cancelled,
//     so a read that began before the write never puts back the old goal.
//     Nothing is marked stale: goals never touch entries, budgets or the profile.
//   delete: the goal is taken out of the cached list.
// A failed write changes nothing in the cache and passes its error on.
import type { UseQueryResult } from "@tanstack/react-query";
import { apiRequest, carriesId } from "../api/api-request";
import { cachedQuery } from "./cached-query";
import { queryCache } from "./query-cache";
import { GOALS_WORD } from "./words";

/** Money put in (positive) or taken out (negative). The newest entry has the highest id. */
export interface GoalEntry {
  id: number;
  amount_paise: number;
  at: string;
}

/** One line of a goal's spend plan. */
export interface GoalItem {
  id: number;
  name: string;
  amount_paise: number;
  paid: boolean;
}

/** A savings goal. The money stays in the user's own account; the app only keeps count. */
export interface Goal {
  id: number;
  name: string;
  /** Whole rupees, as typed (a multiple of 100 paise). */
  target_paise: number;
  /** What the plan puts aside each payday. */
  each_paise: number;
  /** Chosen by the server: the goal's colour and the rhythm of its face. */
  look: number;
  created_at: string;
  /** Set once the user finishes the goal; null while it is active. */
  finished_at: string | null;
  entries: GoalEntry[];
  items: GoalItem[];
}

/** The plan a new goal is made with and a changed plan sends. */
export interface GoalPlan {
  name: string;
  target_paise: number;
  each_paise: number;
}

export const goalsKey = () => [GOALS_WORD] as const;

/** Every goal of the user, finished ones included. A guest's local reply is an empty list. */
export const readGoals = (): Promise<Goal[]> => apiRequest<Goal[]>("/api/goals");

export const goalsQuery = (): UseQueryResult<Goal[], Error> => cachedQuery(goalsKey(), readGoals);

/** The cached goal list with `goal` in it: its old copy replaced, or added at the end. */
export function withGoal(list: readonly Goal[] | undefined, goal: Goal): Goal[] {
  const rows = list ?? [];
  return rows.some((g) => g.id === goal.id) ? rows.map((g) => (g.id === goal.id ? goal : g)) : [...rows, goal];
}

/**
 * Sends one goal write; `path` is what follows "/api/goals". A request
 * without a body goes with no body and no content type. The replied goal is
 * put into the cached list once any read under way has been cancelled.
 */
export async function writeGoal(path: string, method: string, body?: unknown): Promise<Goal> {
  // Every goal write answers with the goal; anything else must not land in the cached list.
  const goal = await apiRequest<Goal>(`/api/goals${path}`, { method, expect: carriesId, ...(body === undefined ? {} : { json: body }) });
  await queryCache.cancelQueries({ queryKey: goalsKey(), exact: true });
  queryCache.setQueryData<Goal[]>(goalsKey(), (list) => withGoal(list, goal));
  return goal;
}

/** `DELETE /api/goals/{id}`; the reply is not read. The goal leaves the cached list afterwards. */
export async function deleteGoal(id: number): Promise<void> {
  await apiRequest(goalPath(id), { method: "DELETE" });
}

/** Takes a deleted goal out of the cached list (when one is cached). */
export function forgetCachedGoal(id: number): void {
  if (!queryCache.getQueryData(goalsKey())) return;
  queryCache.setQueryData<Goal[]>(goalsKey(), (list) => list?.filter((g) => g.id !== id));
}

/** The path of a goal, or of one of its entries or items, ids encoded. */
export function goalPath(id: number, part?: "entries" | "items", partId?: number): string {
  let path = `/api/goals/${encodeURIComponent(id)}`;
  if (part) path += `/${part}`;
  if (partId !== undefined) path += `/${encodeURIComponent(partId)}`;
  return path;
}

/** The same path without its "/api/goals" start, as `writeGoal` takes it. */
export const goalSubpath = (id: number, part?: "entries" | "items", partId?: number): string =>
  goalPath(id, part, partId).slice("/api/goals".length);
