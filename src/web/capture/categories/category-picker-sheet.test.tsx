import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter, useLocation } from "react-router";
import { categoriesQuery } from "../../foundation/cache/categories";
import { queryCache } from "../../foundation/cache/query-cache";
import type { Category, CategoryKind } from "../../foundation/cache/types";
import { CategoryPickerSheet, pickerCategories, type CategoryPickerSheetProps } from "./category-picker-sheet";
import { standInForFile } from "../../test-support/stand-in-fetch";

/**
 * Only the id, name and kind vary, since the picker's sides, search, order and marking rest on
 * these.
 */
const cat = (id: number, name: string, kind: CategoryKind): Category => ({
  id, name, emoji: "✨", color: "#818CF8", sort: id, limit_paise: null, warn_pct: 80, kind,
});
/**
 * The kinds are interleaved, so the expected order differs from the given one: SIP stands first
 * here but third on the Expense side.
 */
const fixture = [
  cat(1, "SIP", "invest"),
  cat(2, "Food & Dining", "spend"),
  cat(3, "Salary", "income"),
  cat(4, "Gold", "invest"),
  cat(5, "Groceries", "spend"),
  cat(6, "Freelance", "income"),
];
const names = (rows: Category[]) => rows.map((c) => c.name);

describe("pickerCategories", () => {
  // In the third row "  gRo " becomes "gro", which only Groceries contains. The last row is empty
  // because Gold is an investment and so belongs to the Expense side.
  it.each<[string, boolean, string, string[]]>([
    ["Expense side: spend in order, then investments", false, "", ["Food & Dining", "Groceries", "SIP", "Gold"]],
    ["Income side: income only", true, "", ["Salary", "Freelance"]],
    ["search is trimmed and ignores case", false, "  gRo ", ["Groceries"]],
    ["search stays on its side", true, "gold", []],
  ])("%s", (_n, income, search, expected) => {
    expect(names(pickerCategories(fixture, income, search))).toEqual(expected);
  });
});

/**
 * Where writes the router's path here each time it renders, so a test can read it after a click.
 */
let path = "";
function Where() {
  path = useLocation().pathname;
  return null;
}

/**
 * The given props are spread last and win over the defaults. A test that passes its own onPick or
 * onClose must watch that one, as the returned mock is then not called.
 */
function openPicker(props: Partial<CategoryPickerSheetProps> = {}) {
  const onPick = vi.fn();
  const onClose = vi.fn();
  render(
    <MemoryRouter initialEntries={["/add"]}>
      <Where />
      <CategoryPickerSheet categories={fixture} onPick={onPick} onClose={onClose} {...props} />
    </MemoryRouter>,
  );
  return { onPick, onClose };
}
/**
 * Names the tiles in grid order. A category tile gives its full name from aria-label; New has no
 * such label and gives its text.
 */
const tiles = () =>
  within(screen.getByRole("dialog", { name: "Pick a category" }))
    .getAllByRole("button")
    .filter((b) => b.classList.contains("category-tile"))
    .map((b) => b.getAttribute("aria-label") ?? b.textContent);

describe("CategoryPickerSheet", () => {
  // The last value tells whether the note about income and the budget is shown.
  it.each<[boolean, string[], boolean]>([
    [false, ["Food & Dining", "Groceries", "SIP", "Gold", "New"], false],
    [true, ["Salary", "Freelance", "New"], true],
  ])("income=%s opens on its side", (income, expected, note) => {
    openPicker({ income });
    expect(tiles()).toEqual(expected);
    expect(screen.queryByText("Income never counts against your budget.") !== null).toBe(note);
  });

  it("switches sides, marks the chosen one and picks with a tap, then closes", () => {
    // The value 6 is Freelance, an income category, but the chosen value does not set the side:
    // the sheet opens on Expense until the switch is used.
    const { onPick, onClose } = openPicker({ value: 6 });
    fireEvent.click(screen.getByRole("button", { name: "Income" }));
    expect(tiles()).toEqual(["Salary", "Freelance", "New"]);
    expect(screen.getByRole("button", { name: "Freelance" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "Salary" }).getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(screen.getByRole("button", { name: "Salary" }));
    expect(onPick).toHaveBeenCalledWith(fixture[2]);
    expect(onClose).toHaveBeenCalled();
    // invocationCallOrder counts calls across all mocks, so the smaller number shows that onPick
    // ran before onClose.
    expect(onPick.mock.invocationCallOrder[0]!).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
  });

  it("shows the short label and leaves only New when nothing matches", () => {
    openPicker();
    // The visible text is shortened, while the button keeps the full name as its accessible name.
    expect(screen.getByRole("button", { name: "Food & Dining" }).textContent).toBe("Food");
    fireEvent.input(screen.getByRole("searchbox", { name: "Search categories" }), { target: { value: "zzz" } });
    expect(tiles()).toEqual(["New"]);
  });

  it("hands New to the caller's handler and closes", () => {
    const onNew = vi.fn();
    const { onClose } = openPicker({ onNew });
    fireEvent.click(screen.getByRole("button", { name: "New" }));
    expect(onNew).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    // With a handler from the caller, the built-in editor must not open as well.
    expect(screen.queryByRole("dialog", { name: "New category" })).toBeNull();
  });

  it("goes to the categories settings from Edit categories", () => {
    const { onClose } = openPicker();
    fireEvent.click(screen.getByRole("button", { name: "Edit categories" }));
    expect(path).toBe("/settings/categories");
    expect(onClose).toHaveBeenCalled();
  });
});

describe("CategoryPickerSheet with its own editor", () => {
  const server = standInForFile();

  /** A screen that reads the categories and opens the picker, as the add page does. */
  function Screen(props: { income: boolean; onPick: (c: Category) => void }) {
    // The fixture would not do here: after a save the picker looks the new id up in the cached
    // list, so the categories have to come from the same cache.
    const { data } = categoriesQuery();
    return data ? <CategoryPickerSheet categories={data} onClose={() => {}} {...props} /> : null;
  }

  it.each<[boolean, CategoryKind, string]>([
    [true, "income", "💰"],
    [false, "spend", "🍼"],
  ])("income=%s: New makes a %s category with %s and picks it", async (income, kind, emoji) => {
    const onPick = vi.fn();
    render(
      <QueryClientProvider client={queryCache}>
        <MemoryRouter>
          <Screen income={income} onPick={onPick} />
        </MemoryRouter>
      </QueryClientProvider>,
    );
    // Screen renders nothing until the categories have loaded, so the first tile has to be
    // awaited.
    fireEvent.click(await screen.findByRole("button", { name: "New" }));
    const editor = screen.getByRole("dialog", { name: "New category" });
    fireEvent.input(within(editor).getByRole("textbox"), { target: { value: "Tutoring" } });
    fireEvent.click(within(editor).getByRole("button", { name: "Create category" }));

    // The pick comes only after the create has finished and the editor has reported the id.
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    const made = server.categories().find((c) => c.name === "Tutoring")!;
    // Only the name was typed, so the kind and the emoji are the defaults the editor took from the
    // picker's side.
    expect(made).toMatchObject({ kind, emoji });
    expect(onPick.mock.calls[0]![0]).toMatchObject({ id: made.id, name: "Tutoring", raw: "Tutoring", kind });
  });
});
