import type { Page } from "playwright-core";

/** The category editor sheet: new ("New category") or an existing one ("Edit category"). */
export function categoryEditor(page: Page) {
  const sheet = page.getByRole("dialog", { name: /^(New|Edit) category$/ });
  const editor = {
    sheet,
    name: () => sheet.getByLabel("Name").inputValue(),
    setName: (name: string) => sheet.getByLabel("Name").fill(name),
    pickIcon: (emoji: string) => sheet.getByRole("button", { name: "Icon " + emoji, exact: true }).click(),
    iconPicked: (emoji: string) =>
      sheet.getByRole("button", { name: "Icon " + emoji, exact: true }).getAttribute("aria-pressed"),
    create: () => sheet.getByRole("button", { name: "Create category" }).click(),
    saveChanges: () => sheet.getByRole("button", { name: "Save changes" }).click(),
    /** Presses "Delete category"; the page's confirmation dialog must be answered by the caller. */
    deleteCategory: () => sheet.getByRole("button", { name: "Delete category" }).click(),
    error: () => sheet.getByRole("alert").textContent(),
    waitClosed: () => sheet.waitFor({ state: "detached" }),
  };
  return editor;
}
