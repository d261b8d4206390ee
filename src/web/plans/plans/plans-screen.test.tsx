import { beforeEach, describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/preact";
import { queryCache } from "../../foundation/cache/query-cache";
import { renderInApp, standInForScreens } from "../../test-support/in-app-test-kit";
import { PlansScreen } from "./plans-screen";

const server = standInForScreens();
beforeEach(() => {
  // One try per read, so a failure shows at once.
  queryCache.setDefaultOptions({ queries: { ...queryCache.getDefaultOptions().queries, retry: false } });
});

/** A new account's reads, with a 500 for the ones listed as failing. */
function serve(failing: string[]) {
  for (const path of failing) server.answer(`GET ${path}`, { status: 500, body: { error: "Something went wrong" } });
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
    // Both waits must come before the checks below: the loading rows also show before any read
    // settles, so without them the test would pass too early.
    await waitFor(() => expect(queryCache.getQueryState(["me"])?.status).toBe("error"));
    await waitFor(() => expect(queryCache.getQueryData(["accounts"])).toEqual([]));
    expect(screen.queryByText("Plans couldn't load")).toBeNull();
    expect(screen.getByRole("status", { name: "Loading" })).toBeTruthy();
  });

  // The account has no goals, wallets, repeats, budget or accounts, so each section takes its
  // empty branch.
  it("with everything read it shows the start card and the four empty tiles", async () => {
    serve([]);
    renderInApp(<PlansScreen />, "/plans");
    await screen.findByText("What are you saving for?");
    for (const title of ["Share a wallet", "Add a repeat", "Set a budget", "Add account"]) expect(screen.getByText(title)).toBeTruthy();
  });
});
