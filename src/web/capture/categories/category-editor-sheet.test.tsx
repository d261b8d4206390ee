import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { queryCache } from "../../foundation/cache/query-cache";
import { translateCategoryNames } from "../../foundation/cache/categories";
import type { Category } from "../../foundation/cache/types";
import { setGuestMode } from "../../foundation/guest/guest-mode";
import { signInPromptReason } from "../../foundation/guest/sign-in-prompt";
import { setLocaleState } from "../../foundation/locale/locale";
import { CategoryEditorSheet } from "./category-editor-sheet";
import { categoryWriteBody, type CategoryForm } from "./category-writes";
import { setConfirmDialog } from "../../foundation/ui/confirm-dialog";
import { standInForFile } from "../../test-support/stand-in-fetch";

const server = standInForFile();
// Some tests install their own confirm answer, and it must not carry over into the next test.
afterEach(() => setConfirmDialog(null));

/** A server category as screens see it. */
const shown = (name: string): Category => translateCategoryNames(server.categories().filter((c) => c.name === name))[0]!;

/**
 * Renders the sheet with fresh spies. With no category passed it opens as a new one, and props
 * come last so that a test can override either callback.
 */
function openEditor(props: Partial<Parameters<typeof CategoryEditorSheet>[0]> = {}) {
  const onClose = vi.fn();
  const onSaved = vi.fn();
  render(<CategoryEditorSheet onClose={onClose} onSaved={onSaved} {...props} />);
  return { onClose, onSaved };
}
/**
 * getByRole throws when there are several matches, so this also relies on the name being the
 * sheet's only text box.
 */
const nameField = () => screen.getByRole("textbox");
const typeName = (text: string) => fireEvent.input(nameField(), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("categoryWriteBody", () => {
  // `name` is the translated text on screen and `raw` the stored one. They differ here so the test
  // can tell which of them is sent.
  const groceries: Category = {
    id: 7, name: "Lebensmittel", raw: "Groceries", emoji: "🛒", color: "#34D399", sort: 1,
    limit_paise: 500000, warn_pct: 90, kind: "spend",
  };
  const form: CategoryForm = { name: "Lebensmittel", emoji: "🛒", color: "#34D399", kind: "spend" };
  it.each<[string, Category | null, Partial<CategoryForm>, Record<string, unknown>]>([
    ["an untouched translated name sends the stored one", groceries, {}, { name: "Groceries", limit_paise: 500000, warn_pct: 90 }],
    ["a typed name goes as typed, untrimmed", groceries, { name: " Veg " }, { name: " Veg " }],
    ["a limit goes when the kind becomes income", groceries, { kind: "income" }, { limit_paise: null, kind: "income" }],
    ["an investment has no limit", { ...groceries, kind: "invest" }, { kind: "invest" }, { limit_paise: null }],
    ["a new category: no limit, warning at 80", null, { name: "Pets" }, { name: "Pets", limit_paise: null, warn_pct: 80 }],
  ])("%s", (_n, category, change, expected) => {
    // toMatchObject checks only the keys listed in a row, so each case names just the fields it is
    // about.
    expect(categoryWriteBody(category, { ...form, ...change })).toMatchObject(expected);
  });
});

describe("CategoryEditorSheet", () => {
  it("creates a category with the chosen name, kind, icon and colour", async () => {
    const { onClose, onSaved } = openEditor();
    screen.getByRole("heading", { name: "New category" });
    expect(nameField().getAttribute("placeholder")).toBe("e.g. Pets");
    typeName("Side gig");
    press("Income");
    expect(nameField().getAttribute("placeholder")).toBe("e.g. Bonus");
    screen.getByText("Never counts against your budget");
    press("Icon 🐶");
    press("#FB923C");
    press("Create category");

    // Saving is asynchronous, so the server is looked at only after onSaved has been called.
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    const made = server.categories().find((c) => c.name === "Side gig")!;
    expect(made).toMatchObject({ emoji: "🐶", color: "#FB923C", kind: "income", limit_paise: null, warn_pct: 80 });
    expect(onSaved).toHaveBeenCalledWith(made.id);
    expect(onClose).toHaveBeenCalled();
    // Compared in full: exactly one write, with no extra fields in its body.
    expect(server.writes()).toEqual([
      { call: "POST /api/categories", body: { name: "Side gig", emoji: "🐶", color: "#FB923C", limit_paise: null, warn_pct: 80, kind: "income" } },
    ]);
  });

  it("renames a built-in shown translated by its stored name when the name is untouched", async () => {
    // The catalog turns the stored "Groceries" into "Lebensmittel". It is set before the category
    // is read, because shown() translates at that moment.
    setLocaleState({ language: "de", currency: "INR", locale: "de-IN", catalog: { Groceries: "Lebensmittel" } });
    const groceries = shown("Groceries");
    expect(groceries.name).toBe("Lebensmittel");
    const { onSaved } = openEditor({ category: groceries });
    expect(nameField()).toHaveProperty("value", "Lebensmittel");
    press("#60A5FA");
    press("Save changes");
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(groceries.id));
    // The field showed "Lebensmittel", yet the stored name is sent. Sending the shown text would
    // rename the category for good to one language's word.
    expect(server.writes()[0]).toMatchObject({ call: `PATCH /api/categories/${groceries.id}`, body: { name: "Groceries", color: "#60A5FA" } });
    expect(shown("Groceries").color).toBe("#60A5FA");
  });

  it("refuses an empty name without asking the server", () => {
    const { onClose } = openEditor({ category: shown("Transport") });
    // Spaces alone count as empty here, although a name with other characters is sent untrimmed.
    typeName("   ");
    press("Save changes");
    expect(screen.getByRole("alert").textContent).toBe("Give it a name");
    expect(server.fetch).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    ["the server's refusal", () => typeName("groceries"), "You already have a category with that name"],
    [
      "no reply at all",
      () => server.offline(),
      "Couldn't save that. Check your connection and try again.",
    ],
  ])("shows %s under the form and stays open with its fields", async (_n, arrange, message) => {
    const { onClose, onSaved } = openEditor({ category: shown("Transport") });
    typeName("Cabs");
    // Runs after "Cabs" has been typed. The first case types "groceries" over it, which clashes
    // with the existing "Groceries" despite the small letter, while the second keeps "Cabs" and
    // cuts the connection.
    arrange();
    const invalidate = vi.spyOn(queryCache, "invalidateQueries");
    press("Save changes");
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe(message));
    expect(onSaved).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // A failed save changed nothing on the server, so cached data must not be fetched again.
    expect(invalidate).not.toHaveBeenCalled();
    // Only the refusal message starts with "You", so this picks the name that each case typed
    // last.
    expect(nameField()).toHaveProperty("value", message.startsWith("You") ? "groceries" : "Cabs");
    expect(shown("Transport").name).toBe("Transport");
  });

  it("shows no message when sign-in is needed (a guest gets the sign-in prompt)", async () => {
    setGuestMode(true);
    openEditor();
    typeName("Pets");
    press("Create category");
    // Waiting for the prompt first gives the missing alert below a meaning: by then the press has
    // been dealt with.
    await waitFor(() => expect(signInPromptReason()).toBe("action"));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(server.fetch).not.toHaveBeenCalled();
  });

  it("deletes only after a yes, and the server moves its entries to Other", async () => {
    const groceries = shown("Groceries");
    const other = shown("Other");
    // Gathered before the delete, since afterwards these entries no longer carry the old category
    // id.
    const moved = server.entries().filter((e) => e.category_id === groceries.id);
    // Without at least one entry the loop at the end would check nothing and still pass.
    expect(moved.length).toBeGreaterThan(0);
    const asked: string[] = [];
    let answer = false;
    // Notes the question and then returns `answer` as it stands at that moment, so one dialog can
    // say no first and yes later.
    setConfirmDialog((text) => (asked.push(text), answer));
    const { onClose } = openEditor({ category: groceries });

    press("Delete category");
    await waitFor(() => expect(asked).toEqual(["Delete Groceries? Its entries move to Other."]));
    expect(server.writes()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();

    // The same open sheet is used again, which also shows that a no leaves it working.
    answer = true;
    press("Delete category");
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(server.writes()).toEqual([{ call: `DELETE /api/categories/${groceries.id}`, body: undefined }]);
    expect(server.categories().some((c) => c.id === groceries.id)).toBe(false);
    for (const e of moved) expect(server.entries().find((x) => x.id === e.id)?.category_id).toBe(other.id);
  });

  it("offers no delete for Other, even shown translated", () => {
    setLocaleState({ language: "de", currency: "INR", locale: "de-IN", catalog: { Other: "Sonstiges" } });
    openEditor({ category: shown("Other") });
    expect(screen.queryByRole("button", { name: "Delete category" })).toBeNull();
    // Removes the first sheet, so the next search sees only the one for Transport. Finding the
    // button there shows that its absence for Other was not caused by a wrong label.
    cleanup();
    openEditor({ category: shown("Transport") });
    screen.getByRole("button", { name: "Delete category" });
  });

  it("keeps an investment an investment: no kind switch", () => {
    const invest = server.categories().find((c) => c.kind === "invest")!;
    openEditor({ category: translateCategoryNames([invest])[0] });
    expect(screen.queryByRole("button", { name: "Income" })).toBeNull();
    screen.getByText(/not counted in Expenses or your budget/);
  });
});
