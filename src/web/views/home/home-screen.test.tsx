import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { signInPromptReason } from "../../foundation/guest/sign-in-prompt";
import { formatMoney } from "../../foundation/locale/locale";
import { replaceOutbox } from "../../foundation/outbox/outbox";
import { gullakBrokenKey } from "../coin/gullak-rules";
import { HomeScreen, setupHiddenKey } from "./home-screen";
import { ASHA, entry, profile, queued, renderInApp, setProfile, standInForScreens, where } from "../../test-support/in-app-test-kit";

// Thursday 14 March 2024, 3 PM local: a payday month of 1–31 March.
const NOW = new Date(2024, 2, 14, 15, 0);
/**
 * Counts back from the 14th in local time: daysAgo(3) is 11 March at 10 AM. With n up to 13 the
 * entry stays inside the payday month; 14 would give day 0, which is 29 February, and drop out of
 * the month's sums.
 */
const daysAgo = (n: number, hour = 10) => new Date(2024, 2, 14 - n, hour, 0);
/**
 * Far enough back that the coin game's first week is over, so its card does not take the chart's
 * place.
 */
const longAgo = new Date(2024, 0, 2).toISOString();

const server = standInForScreens();
beforeEach(() => {
  // Only Date is faked. The timers stay real, since the find and waitFor calls below poll with
  // them while replies come in.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

const heading = () => screen.getByRole("heading", { level: 1 }).textContent;

describe("a guest", () => {
  it("sees the first-spend panel and the unsaved amount, and is asked to sign in to save", async () => {
    setProfile(profile({ id: "guest", name: "Guest", email: "", guest: true }));
    replaceOutbox([queued("a", daysAgo(0), 4_000), queued("b", daysAgo(1), 50_000, { kind: "income" })]);
    renderInApp(<HomeScreen />);
    // The guest profile has a name, "Guest", yet the greeting must leave it out.
    expect(heading()).toBe("Good afternoon");
    screen.getByText("Trying Velto as a guest");
    screen.getByText("Your gullak is empty");
    // 4,000 + 50,000 = 54,000: the queued income is added to the unsaved sum, not taken off it.
    // The amount sits in its own bold element, so the full sentence is read from the parent.
    expect(screen.getByText(formatMoney(54_000)).parentElement!.textContent).toBe(`${formatMoney(54_000)} not saved yet`);
    // The built-in categories answer locally: Food & Dining is -1.
    await waitFor(() => expect(screen.getByRole("link", { name: "Food" }).getAttribute("href")).toBe("/add?cat=-1"));

    // Both buttons open the same prompt; only the reason differs, so the reason is what tells them
    // apart here.
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(signInPromptReason()).toBe("save");
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(signInPromptReason()).toBe("account");
  });
});

describe("a signed-in user with entries", () => {
  it("sees spent, over budget, nothing safe, the chart and the three newest rows; a pending entry counts once", async () => {
    setProfile(profile({ budget_paise: 1_000_00, entries: 5, first_at: longAgo }));
    server.addEntries(
      entry(daysAgo(0, 9), 300_00, { note: "Lunch" }),
      entry(daysAgo(1), 400_00, { note: "Shoes" }),
      entry(daysAgo(2), 500_00, { note: "Cab" }),
      entry(daysAgo(3), 1_00_00, { kind: "income", note: "Pay" }),
      // Sent, the queue not updated yet: it must count once.
      entry(daysAgo(0, 12), 50_00, { note: "Chai", client_id: "c1" }),
    );
    // c1 carries the client_id of the Chai row the server already holds, which is how the two are
    // known to be one entry; c2 exists in the queue alone.
    replaceOutbox([queued("c1", daysAgo(0, 12), 50_00, { owner: "u1", note: "Chai" }), queued("c2", daysAgo(0, 13), 25_00, { owner: "u1", note: "Tea" })]);
    renderInApp(<HomeScreen />);
    expect(heading()).toBe("Good afternoon, Asha");
    // This also serves as the wait for the server's rows. The queue alone comes to 75 of a 1,000
    // budget, so the words cannot appear before the rows are in, and the checks after it need no
    // wait of their own.
    await screen.findByText("Over budget");
    // 300 + 400 + 500 + 50 + 25 spent; 275 over.
    expect(document.querySelector(".payday-hero-amount")!.textContent).toBe(formatMoney(275_00));
    expect(document.querySelector(".payday-hero.over")).not.toBeNull();
    screen.getByText("Nothing safe to spend");
    // Lunch 300, Chai 50 and Tea 25, one of them only queued, make today's 375.
    screen.getByText(`${formatMoney(375_00)} spent today`);
    // The 100 of income is left out of the expense total.
    expect(document.querySelector(".home-trend-amount")!.textContent).toBe(formatMoney(1_275_00));
    expect(screen.getByRole("button", { name: "Month" }).getAttribute("aria-pressed")).toBe("true");
    const recent = document.querySelector(".home-recent")!.textContent!;
    expect(["Tea", "Chai", "Lunch"].every((t) => recent.includes(t))).toBe(true);
    // The newest three are Tea at 1 PM, Chai at noon and Lunch at 9 AM, so yesterday's Shoes is
    // the first row to fall off.
    expect(recent).not.toContain("Shoes");
  });

  it("a recent row from yesterday or before shows its date before the time; today's shows the time alone", async () => {
    setProfile(profile({ entries: 3, first_at: longAgo }));
    server.addEntries(
      entry(daysAgo(0, 13), 40_00, { note: "Today's" }),
      entry(daysAgo(1, 13), 50_00, { note: "Yesterday's" }),
      entry(daysAgo(2, 13), 60_00, { note: "Tuesday's" }),
    );
    renderInApp(<HomeScreen />);
    await screen.findByText("Yesterday's");
    // Starts from the note and goes up to its row, so each time is read from the right entry
    // whatever the order of the list.
    const timeOf = (note: string) => screen.getByText(note).closest(".entry-row-body")!.querySelector(".entry-row-when")!.textContent;
    expect(timeOf("Today's")).toBe("1:00 PM");
    expect(timeOf("Yesterday's")).toBe("13 Mar · 1:00 PM");
    expect(timeOf("Tuesday's")).toBe("12 Mar · 1:00 PM");
  });

  it("with a budget, says what is left until payday and what is safe each day", async () => {
    setProfile(profile({ budget_paise: 30_000_00, entries: 3, first_at: longAgo }));
    server.addEntries(entry(daysAgo(0), 500_00), entry(daysAgo(1), 1_000_00), entry(daysAgo(2), 2_500_00));
    renderInApp(<HomeScreen />);
    // 26,000 left over the 18 days from the 14th to 1 April, today included; today's 500 does not count against today.
    await waitFor(() => expect(document.querySelector(".payday-hero-amount")!.textContent).toBe(formatMoney(26_000_00)));
    // The date is the period's end, 1 April, which is itself the first day outside the month.
    expect(screen.getByText(/^Left until payday · /).textContent).toMatch(/1 Apr/);
    // The figure agrees with (26,000 + 500) / 18 = 1,472.2, its fraction dropped: today's 500 is
    // put back before the split over the days.
    expect(document.querySelector(".payday-hero-bottom b")!.textContent).toBe(formatMoney(1_472_00));
    // With a budget the hero is a link to the budgets page; without one it opens a sheet instead,
    // as the placeholder graph's test shows.
    expect(screen.getByRole("link", { name: /Left until payday/ }).getAttribute("href")).toBe("/budgets");
  });

  it("while the month has entries on two days only, shows the placeholder graph without the switch", async () => {
    setProfile(profile({ entries: 3, first_at: longAgo }));
    // Three entries, but two of them on the same day: days are what count towards the trend, not
    // entries.
    server.addEntries(entry(daysAgo(0), 200_00), entry(daysAgo(0, 8), 100_00), entry(daysAgo(1), 50_00));
    renderInApp(<HomeScreen />);
    await screen.findByText(`Expenses · ${formatMoney(350_00)}`);
    expect(document.querySelector(".home-trend .home-muted")!.textContent).toBe("Expenses this month");
    expect(document.querySelector(".home-trend-amount")!.textContent).toBe(formatMoney(350_00));
    screen.getByText("Your trend shows up after 3 days");
    expect(screen.queryByRole("button", { name: "Week" })).toBeNull();
    // Without a budget the hero opens the budget sheet, over home.
    fireEvent.click(screen.getByText("Set a budget to see what's safe each day"));
    await screen.findByRole("dialog", { name: "Budget & payday" });
    expect(where()).toBe("/");
  });

  it("the switch shows this week's expenses", async () => {
    setProfile(profile({ entries: 3, first_at: longAgo }));
    // Monday 11 March starts the week.
    server.addEntries(entry(daysAgo(0), 200_00), entry(daysAgo(3), 100_00), entry(daysAgo(5), 50_00));
    // The entries fall on the 14th, 11th and 9th. Three days in the month bring out the switch,
    // and it stays once Week is chosen although the week holds only two of them.
    renderInApp(<HomeScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "Week" }));
    await screen.findByText("Expenses this week");
    // The title changes with the tap, but the amount may have to wait for the week's own read. 200
    // + 100 = 300; the 50 of Saturday the 9th belongs to the week before.
    await waitFor(() => expect(document.querySelector(".home-trend-amount")!.textContent).toBe(formatMoney(300_00)));
    expect(document.querySelector(".trend-tip")!.textContent).toBe(formatMoney(300_00));
  });
});

describe("the header", () => {
  it.each([
    ["one entry today", [0], 1, "1 entry logged"],
    ["today and yesterday", [0, 1], 2, "2-day streak"],
    ["nothing yet today, a streak that ended yesterday", [1, 2, 3], 3, "3-day streak"],
    ["a gap before yesterday", [1, 3], 2, "2 entries logged"],
  ])("%s: %s", async (_, days, entries, text) => {
    // The rows decide the streak, and the profile's entries gives the number in "entries logged",
    // so each case keeps the two in step. A streak of one day is not announced, hence "2 entries
    // logged" for the case with the gap.
    setProfile(profile({ entries, first_at: longAgo }));
    server.addEntries(...days.map((d) => entry(daysAgo(d), 100)));
    renderInApp(<HomeScreen />);
    await screen.findByText(text);
  });

  it.each([
    [3, "3", "Inbox, 3 waiting", 2],
    [10, "9+", "Inbox, 10 waiting", 2],
  ])("%i waiting payments: the dot says %s, the card shows two with See all, and Add reviews that one", async (count, dot, label, shown) => {
    setProfile(profile({ entries: 3, first_at: longAgo }));
    // Payment 0 is the newest and the amounts rise by one paisa, so the first row's title is
    // unlike the second's and can be looked up as a single match.
    server.dev.store.review.seedPayments(ASHA, Array.from({ length: count }, (_, i) => ({
      amount_paise: 100_00 + i, merchant: "SWIGGY", created_at: daysAgo(i).toISOString(), suggested: "Food & Dining",
    })));
    renderInApp(<HomeScreen />);
    const inbox = await screen.findByRole("link", { name: label });
    // The dot is capped at "9+", while the link's accessible name keeps the true count.
    expect(inbox.textContent).toBe(dot);
    expect(screen.getAllByRole("button", { name: "Add" })).toHaveLength(shown);
    screen.getByText(`${formatMoney(100_00)} at Swiggy`);
    expect(screen.getAllByText("Looks like Food & Dining")).toHaveLength(shown);
    expect(screen.getByRole("link", { name: "See all" }).getAttribute("href")).toBe("/inbox");
    fireEvent.click(screen.getAllByRole("button", { name: "Add" })[0]!);
    const review = await screen.findByRole("dialog", { name: "Review payments" }, { timeout: 5000 });
    // Add hands over just the tapped payment, so the review has one step even when ten are
    // waiting. Its heading keeps the merchant as received, where the card shows it as "Swiggy".
    within(review).getByText("1 of 1");
    within(review).getByRole("heading", { name: `${formatMoney(100_00)} at SWIGGY` });
    expect(where()).toBe("/");
  });
});

describe("set-up and the coin game", () => {
  it("the set-up card hides at once and stays hidden on this device", async () => {
    setProfile(profile({ entries: 2, first_at: longAgo }));
    const first = renderInApp(<HomeScreen />);
    screen.getByText("Set your budget");
    // Two entries are already counted, so logging a first one must not be offered as a task.
    expect(screen.queryByText("Log your first expense")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Hide setup" }));
    expect(screen.queryByText("Set your budget")).toBeNull();
    expect(localStorage.getItem(setupHiddenKey)).toBe("1");
    // The flag is read once per mount, so only a fresh mount proves that the choice was stored and
    // not merely held in state.
    first.unmount();
    renderInApp(<HomeScreen />);
    expect(screen.queryByText("Set your budget")).toBeNull();
  });

  it("in the first week the gullak card stands in for the chart until it is broken", async () => {
    setProfile(profile({ entries: 2, first_at: daysAgo(1).toISOString() }));
    // Entries on three days make the month full enough for the chart, so it is the gullak card
    // that keeps the Month button away, and the button can appear once the flag is set.
    server.addEntries(entry(daysAgo(0), 100), entry(daysAgo(1), 100), entry(daysAgo(2), 100));
    const first = renderInApp(<HomeScreen />);
    await screen.findByText("5 more entries to break it open");
    expect(screen.queryByRole("button", { name: "Month" })).toBeNull();
    first.unmount();
    localStorage.setItem(gullakBrokenKey, "1");
    renderInApp(<HomeScreen />);
    await screen.findByRole("button", { name: "Month" });
  });

  it("a signed-in user's first entry, still queued, already leaves the first-spend panel", async () => {
    setProfile(profile({ entries: 0 }));
    replaceOutbox([queued("q1", daysAgo(0), 80_00, { owner: "u1" })]);
    renderInApp(<HomeScreen />);
    // Checked without waiting: the queued entry has to count on the very first drawing, or the
    // panel would flash up. No budget is set, so the hero's amount below is simply the 80 spent.
    expect(screen.queryByText("Your gullak is empty")).toBeNull();
    await waitFor(() => expect(document.querySelector(".payday-hero-amount")!.textContent).toBe(formatMoney(80_00)));
  });
});
