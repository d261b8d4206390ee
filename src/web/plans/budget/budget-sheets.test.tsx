import { beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { queryCache } from "../../foundation/cache/query-cache";
import type { Category, Profile } from "../../foundation/cache/types";
import { setGuestMode } from "../../foundation/guest/guest-mode";
import { signInPromptReason } from "../../foundation/guest/sign-in-prompt";
import { setLocaleState } from "../../foundation/locale/locale";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { BudgetSheet } from "./budget-sheet";
import { CategoryLimitSheet } from "./category-limit-sheet";

const server = standInForFile();
/**
 * 3,000,050 paise is 30,000.50, chosen because it is not whole units. With no yearly budget set,
 * the remove button appears only in a test that overrides that field.
 */
const me = { id: "u1", budget_paise: 3_000_050, cycle_day: 25, year_budget_paise: null, currency: "INR" } as Profile;
/** Two of the account's categories, the first shown in German. */
let food: Category;
let rent: Category;
beforeEach(() => {
  const idOf = (name: string) => server.categories().find((c) => c.name === name)!.id;
  // The shown name and `raw` differ on purpose, so a save that sent the translated name would be
  // caught. The warning level of 75 is likewise a value no chip offers.
  food = {
    id: idOf("Food & Dining"), name: "Essen", raw: "Food & Dining", emoji: "🍔", color: "#FB923C", sort: 1, limit_paise: 500_000, warn_pct: 75, kind: "spend",
  };
  // `raw` has to be cleared, or the spread would carry over the stored name of the food category.
  rent = { ...food, id: idOf("Rent & Home"), name: "Rent", raw: undefined, limit_paise: 4_000_000, warn_pct: 80 };
});

const withCache = (node: preact.ComponentChildren) => render(<QueryClientProvider client={queryCache}>{node}</QueryClientProvider>);
/**
 * Turns each recorded call into a flat row: "PATCH /api/me" with its body becomes ["PATCH",
 * "/api/me", body].
 */
const writes = () => server.writes().map(({ call, body }) => [...call.split(" "), body]);
/**
 * The pattern covers the label of either sheet. It is a function so that each use finds the field
 * as it stands at that moment.
 */
const amount = () => screen.getByRole("textbox", { name: /Amount|Monthly limit/ }) as HTMLInputElement;

describe("BudgetSheet", () => {
  it("starts a budget that is not whole units rounded, and saves it with the chosen payday", async () => {
    const onClose = vi.fn();
    withCache(<BudgetSheet me={me} onClose={onClose} />);
    // 30,000.50 starts as 30,001: a key press then adds a digit instead of multiplying by 100.
    expect(amount().value).toBe("30,001");
    screen.getByText("Resets on the 25th");
    // The commas are dropped and the digits 1200001 grouped afresh in the Indian way, whatever
    // places the user typed the commas in.
    fireEvent.input(amount(), { target: { value: "1,20,0001" } });
    expect(amount().value).toBe("12,00,001");
    // Ten digits are typed and nine are kept, so the final 0 is lost.
    fireEvent.input(amount(), { target: { value: "1234567890" } });
    expect(amount().value).toBe("12,34,56,789");
    // The preset is not pressed yet, as the text is still 123456789. Clicking it replaces the
    // typed amount with 40000.
    fireEvent.click(screen.getByRole("button", { name: "₹40K", pressed: false }));
    fireEvent.change(screen.getByRole("combobox", { name: "Budget resets on day" }), { target: { value: "1" } });
    screen.getByText("Resets on the 1st");
    fireEvent.click(screen.getByRole("button", { name: "Set ₹40,000 budget" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // 40,000 units are sent as 4,000,000 paise, with the payday in the same single request.
    expect(writes()).toEqual([["PATCH", "/api/me", { budget_paise: 4_000_000, cycle_day: 1 }]]);
  });

  it("writes the payday in the language's own form, never with an English suffix", () => {
    const catalog = { "Resets on the {0}": "Redémarre le {0}", "{0} of the month": "Le {0} du mois" };
    // French writes the plain number and German adds a dot, so a "th" built into the sheet would
    // fail in both.
    setLocaleState({ language: "fr", currency: "EUR", locale: "fr-FR", catalog });
    withCache(<BudgetSheet me={me} onClose={() => {}} />);
    screen.getByText("Redémarre le 25");
    screen.getByRole("option", { name: "Le 1 du mois" });
    setLocaleState({ language: "de", currency: "EUR", locale: "de-DE", catalog: { "Resets on the {0}": "Beginnt am {0} neu" } });
    // The French sheet is taken away first, so the German text can only come from a sheet rendered
    // under the new locale.
    cleanup();
    withCache(<BudgetSheet me={me} onClose={() => {}} />);
    screen.getByText("Beginnt am 25. neu");
  });

  it("keeps the button off for an empty amount", () => {
    // A stored budget of 0 starts the field empty, and the button then carries no amount in its
    // label.
    withCache(<BudgetSheet me={{ ...me, budget_paise: 0 }} onClose={() => {}} />);
    expect((screen.getByRole("button", { name: "Set budget" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("a guest's save opens the sign-in prompt and keeps the sheet", async () => {
    setGuestMode(true);
    server.signOut(); // a guest has no session
    const onClose = vi.fn();
    withCache(<BudgetSheet me={{ ...me, guest: true }} yearly onClose={onClose} />);
    fireEvent.input(amount(), { target: { value: "240000" } });
    fireEvent.click(screen.getByRole("button", { name: "Set ₹2,40,000 budget" }));
    // Waiting for the prompt comes first: the checks that nothing closed and no error showed mean
    // something only once the save has been turned down.
    await waitFor(() => expect(signInPromptReason()).toBe("action"));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a failed save without a reply says so under the form", async () => {
    server.offline();
    const onClose = vi.fn();
    // The remove button shows only when a yearly budget exists, hence the override.
    withCache(<BudgetSheet me={{ ...me, year_budget_paise: 12_000_000 }} yearly onClose={onClose} />);
    fireEvent.click(screen.getByRole("button", { name: "Remove yearly budget" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Couldn't save that. Check your connection and try again.");
    expect(writes()).toEqual([["PATCH", "/api/me", { year_budget_paise: null }]]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe("CategoryLimitSheet", () => {
  it("saves the limit with the stored name and the warning level", async () => {
    const onClose = vi.fn();
    withCache(<CategoryLimitSheet cats={[food, rent]} cat={food} budget={5_000_000} onClose={onClose} />);
    expect(amount().value).toBe("5,000");
    // 75 is not one of the chips: none is on, and it goes back unchanged.
    expect(screen.queryByRole("button", { pressed: true })).toBeNull();
    // 15,000 here and 40,000 for rent make 55,000, which is 5,000 over the budget of 50,000. The
    // sheet warns of this but still lets the limit be saved.
    fireEvent.input(amount(), { target: { value: "15000" } });
    screen.getByText("Over by");
    screen.getByText("Your limits add up to more than your ₹50,000 budget.");
    fireEvent.click(screen.getByRole("button", { name: "Save limit" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The whole category is sent, not just the limit, and its name is the stored "Food & Dining"
    // rather than the shown "Essen".
    expect(writes()).toEqual([
      ["PATCH", `/api/categories/${food.id}`, { name: "Food & Dining", emoji: "🍔", color: "#FB923C", kind: "spend", limit_paise: 1_500_000, warn_pct: 75 }],
    ]);
    expect(server.categories().find((c) => c.id === food.id)).toMatchObject({ limit_paise: 1_500_000, warn_pct: 75 });
  });

  it("removes a limit, keeping the chosen warning level", async () => {
    const onClose = vi.fn();
    withCache(<CategoryLimitSheet cats={[food, rent]} cat={rent} onClose={onClose} />);
    // No `budget` is passed in this test, so there is nothing to compare the limits with and that
    // part is left out.
    expect(screen.queryByText("Other limits")).toBeNull();
    // The level is changed before the removal to show that the same write carries both: the limit
    // goes to null while 90 is kept.
    fireEvent.click(screen.getByRole("button", { name: "90%" }));
    fireEvent.click(screen.getByRole("button", { name: "Remove limit" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(writes()[0]![2]).toMatchObject({ name: "Rent", limit_paise: null, warn_pct: 90 });
  });

  it("adding with every spend category limited offers no chip and cannot save", () => {
    // Without `cat` the sheet adds a limit. Both categories already have one, so there is none
    // left to pick.
    withCache(<CategoryLimitSheet cats={[food, rent]} onClose={() => {}} />);
    screen.getByRole("dialog", { name: "Add a category limit" });
    expect(screen.getByRole("group", { name: "Categories" }).children).toHaveLength(0);
    // A valid amount is typed so that the missing category is the one reason left for the button
    // to be off.
    fireEvent.input(amount(), { target: { value: "100" } });
    expect((screen.getByRole("button", { name: "Save limit" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("a guest's limit opens the sign-in prompt without a word under the form", async () => {
    setGuestMode(true);
    const onClose = vi.fn();
    withCache(<CategoryLimitSheet cats={[food]} cat={food} onClose={onClose} />);
    // The field already holds the category's 5,000, so the form can be saved without typing.
    fireEvent.click(screen.getByRole("button", { name: "Save limit" }));
    await waitFor(() => expect(signInPromptReason()).toBe("action"));
    expect(screen.queryByRole("alert")).toBeNull();
    // The guest is stopped before any request is made, so the prompt does not depend on a refusal
    // from the server.
    expect(server.fetch).not.toHaveBeenCalled();
  });
});
