import type { Page } from "playwright-core";

/** The sign-in screen, as a visitor uses it. */
export function signInPage(page: Page) {
  // The fields are named by the texts beside them.
  const emailField = () => page.getByRole("textbox", { name: "or use email" });
  const codeField = () => page.getByRole("textbox", { name: /We sent a 6-digit code/ });
  return {
    emailField,
    codeField,
    error: () => page.getByRole("alert"),
    async sendCode(email: string) {
      await emailField().fill(email);
      await page.getByRole("button", { name: "Send code" }).click();
    },
    async typeCode(code: string) {
      await codeField().fill(code);
    },
  };
}
