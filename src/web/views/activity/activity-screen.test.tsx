/*
 * Renders the whole Activity screen against a test server with the date fixed, then checks what a
 * user would see and press. Each test loads fresh modules, sets the profile and adds entries
 * before rendering, since the screen starts its queries as soon as it mounts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { standInForScreens } from "../../test-support/in-app-test-kit";

// Thursday 14 March 2024, 3 PM local: the payday month 1–31 March.
const NOW = new Date(2024, 2, 14, 15, 0);

// The period and filter live in module memory for the page's run: each test
// loads the screen afresh (slow under load, hence the longer time limits).
async function load() {
  // The reset has to come before both imports. The kit is imported again along with the screen so
  // that both use the same new module instances; a profile set through an older kit could miss the
  // screen under test.
  vi.resetModules();
  const kit = await import("../../test-support/in-app-test-kit");
  const { ActivityScreen } = await import("./activity-screen");
  return { ...kit, ActivityScreen };
}

const server = standInForScreens();
beforeEach(() => {
  // Faking `Date` alone leaves timers and animation frames real, and the waiting finders and the
  // list's one-frame delay depend on those.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

describe("the activity screen", () => {
  it("offers at most four fill-in ideas while the month has fewer than 3 entries", async () => {
    const { ActivityScreen, entry, profile, renderInApp, setProfile } = await load();
    setProfile(profile({ entries: 2 }));
    // Two rows keep the month below the 3 at which the fill-in card disappears.
    server.addEntries(entry(new Date(2024, 2, 12, 9), 4_000, { note: "Chai" }), entry(new Date(2024, 2, 13, 9), 6_000, { note: "Lunch" }));
    renderInApp(<ActivityScreen />, "/activity");
    fireEvent.click(await screen.findByRole("button", { name: /Fill in your month/ }));
    const ideas = document.querySelectorAll(".fill-in-idea");
    expect(ideas.length).toBeLessThanOrEqual(4);
    expect([...ideas].map((b) => b.querySelector("b")!.textContent).slice(0, 2)).toEqual(["Add this month's salary", "Set a budget"]);
    await screen.findByText("Lunch");
  }, 20_000);

  it("with Expenses picked and none this month, shows last month's latest, and the chip takes it back", async () => {
    const { ActivityScreen, entry, profile, renderInApp, setProfile } = await load();
    setProfile(profile({ entries: 6 }));
    // March holds only income, so picking Expenses empties it and brings up February. Of the five
    // February rows, dated the 21st to the 25th, the latest four are shown and "Feb 1" is left
    // out.
    server.addEntries(
      entry(new Date(2024, 2, 2, 9), 5_000_000, { kind: "income", note: "Salary" }),
      ...[1, 2, 3, 4, 5].map((d) => entry(new Date(2024, 1, 20 + d, 9), 1_000 * d, { note: `Feb ${d}` })),
    );
    renderInApp(<ActivityScreen />, "/activity");
    await screen.findByText("Salary");
    fireEvent.click(screen.getByRole("button", { name: /^Expenses/ }));
    await screen.findByText("No expenses in Mar yet");
    expect([...document.querySelectorAll(".activity-empty-month .entry-row-title-text")].map((t) => t.textContent)).toEqual([
      "Feb 5", "Feb 4", "Feb 3", "Feb 2",
    ]);
    expect(document.querySelector(".activity-head .filter-badge")!.textContent).toBe("1");
    // This is the filter chip, not the summary's button matched by /^Expenses/ above; pressing it
    // sets the kind back, so the salary is listed again.
    fireEvent.click(screen.getByRole("button", { name: "Expense" }));
    await waitFor(() => expect(screen.queryByText("No expenses in Mar yet")).toBeNull());
    screen.getByText("Salary");
  }, 20_000);
});
