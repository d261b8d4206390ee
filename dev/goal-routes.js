// @ts-check
// Routes of savings goals, their money in and out and their spend plans.

/**
 * @param {(method: string, pattern: string, handler: import("./server.js").Handler) => void} on
 * @param {ReturnType<typeof import("./goal-store.js").createGoalStore>} goals
 */
export function addGoalRoutes(on, goals) {
  const me = (/** @type {any} */ user) => /** @type {import("./store.js").User} */ (user);
  const part = (/** @type {string | undefined} */ p) => p ?? "";

  on("GET", "/api/goals", ({ user }) => ({ body: goals.goalsOf(me(user)) }));
  on("POST", "/api/goals", ({ user, body }) => ({ status: 201, body: goals.addGoal(me(user), body) }));
  on("PATCH", "/api/goals/:id", ({ user, body }, [id]) => ({ body: goals.updateGoal(me(user), part(id), body) }));
  on("DELETE", "/api/goals/:id", ({ user }, [id]) => {
    goals.deleteGoal(me(user), part(id));
    return { status: 204 };
  });
  on("POST", "/api/goals/:id/entries", ({ user, body }, [id]) => ({ status: 201, body: goals.addEntry(me(user), part(id), body) }));
  on("DELETE", "/api/goals/:id/entries/:entry", ({ user }, [id, entry]) => ({
    body: goals.deleteEntry(me(user), part(id), part(entry)),
  }));
  on("POST", "/api/goals/:id/items", ({ user, body }, [id]) => ({ status: 201, body: goals.addItem(me(user), part(id), body) }));
  on("PATCH", "/api/goals/:id/items/:item", ({ user, body }, [id, item]) => ({
    body: goals.updateItem(me(user), part(id), part(item), body),
  }));
  on("DELETE", "/api/goals/:id/items/:item", ({ user }, [id, item]) => ({
    body: goals.deleteItem(me(user), part(id), part(item)),
  }));
}
