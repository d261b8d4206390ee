import type { Page } from "playwright-core";
import { addPage } from "./add-page";

/** The shared wallet screens as a member meets them: create, invite, join, add, settle, leave. */
export function walletPage(page: Page) {
  const sheet = (name: string | RegExp) => page.getByRole("dialog", { name });
  const wallet = {
    openNew: () => page.goto("/wallets/new"),
    openList: () => page.goto("/wallets"),
    /** The wallet list's rows: name and who is in it. */
    listRows: () => page.locator(".wallet-rows .wallet-row").allInnerTexts(),
    open: (id: number, search = "") => page.goto(`/wallets/${id}${search}`),
    path: () => new URL(page.url()).pathname,
    idFromPath: () => Number(new URL(page.url()).pathname.split("/").pop()),
    async create(name: string) {
      await page.getByRole("textbox", { name: "Name" }).fill(name);
      await page.getByRole("button", { name: "Create and share" }).click();
      await page.waitForURL(/\/wallets\/\d+$/);
    },
    /** The invite link the panel made, read from its WhatsApp link. */
    async inviteLink(): Promise<string> {
      const link = page.getByRole("link", { name: "WhatsApp" }).first();
      await page.waitForFunction(() => !!document.querySelector('.invite-ways a[href*="wa.me"]'));
      const href = (await link.getAttribute("href")) ?? "";
      const text = new URL(href).searchParams.get("text") ?? "";
      return text.slice(text.lastIndexOf(" ") + 1);
    },
    heroLine: () => page.locator(".wallet-hero .wallet-muted").textContent(),
    heroAmount: () => page.locator(".wallet-hero-amount").textContent(),
    heroSquare: () => page.locator(".wallet-hero").getByText("You're all square"),
    tab: (name: "Expenses" | "Balances" | "Settle up" | "Totals") => page.locator(".wallet-tabs").getByRole("button", { name, exact: true }).click(),
    /** The settle-up cards that involve me, as their texts. */
    debtCards: () => page.locator(".settle-card .wallet-row-text").allTextContents(),
    balanceRows: () => page.locator(".balance-row").allInnerTexts(),
    marks: () => page.locator(".wallet-mark-text").allTextContents(),
    /**
     * For each timeline row, the colour drawn behind its text (the nearest
     * painted layer under it) and the colour of the card it sits in.
     */
    rowColours: () =>
      page.locator(".wallet-card .wallet-item").evaluateAll((rows) =>
        rows.map((row) => {
          const painted = (el: Element | null): string => {
            for (let e = el; e; e = e.parentElement) {
              const bg = getComputedStyle(e).backgroundColor;
              if (bg !== "transparent" && bg !== "rgba(0, 0, 0, 0)") return bg;
            }
            return "none";
          };
          return { behind: painted(row), card: painted(row.closest(".wallet-card")) };
        }),
      ),
    /** The timeline's entry and payment rows, as their texts. */
    rows: () => page.locator(".wallet-card .wallet-item").allInnerTexts(),
    toast: () => page.locator(".toast-text").textContent({ timeout: 8000 }),
    toastUndo: () => page.locator(".toast").getByRole("button", { name: "Undo" }).click(),
    /** Mark paid on the first debt card, confirming the whole debt or the rupees given. */
    async markPaid(rupees?: string) {
      await page.locator(".settle-card").getByRole("button", { name: "Mark paid" }).first().click();
      const paid = page.getByRole("dialog", { name: /^How much did/ });
      if (rupees !== undefined) await paid.getByRole("textbox", { name: "Amount" }).fill(rupees);
      await paid.getByRole("button", { name: /paid/ }).click();
      await paid.waitFor({ state: "detached" });
    },
    async openSettings() {
      await page.getByRole("button", { name: "Wallet settings" }).click();
    },
    sheet,
    /** The wallet's own way to its add page: the first expense's link, else the round add button. */
    async addFromWallet(rupees: string, category: string) {
      await page.getByRole("link", { name: /^(Add the first expense|Add expense)$/ }).click();
      const add = addPage(page);
      await add.type(rupees);
      await add.pickCategory(category);
      await add.save();
      await page.waitForURL((u) => !u.pathname.startsWith("/add"));
    },
    /** Opens the add page from the wallet and leaves it with its close button. */
    async addAndClose() {
      await page.getByRole("link", { name: "Add expense" }).click();
      await addPage(page).close();
      await page.waitForURL((u) => !u.pathname.startsWith("/add"));
    },
    /** The split question's close button and Continue, where they lie (any language). */
    pastSplitBoxes: async () => ({
      close: await page.locator(".sheet .sheet-close").boundingBox(),
      go: await page.locator(".sheet .wallet-sheet > .button.primary").boundingBox(),
    }),
    /** How far each split option's contents run past its inner edge (into its padding or beyond), in whole px. */
    pastOptionOverrun: () =>
      page.locator(".past-option").evaluateAll((options) =>
        options.map((option) => {
          const style = getComputedStyle(option);
          const inner = option.getBoundingClientRect().right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
          const right = Math.max(...[...option.children].map((part) => part.getBoundingClientRect().right));
          return Math.max(0, Math.round(right - inner));
        }),
      ),
    /** Picks the split question's first or second option (any language). */
    pickPastOption: (index: 0 | 1) => page.locator(".past-option").nth(index).click(),
    async answerPastSplit(option: "Only new expenses" | "Past ones too") {
      const past = sheet("How should we split?");
      await past.getByRole("radio", { name: new RegExp(option) }).click();
      await past.getByRole("button", { name: "Continue" }).click();
      await past.waitFor({ state: "detached" });
    },
    /**
     * Adds an expense from the wallet's add page: amount, category and, when
     * given, an amounts split as rupees for "You" (the other gets the rest).
     */
    async addExpense(walletId: number, rupees: string, category: string, mine?: string) {
      const add = addPage(page);
      await add.open(`?wallet=${walletId}`);
      await add.type(rupees);
      await add.pickCategory(category);
      if (mine !== undefined) {
        await page.locator(".pick-field", { has: page.getByText("Split", { exact: true }) }).click();
        const split = sheet(/^Split/);
        await split.getByRole("button", { name: "Amounts", exact: true }).click();
        await split.getByRole("textbox", { name: "You" }).fill(mine);
        await split.getByRole("button", { name: "Done" }).click();
        await split.waitFor({ state: "detached" });
      }
      await add.save();
      await page.waitForURL((u) => !u.pathname.startsWith("/add"));
    },
  };
  return wallet;
}
