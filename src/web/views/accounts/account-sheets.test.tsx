import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { queryCache } from "../../foundation/cache/query-cache";
import { currentToast } from "../../foundation/ui/toast";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { AccountEditorSheet } from "./account-editor-sheet";
import { AccountPickerSheet } from "./account-picker-sheet";

const server = standInForFile();
const hdfc = { id: 4, kind: "card", name: "HDFC Millennia", color: "#60A5FA" };
// Runs before each test, so id 4 exists and the first palette colour is already taken.
beforeEach(() => server.dev.store.seedAccount(server.email(), hdfc));

/**
 * Both sheets read the accounts through a query, so they need the provider; the cache is the
 * shared one, not one made per test.
 */
const withCache = (node: preact.ComponentChildren) => render(<QueryClientProvider client={queryCache}>{node}</QueryClientProvider>);
/**
 * Splits "POST /api/accounts" into method and path and adds the body, so a whole request compares
 * in one go.
 */
const writes = () => server.writes().map(({ call, body }) => [...call.split(" "), body]);
const accountNamed = (name: string) => server.dev.store.accountsOf(server.user()).find((a) => a.name === name);

describe("AccountPickerSheet", () => {
  it("offers Cash first, the user's accounts, then Not set, and picks by id", async () => {
    const onPick = vi.fn();
    const onClose = vi.fn();
    withCache(<AccountPickerSheet value={null} onPick={onPick} onClose={onClose} />);
    await screen.findByText("HDFC Millennia");
    const rows = [...document.querySelectorAll(".account-picker-row")].map((r) => r.textContent);
    // "Cash" appears twice because its name and its kind label are the same word.
    expect(rows).toEqual(["CashCash", "HDFC MillenniaCard", "Not set"]);
    screen.getByRole("button", { name: "Not set", pressed: true });
    // The row's accessible name also holds the kind, so only its start is matched.
    fireEvent.click(screen.getByRole("button", { name: /^Cash/ }));
    expect(onPick).toHaveBeenCalledWith(-1);
    expect(onClose).toHaveBeenCalled();
  });

  it("picks an account added from it at once, in the next unused colour", async () => {
    const onPick = vi.fn();
    withCache(<AccountPickerSheet value={4} onPick={onPick} onClose={() => {}} />);
    await screen.findByText("HDFC Millennia");
    fireEvent.click(screen.getByRole("button", { name: "Add account" }));
    // The list sheet stays mounted beside the editor, so the queries are limited to the editor's
    // dialog.
    const editor = within(await screen.findByRole("dialog", { name: "Add card" }));
    // The spaces around the name check the trimming: "Axis Ace" is what must be sent.
    fireEvent.input(editor.getByRole("textbox"), { target: { value: "  Axis Ace " } });
    fireEvent.click(editor.getByRole("button", { name: "Add card" }));
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    expect(onPick).toHaveBeenCalledWith(accountNamed("Axis Ace")!.id);
    // The seeded card uses #60A5FA, so the second palette colour is the first free one.
    expect(writes()).toEqual([["POST", "/api/accounts", { kind: "card", name: "Axis Ace", color: "#8B5CF6" }]]);
    expect(currentToast()?.text).toBe("Axis Ace added");
  });
});

describe("AccountEditorSheet", () => {
  it("keeps the add button off for a name of spaces, and shows a refusal under the form", async () => {
    const onClose = vi.fn();
    withCache(<AccountEditorSheet kind="bank" onClose={onClose} />);
    const add = screen.getByRole("button", { name: "Add bank account" }) as HTMLButtonElement;
    fireEvent.input(screen.getByRole("textbox"), { target: { value: "   " } });
    expect(add.disabled).toBe(true);
    server.answer("POST /api/accounts", { status: 400, body: { error: "Name is too long" } });
    fireEvent.input(screen.getByRole("textbox"), { target: { value: "SBI" } });
    fireEvent.click(add);
    expect((await screen.findByRole("alert")).textContent).toBe("Name is too long");
    // A refused save must stop before the toast and the close, leaving the form open to correct.
    expect(onClose).not.toHaveBeenCalled();
    expect(currentToast()).toBeNull();
  });

  it("removes an account and says its entries stay", async () => {
    const onClose = vi.fn();
    withCache(<AccountEditorSheet account={{ ...hdfc, kind: "card" }} onClose={onClose} />);
    // Cash is offered as a kind only for an account that is already cash.
    expect(screen.queryByRole("button", { name: "Cash" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Remove account" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(writes()).toEqual([["DELETE", "/api/accounts/4", undefined]]);
    expect(accountNamed("HDFC Millennia")).toBeUndefined();
    expect(currentToast()?.text).toBe("HDFC Millennia removed. Its entries stay.");
  });
});
