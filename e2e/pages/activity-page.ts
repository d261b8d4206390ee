/*
 * Wraps the activity screen, its period picker and the period view in objects of small actions and
 * reads, so tests name what a user does instead of selectors. Both screens open the same picker
 * and return its object, which the test then drives until `show` closes the sheet. Locators are
 * looked up afresh at each use, so an object can be made before its elements exist. Methods that
 * close a sheet wait until it has left the page.
 */
import type { Page } from "playwright-core";
import { moneyValue } from "./home-page";

/** The period picker ("Show me") as a user meets it: tabs, tiles, rows, the calendar and Show. */
export function periodPicker(page: Page) {
  const sheet = page.getByRole("dialog", { name: "Show me" });
  const picker = {
    sheet,
    // `exact` keeps a tab from being matched by a longer name that contains this one.
    tab: (name: "Day" | "Week" | "Month" | "Year" | "Range") => sheet.getByRole("tab", { name, exact: true }).click(),
    weekRow: (note: "This week" | "Last week") => sheet.locator(".week-row", { hasText: note }).click(),
    // Matches part of the tile's text, ignoring case; a name found in two tiles makes the click
    // fail.
    monthTile: (name: string) => sheet.locator(".month-tile", { hasText: name }).click(),
    preset: (label: string) => sheet.getByRole("button", { name: label, exact: true }).click(),
    /** A day of the shown month in the calendar. */
    day: (n: number) => sheet.locator(".heat-calendar .heat-day", { hasText: new RegExp(`^${n}$`) }).click(),
    /** The first and last day of the picked range, where the shown month holds them. */
    rangeEnds: () => sheet.locator(".heat-calendar .heat-day.start, .heat-calendar .heat-day.end"),
    sumLine: () => sheet.locator(".period-picker-sum").textContent(),
    showText: () => sheet.locator(".period-picker-show").textContent(),
    // Returns only once the sheet is gone, so the next step can't meet it still closing.
    show: async () => {
      await sheet.locator(".period-picker-show").click();
      await sheet.waitFor({ state: "detached" });
    },
  };
  return picker;
}

/** The Activity tab: the period card, its totals, the filter and the day-grouped entries. */
export function activityPage(page: Page) {
  const card = page.locator(".period-card");
  const filterSheet = page.getByRole("dialog", { name: "Filters" });
  const activity = {
    open: () => page.goto("/activity"),
    heading: () => page.getByRole("heading", { level: 1 }).textContent(),
    title: () => card.locator(".period-card-name b").textContent(),
    subtitle: () => card.locator(".period-card-sub").textContent(),
    previous: () => card.getByRole("button", { name: "Previous" }).click(),
    next: () => card.getByRole("button", { name: "Next" }).click(),
    nextDisabled: () => card.getByRole("button", { name: "Next" }).isDisabled(),
    openPicker: async () => {
      await card.locator(".period-card-title").click();
      return periodPicker(page);
    },
    // The name is matched by its start only, and the amount is read from the bold part of the
    // button.
    spent: async () => moneyValue(await card.getByRole("button", { name: /^Expenses/ }).locator("b").textContent()),
    income: async () => moneyValue(await card.getByRole("button", { name: /^Income/ }).locator("b").textContent()),
    showExpenses: () => card.getByRole("button", { name: /^Expenses/ }).click(),
    foot: () => card.locator(".period-summary-foot").textContent(),
    // Takes the rows present at that moment without waiting, and gives an empty list when there
    // are none; poll it while entries may still be loading.
    rowTitles: () => page.locator(".day-groups .entry-row-title-text").allTextContents(),
    placeholder: () => page.locator(".activity-placeholder b").textContent(),
    /** The header's filter button: its name and the count on its badge. */
    /** The number on the filter button's badge now, 0 when it shows none. */
    filterCount: async () => {
      const badge = page.locator(".activity-head .filter-badge");
      // The count comes first because `textContent` would wait for a missing badge until it timed
      // out.
      return (await badge.count()) ? Number(await badge.textContent()) : 0;
    },
    openFilters: () => page.locator(".activity-head").getByRole("button", { name: "Filters" }).click(),
    filterTile: (name: string) => filterSheet.locator(".filter-tile", { hasText: name }).click(),
    applyFilters: async () => {
      // Fits both "Show 1 entry" and "Show 12 entries"; a label without a number is not matched,
      // so the click waits for one.
      await filterSheet.getByRole("button", { name: /^Show \d+ entr/ }).click();
      await filterSheet.waitFor({ state: "detached" });
    },
    applyText: () => filterSheet.getByRole("button", { name: /^Show \d+ entr/ }).textContent(),
    // The child selectors take only the chip row directly under the screen's root, not chips
    // nested deeper.
    chips: () => page.locator(".activity > .filter-chips .filter-chip").allTextContents(),
    removeChip: (text: string) => page.locator(".activity > .filter-chips .filter-chip", { hasText: text }).click(),
  };
  return activity;
}

/** The period view on /view. */
export function periodViewPage(page: Page) {
  return {
    // The query is appended as it stands, so it must bring its own "?".
    open: (query = "") => page.goto("/view" + query),
    title: () => page.locator(".period-view-name b").textContent(),
    subtitle: () => page.locator(".period-view-sub").textContent(),
    spent: async () => moneyValue(await page.locator(".money-card-spent").textContent()),
    insight: () => page.locator(".money-card-insight").textContent(),
    // Returns the locator itself, leaving the caller to wait for it or count it.
    zero: () => page.locator(".zero-entries"),
    pickAnother: async () => {
      await page.getByRole("button", { name: "Pick another period" }).click();
      return periodPicker(page);
    },
    rowTitles: () => page.locator(".entry-row-title-text").allTextContents(),
    chip: (name: string) => page.locator(".period-view-chips .chip", { hasText: name }).click(),
  };
}
