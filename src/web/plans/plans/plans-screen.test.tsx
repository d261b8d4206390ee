import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, screen, waitFor } from "@testing-library/preact";
import { queryCache } from "../../foundation/cache";
import { renderInApp, resetAppState } from "../../test-support/in-app-test-kit";
import { PlansScreen } from "./plans-screen";

beforeEach(() => {
  resetAppState();
  // One try per read, so a failure shows at once.
  queryCache.setDefaultOptions({ queries: { ...queryCache.getDefaultOptions().queries, retry: false } });
});
afterEach(() => {
  cleanup();
  resetAppState();
  queryCache.setDefaultOptions({ queries: { ...queryCache.getDefaultOptions().queries, retry: 1 } });
});

const profile = { id: "u", email: "a@b.in", name: "Asha", avatar_url: null, budget_paise: 0, cycle_day: 1, currency: "INR" };

/** The server: each path's JSON, or a 500 for the ones listed as failing. */
function serve(failing: string[]) {
  const replies: Record<string, unknown> = {
    "/api/me": profile,
    "/api/categories": [],
    "/api/goals": [],
    "/api/wallets": [],
    "/api/recurring": [],
    "/api/accounts": [],
    "/api/expenses": [],
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const path = url.split("?")[0]!;
      const ok = !failing.includes(path);
      return new Response(JSON.stringify(ok ? replies[path] : { error: "Something went wrong" }), {
        status: ok ? 200 : 500,
        headers: { "content-type": "application/json" },
      });
    }),
  );
}

describe("the plans screen while its reads come in", () => {
  it("a failed goals read with nothing cached says the plans couldn't load, while the others succeed", async () => {
    serve(["/api/goals"]);
    renderInApp(<PlansScreen />, "/plans");
    await screen.findByText("Plans couldn't load");
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });

  it("a failed profile read alone keeps the loading rows", async () => {
    serve(["/api/me"]);
    renderInApp(<PlansScreen />, "/plans");
    await waitFor(() => expect(queryCache.getQueryState(["me"])?.status).toBe("error"));
    await waitFor(() => expect(queryCache.getQueryData(["accounts"])).toEqual([]));
    expect(screen.queryByText("Plans couldn't load")).toBeNull();
    expect(screen.getByRole("status", { name: "Loading" })).toBeTruthy();
  });

  it("with everything read it shows the start card and the four empty tiles", async () => {
    serve([]);
    renderInApp(<PlansScreen />, "/plans");
    await screen.findByText("What are you saving for?");
    for (const title of ["Share a wallet", "Add a repeat", "Set a budget", "Add account"]) expect(screen.getByText(title)).toBeTruthy();
  });
});
