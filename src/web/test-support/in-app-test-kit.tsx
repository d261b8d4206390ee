// What the screens' test kits share: the shared cache emptied between tests,
// a stubbed server that answers JSON, and a router whose location the test
// can read.
import type { ComponentChildren } from "preact";
import { vi } from "vitest";
import { render, screen } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter, useLocation } from "react-router";
import { queryCache } from "../foundation/cache";
import { replaceOutbox } from "../foundation/outbox/outbox";

/** Every fetch answers with what the function gives for its path, as JSON. */
export function stubJsonFetch(answer: (path: string) => unknown): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (path: string) => new Response(JSON.stringify(answer(path)), { headers: { "content-type": "application/json" } })),
  );
}

/** Drops the stubbed server, the cache and the queue of unsent entries. */
export function resetAppState(): void {
  vi.unstubAllGlobals();
  queryCache.clear();
  replaceOutbox([]);
}

function Where() {
  const at = useLocation();
  return <output data-testid="where">{at.pathname + at.search}</output>;
}

/** Where the router is now: path and query. */
export const where = () => screen.getByTestId("where").textContent;

export function renderInApp(children: ComponentChildren, path = "/") {
  return render(
    <QueryClientProvider client={queryCache}>
      <MemoryRouter initialEntries={[path]}>
        {children}
        <Where />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}
