import type { Page } from "playwright-core";

/** The sign-in screen, as a visitor uses it. */
export function signInPage(page: Page) {
  return {
    emailField: () => page.getByRole("textbox", { name: "Email" }),
    codeField: () => page.getByRole("textbox", { name: "Code" }),
    error: () => page.getByRole("alert"),
    async sendCode(email: string) {
      await page.getByRole("textbox", { name: "Email" }).fill(email);
      await page.getByRole("button", { name: "Send code" }).click();
    },
    async typeCode(code: string) {
      await page.getByRole("textbox", { name: "Code" }).fill(code);
    },
  };
}
