// The goals resource: what the user saves for (`GET /api/goals`, under
// ["goals"]). The money stays in the user's own account; goals never touch
// entries or budgets, so goal writes refresh only "goals".
import type { UseQueryResult } from "@tanstack/react-query";
import { cachedQuery, readPath } from "./cached-query";
import { invalidateCache } from "./query-cache";
import { GOALS_WORD } from "./words";

/** Money put in (positive) or taken out (negative). */
export interface GoalEntry {
  id: number;
  amount_paise: number;
  at: string;
}

/** One line of the spend plan. */
export interface GoalItem {
  id: number;
  name: string;
  amount_paise: number;
  paid: boolean;
}

export interface Goal {
  id: number;
  name: string;
  target_paise: number;
  /** What to put aside each payday. */
  each_paise: number;
  /** Chosen by the server: the goal's colour and its face's breathing delay. */
  look: number;
  created_at: string;
  /** Set once finished; null while active. */
  finished_at: string | null;
  entries: GoalEntry[];
  items: GoalItem[];
}

export const goalsKey = [GOALS_WORD] as const;

export const goalsQuery = <T = Goal[],>(): UseQueryResult<T, Error> => cachedQuery<T>(goalsKey, readPath<T>("/api/goals"));

export const refreshGoals = (): Promise<void> => invalidateCache(GOALS_WORD);
