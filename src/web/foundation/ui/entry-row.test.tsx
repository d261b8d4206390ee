/*
 * Renders one entry row at a time and checks what a reader sees and can tap. Entries are built
 * from one base expense with overrides, and a shared helper renders the row and pulls its texts
 * out by CSS class. The tables then pin how note, category and date compete for the two text
 * lines, how the sign follows the kind, and which sources get a chip. The last group follows a tap
 * to the open callback and shows a pending row blocking it.
 */
import { describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { Category, Entry } from "../cache/types";
import { at } from "../../test-support/zone-testing";
import { EntryRow, type EntryRowProps } from "./entry-row";

const food: Category = {
  id: 5, name: "Food & Dining", emoji: "🍔", color: "#FBBF24", sort: 0, limit_paise: null, warn_pct: 80, kind: "spend",
};
const spentAt = at("2024-05-10 09:05").toISOString();
/**
 * Overrides are spread last, so a test names only the fields it cares about; the rest stay a
 * ₹120.50 app expense filed under the `food` category.
 */
const entry = (over: Partial<Entry> = {}): Entry => ({
  id: 7, spent_at: spentAt, amount_paise: 12050, kind: "expense", category_id: 5, note: "", source: "app", ...over,
});

/** The row's texts, spaces normalised (times carry a narrow no-break space). */
function show(props: Partial<EntryRowProps> & { entry: Entry }) {
  // `cat` comes before the spread, so a case passing `cat: null` replaces the default category
  // instead of being overridden by it.
  const { container } = render(<EntryRow cat={food} {...props} />);
  // A missing element gives null while an empty one gives "", which lets the tables tell a line
  // that is not drawn from one drawn blank.
  const text = (sel: string) => (container.querySelector(sel)?.textContent ?? null)?.replace(/\s/g, " ") ?? null;
  return {
    container,
    title: text(".entry-row-title-text"),
    sub: text(".entry-row-sub"),
    amount: text(".entry-row-amount"),
    when: text(".entry-row-when"),
  };
}

describe("EntryRow lines", () => {
  it.each([
    // props, title, second line, right second line
    ["no note", {}, "Food & Dining", "Food & Dining", "9:05 AM"],
    ["a note", { note: "Chai" }, "Chai", "Food & Dining", "9:05 AM"],
    ["a note equal to the category", { note: "Food & Dining" }, "Food & Dining", "", "9:05 AM"],
    ["no category and no note", { cat: null }, "Unknown", "", "9:05 AM"],
    ["with date", { withDate: true }, "Food & Dining", "Food & Dining", "10 May · 9:05 AM"],
    ["bare, no note", { bare: true }, "10 May", "9:05 AM", null],
    ["bare with a note", { bare: true, note: "Chai" }, "Chai", "10 May · 9:05 AM", null],
  ] as const)("%s", (_n, over, title, sub, when) => {
    // `note` belongs to the entry and the other overrides are row props, so each case is split
    // before rendering.
    const { note, ...props } = over as { note?: string } & Partial<EntryRowProps>;
    const row = show({ entry: entry({ note: note ?? "" }), ...props });
    expect([row.title, row.sub, row.when]).toEqual([title, sub, when]);
  });

  it("a bare row has no badge", () => {
    expect(show({ entry: entry(), bare: true }).container.querySelector(".category-badge")).toBeNull();
    expect(show({ entry: entry() }).container.querySelector(".category-badge")).not.toBeNull();
  });

  it.each([
    ["expense", "−₹120.50", "expense"],
    ["income", "+₹120.50", "income"],
    ["investment", "₹120.50", "investment"],
  ] as const)("an %s shows %s", (kind, amount, cls) => {
    const row = show({ entry: entry({ kind }) });
    expect(row.amount).toBe(amount);
    expect(row.container.querySelector(".entry-row-amount")!.className).toBe("entry-row-amount " + cls);
  });

  it.each([
    ["sms", "SMS"],
    ["shortcut", "Back Tap"],
    ["app", null],
    ["repeat", null],
  ] as const)("source %s has chip %s", (source, chip) => {
    // A note equal to the category name blanks the second line's own text, so whatever remains in
    // `sub` can only come from the chip.
    const row = show({ entry: entry({ source, note: "Food & Dining" }) });
    expect(row.container.querySelector(".source-chip")?.textContent ?? null).toBe(chip);
    expect(row.sub).toBe(chip ?? "");
  });

  it("marks repeats and shared-wallet entries", () => {
    show({ entry: entry({ recurring_id: 3, wallet_id: 9 }) });
    screen.getByRole("img", { name: "Repeats" });
    screen.getByRole("img", { name: "In a shared wallet" });
    // Without unmounting the first row, its two icons would still be in the document and the null
    // check below would fail.
    cleanup();
    show({ entry: entry({ recurring_id: null, wallet_id: null }) });
    expect(screen.queryByRole("img")).toBeNull();
  });
});

describe("opening", () => {
  it("a tap opens the entry", () => {
    const open = vi.fn();
    const e = entry({ note: "Chai" });
    show({ entry: e, onOpen: open });
    // The title text sits in a span, so the search climbs to the button that handles the tap.
    fireEvent.click(screen.getByText("Chai").closest("button")!, { detail: 0 });
    expect(open).toHaveBeenCalledWith(e);
  });

  it.each([true, false])("a pending row (bare %s) says it waits and cannot be opened", (bare) => {
    const open = vi.fn();
    const row = show({ entry: entry({ id: -1, pending: true, client_id: "c1", note: "Chai" }), bare, onOpen: open });
    // A bare row normally has no text under the amount; being pending brings that line back, with
    // the waiting message in place of the time.
    expect(row.when).toBe("Waiting to sync");
    const front = screen.getByText("Chai").closest("button")!;
    expect(front.disabled).toBe(true);
    expect(front.className).toContain("pending");
    fireEvent.click(front, { detail: 0 });
    expect(open).not.toHaveBeenCalled();
  });
});
