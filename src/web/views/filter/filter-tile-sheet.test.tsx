/*
 * Drives the tile sheet through its rendered buttons and checks two things: the amounts on the
 * tiles and the filter passed to `onApply`. `row` builds entries from defaults, and `open` fills
 * the account and wallet caches before rendering, then returns the dialog with the spy. The first
 * test follows one working copy through choosing, narrowing to nothing, clearing and applying; the
 * second starts from an income filter.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { queryCache } from "../../foundation/cache/query-cache";
import { defaultCategories } from "../../foundation/cache/built-in-categories";
import type { Entry } from "../../foundation/cache/types";
import { ASHA, renderInApp, standInForScreens } from "../../test-support/in-app-test-kit";
import { emptyEntryFilter, type EntryFilter } from "./entry-filter";
import { FilterTileSheet } from "./filter-tile-sheet";

const server = standInForScreens();

const cats = defaultCategories;
const id = (name: string) => cats.find((c) => c.name === name)!.id;
/**
 * Shared by both tests and never reset, so ids stay unique across the module; expectations should
 * not rely on a particular id.
 */
let n = 1;
/**
 * `over` is spread last and wins over the defaults. A row without `account_id` counts as having no
 * account, which is what brings up the "Not set" tile.
 */
const row = (over: Partial<Entry>): Entry => ({
  id: n++, spent_at: "2024-03-10T10:00:00.000Z", amount_paise: 1000, kind: "expense", category_id: id("Groceries"),
  note: "", source: "app", ...over,
});

function open(rows: Entry[], value: EntryFilter = emptyEntryFilter) {
  server.dev.store.seedAccount(ASHA, { id: 7, kind: "card", name: "HDFC", color: "#60A5FA" });
  queryCache.setQueryData(["accounts"], [{ id: 7, kind: "card", name: "HDFC", color: "#60A5FA" }]);
  queryCache.setQueryData(["wallets"], []);
  const onApply = vi.fn<(f: EntryFilter) => void>();
  renderInApp(<FilterTileSheet rows={rows} cats={cats} value={value} onApply={onApply} onClose={() => {}} />);
  return { sheet: screen.getByRole("dialog", { name: "Filters" }), onApply };
}

describe("the filter tile sheet", () => {
  it("shows what each tile would give and applies the working copy only from its button", async () => {
    const { sheet, onApply } = open([
      row({ amount_paise: 40_000, account_id: 7 }),
      row({ amount_paise: 25_000, category_id: id("Food & Dining") }),
      row({ amount_paise: 5_000_000, kind: "income", category_id: id("Salary"), account_id: -1 }),
    ]);
    // Searches unpressed buttons only, so a tile can't be found by this helper once it is chosen.
    // The name is compared with its own span because the button's text also holds the amount.
    const tile = (name: string) => within(sheet).getAllByRole("button", { pressed: false }).find((b) => b.querySelector(".filter-tile-name")?.textContent === name)!;
    expect(tile("Groceries").querySelector(".filter-tile-amount")!.textContent).toBe("₹400");
    // Cash is always there; "Not set" because one entry has no account.
    expect(tile("Cash")).toBeTruthy();
    // Of the three rows only the 25,000 paise one lacks an account, hence ₹250. The salary carries
    // -1, which is cash.
    expect(tile("Not set").querySelector(".filter-tile-amount")!.textContent).toBe("₹250");
    fireEvent.click(tile("Groceries"));
    await waitFor(() => expect(within(sheet).getByRole("button", { name: "Show 1 entry" })).toBeTruthy());
    expect(onApply).not.toHaveBeenCalled();
    // With Groceries chosen, an account tile counts only groceries.
    expect(tile("HDFC").querySelector(".filter-tile-amount")!.textContent).toBe("₹400");
    // The one cash entry is the salary, which is not in Groceries, so the two choices together
    // match nothing and the button must be disabled.
    fireEvent.click(tile("Cash"));
    const show = within(sheet).getByRole("button", { name: "Show 0 entries" }) as HTMLButtonElement;
    expect(show.disabled).toBe(true);
    fireEvent.click(within(sheet).getByRole("button", { name: "Clear all" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "Show 3 entries" }));
    expect(onApply).toHaveBeenCalledWith(emptyEntryFilter);
  });

  it("keeps the income side on Clear all and offers no Not set tile when every entry has an account", () => {
    const { sheet, onApply } = open(
      [row({ kind: "income", category_id: id("Salary"), account_id: 7, recurring_id: 4 })],
      { ...emptyEntryFilter, kind: "income", rep: true },
    );
    expect(within(sheet).queryByText("Not set")).toBeNull();
    within(sheet).getByText("Paid to");
    fireEvent.click(within(sheet).getByRole("button", { name: "Clear all" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "Show 1 entry" }));
    // `rep` was on at the start and is gone, while `kind` survives: clearing resets the parts but
    // not the side.
    expect(onApply).toHaveBeenCalledWith({ ...emptyEntryFilter, kind: "income" });
  });
});
