import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness, settled } from "./harness";
import { catalogText } from "./pages/catalog";
import { layoutProbe } from "./pages/layout-probe";
import { screenWalk } from "./pages/screen-walk";

const h = fileHarness();

// French runs about a fifth longer than English: the narrowest phone the app
// is made for has to hold its longest texts without sliding sideways.
const PHONE = { width: 360, height: 780 };

/** A signed-in French phone, 360 px wide; a fresh address has no entries yet. */
function frenchPhone(email?: string): Promise<Page> {
  return h.signedInPhone({ email, seenFirstCoin: true, context: { locale: "fr-FR", viewport: PHONE } });
}

/** The document fits the viewport and nothing under `root` passes its right edge. */
async function expectFits(page: Page, root = "body") {
  const probe = layoutProbe(page);
  const { scrollWidth, bodyScrollWidth, viewport } = await probe.widths();
  expect(viewport).toBe(PHONE.width);
  expect(scrollWidth).toBeLessThanOrEqual(viewport);
  expect(bodyScrollWidth).toBeLessThanOrEqual(viewport);
  expect(await probe.strayBoxes(root)).toEqual([]);
}

const dockLabels = ".dock-tab-label, .dock-add-caption";

/** Each dock label is whole, inside its own slot and clear of its neighbours. */
async function expectDockLabelsWhole(page: Page) {
  const probe = layoutProbe(page);
  expect(await probe.clippedTexts(dockLabels)).toEqual([]);
  expect(await probe.collisions(dockLabels, ".dock-tab, .dock-add")).toEqual([]);
}

const addPageTexts = ".add-entry button, .add-entry .pick-field-label, .add-entry .pick-field-text, .add-entry .field-label";

describe("long French texts on a 360 px phone", () => {
  it("the home cards and the dock fit, with every dock label whole", async () => {
    const page = await frenchPhone();
    await page.goto("/");
    await page.locator(".payday-hero").waitFor();
    await page.getByRole("region", { name: "Récentes" }).waitFor();
    expect(await layoutProbe(page).texts(".dock-tab-label")).toEqual(["Accueil", "Activité", "Analyses", "Projets"]);
    await expectFits(page);
    expect(await layoutProbe(page).texts(".dock-add-caption")).toEqual(["Maintiens pour parler"]);
    await expectDockLabelsWhole(page);
  });

  it("a new account's home, with its first-spend and setup cards, fits", async () => {
    const page = await frenchPhone("nouveau@example.com");
    await page.goto("/");
    await page.getByText("Ta tirelire est vide").waitFor();
    await expectFits(page);
    await expectDockLabelsWhole(page);
  });

  it("the add page fits, and none of its buttons or labels is cut short", async () => {
    const page = await frenchPhone();
    await page.goto("/add");
    await page.locator(".add-entry-save").waitFor();
    expect(await page.locator(".add-entry-title").textContent()).toBe("Nouvelle opération");
    await expectFits(page);
    const probe = layoutProbe(page);
    expect(await probe.clippedTexts(addPageTexts)).toEqual([]);
    // The income side has its own labels ("Versé sur", the budget note).
    await page.locator(".add-entry .segment").nth(1).click();
    await expectFits(page);
    expect(await probe.clippedTexts(addPageTexts)).toEqual([]);
  });

  it("the category sheet opened from the add page fits, its names shown whole", async () => {
    const page = await frenchPhone();
    await page.goto("/add");
    await page.locator(".add-entry .pick-field").first().click();
    const sheet = page.getByRole("dialog", { name: "Choisis une catégorie" });
    await sheet.locator(".category-tile").first().waitFor();
    await expectFits(page, '[role="dialog"]');
    const probe = layoutProbe(page);
    expect(await probe.clippedTexts('[role="dialog"] button:not(.category-tile), .category-picker-title')).toEqual([]);
    expect(await probe.clippedTexts(".category-tile-name")).toEqual([]);
    expect(await probe.cutLines(".category-tile-name")).toEqual([]);
    // The income side holds the longest short labels ("Remboursements").
    await sheet.getByRole("button", { name: "Revenus", exact: true }).click();
    await sheet.getByText("Remboursements", { exact: true }).waitFor();
    await expectFits(page, '[role="dialog"]');
    expect(await probe.clippedTexts(".category-tile-name")).toEqual([]);
    expect(await probe.cutLines(".category-tile-name")).toEqual([]);
  });
});

describe("category names in the picker's grid", () => {
  it.each([
    { lang: "en-IN", catalog: "en", width: 390 },
    { lang: "en-IN", catalog: "en", width: 360 },
    { lang: "fr-FR", catalog: "fr", width: 360 },
    { lang: "de-DE", catalog: "de", width: 360 },
  ])("keep every word whole on one line in $catalog at $width px", async ({ lang, catalog, width }) => {
    const page = await h.signedInPhone({ seenFirstCoin: true, context: { locale: lang, viewport: { width, height: 844 } } });
    const t = catalogText(catalog);
    await page.goto("/add");
    await page.locator(".add-entry .pick-field").first().click();
    const sheet = page.getByRole("dialog", { name: t("Pick a category") });
    await sheet.getByText(t("Entertainment"), { exact: true }).waitFor();
    const probe = layoutProbe(page);
    expect(await probe.brokenWords(".category-tile-name")).toEqual([]);
    expect(await probe.clippedTexts(".category-tile-name")).toEqual([]);
    await sheet.getByRole("button", { name: t("Income"), exact: true }).click();
    await sheet.getByText(t("Salary"), { exact: true }).waitFor();
    expect(await probe.brokenWords(".category-tile-name")).toEqual([]);
    expect(await probe.clippedTexts(".category-tile-name")).toEqual([]);
  });
});

// ---- every screen and its main sheets, on the narrow phones, in the longest language ----

/**
 * German runs longest of the app's languages (about a quarter past
 * English); 360 px is the narrowest phone the app is made for, 390 px the
 * most common. Each other language walks the narrow phone too: single texts
 * run longest elsewhere (Spanish and Portuguese category names, Hindi's
 * wide words).
 */
const walks = [
  { lang: "de", width: 360, height: 740 },
  { lang: "de", width: 390, height: 844 },
  { lang: "es", width: 360, height: 740 },
  { lang: "fr", width: 360, height: 740 },
  { lang: "pt", width: 360, height: 740 },
  { lang: "hi", width: 360, height: 740 },
] as const;

/**
 * Where the design cuts a text on purpose: a row's note or category name
 * (one line; the entry's sheet shows it whole), a card face's name, a
 * wallet's own name in the wallet's compact header, a repeat's name in its
 * plan tile, an account's own name past two lines in its tile.
 */
const cutOnPurpose = [
  ".entry-row-title-text",
  ".account-card-name",
  ".wallet-title.is-compact",
  ".plan-tile-name",
  ".by-account-tile:not(.is-add) .by-account-name",
];
/**
 * Labels that show category names: their words wrap whole or are drawn
 * smaller, never split (a name the user typed may be, at the least size).
 */
const categoryLabels = [
  ".category-tile-name",
  ".filter-section:first-child .filter-tile-name",
  ".edit-ring-name",
  ".coming-up-title",
  ".insights-cat-name",
].join(", ");
/** Strips made to be swiped sideways. */
const swipedStrips = [".period-view-chips", ".by-account-strip", ".accounts-rail", ".period-picker .rail", ".filter-tiles-row"];

/** A month of a household's money, so that every screen has something to show; the ids the routes need. */
function fillAccount() {
  const store = h.dev.store;
  const email = store.demoEmail;
  const me = store.userByEmail(email)!;
  const now = Date.now();
  const daysAgo = (n: number) => new Date(now - n * 86_400_000).toISOString();
  const cat = (name: string) => store.categoriesOf(me).find((c) => c.name === name)!.id;
  store.seedAccount(email, { id: 901, kind: "card", name: "HDFC Millennia Kreditkarte", color: "#60A5FA" });
  store.seedAccount(email, { id: 902, kind: "bank", name: "SBI Sparkonto", color: "#8B5CF6" });
  const spends: [string, number][] = [
    ["Rent & Home", 2_500_000], ["Bills & Utilities", 320_000], ["Gifts & Donations", 150_000], ["Personal Care", 90_000],
    ["Phone & Internet", 59_900], ["Entertainment", 45_000], ["Subscriptions", 64_900], ["Health & Medical", 120_000],
  ];
  store.seedEntries(email, [
    ...spends.map(([category, amount_paise], i) => ({ spent_at: daysAgo(i % 4), amount_paise, category, account_id: i % 2 ? 901 : 902 })),
    { spent_at: daysAgo(1), amount_paise: 500_000, category: "SIP & Mutual funds", kind: "investment" },
    { spent_at: daysAgo(2), amount_paise: 20_000, category: "Refunds & Cashback", kind: "income", note: "Kaution zurück" },
  ]);
  store.review.seedPayments(email, [
    { amount_paise: 25_000, merchant: "ZOMATO", sms: "Rs 250 spent on HDFC card at ZOMATO", ago_ms: 3_600_000, suggested: "Food & Dining" },
    { amount_paise: 8_000, alt_paise: 80_000, merchant: "RAPIDO", sms: "Axis: 80 paid to RAPIDO", ago_ms: 7_200_000 },
  ]);
  store.review.seedMerchants(email, [{ merchant: "BIGBASKET", category_id: cat("Groceries"), uses: 3 }]);
  store.review.seedRepeats(email, [
    { category_id: cat("Rent & Home"), amount_paise: 2_500_000, note: "Miete Berliner Straße" },
    { category_id: cat("Subscriptions"), amount_paise: 64_900, mode: "ask", due: true },
  ]);
  const [goal] = store.goals.seedGoals(email, [
    {
      name: "Neuer Laptop", target_paise: 6_000_000, each_paise: 500_000, entries: [{ amount_paise: 500_000 }],
      items: [{ name: "Laptop", amount_paise: 5_500_000 }, { name: "Tasche", amount_paise: 300_000, paid: true }],
    },
  ]);
  const flat = store.addWallet("Wohngemeinschaft Berliner Straße", [email, "ravi@velto.in"]);
  store.seedEntries(email, [{ spent_at: daysAgo(1), amount_paise: 120_000, category: "Groceries", wallet_id: flat.id }]);
  const trip = store.addWallet("Urlaub in Goa", ["ravi@velto.in", "asha@velto.in"]);
  const { code } = store.wallets.invite(store.userByEmail("ravi@velto.in")!, String(trip.id));
  return { category: cat("Rent & Home"), goal: goal!, wallet: flat.id, code };
}

type Walk = ReturnType<typeof screenWalk>;
interface Stop {
  path: string;
  /** What shows once the screen has its data. */
  ready: string;
  /** Its main sheets: each opener leaves one sheet open. */
  sheets?: Record<string, (w: Walk) => Promise<unknown>>;
}

/** Every app route, in an order a user could walk, with the sheets each one opens. */
function stops(ids: ReturnType<typeof fillAccount>): Stop[] {
  return [
    { path: "/", ready: ".payday-hero", sheets: { review: (w) => w.page.locator(".needs-you-item .needs-you-chip").first().click() } },
    {
      path: "/activity",
      ready: ".day-groups",
      sheets: {
        period: (w) => w.page.locator(".period-card-name").click(),
        filters: (w) => w.tap("Filters"),
        entry: (w) => w.page.locator(".day-groups .swipe-front").first().click(),
      },
    },
    {
      path: "/add",
      ready: ".add-entry-review",
      sheets: {
        review: (w) => w.page.locator(".add-entry-review").click(),
        date: (w) => w.page.locator(".add-entry-date").click(),
        category: (w) => w.page.locator(".add-entry .pick-field").nth(0).click(),
        account: (w) => w.page.locator(".add-entry .pick-field").nth(1).click(),
        wallet: (w) => w.page.locator(".add-entry .pick-field").nth(2).click(),
      },
    },
    { path: "/view", ready: ".period-view-chips", sheets: { period: (w) => w.page.locator(".period-view-name").click() } },
    { path: "/inbox", ready: ".inbox-row", sheets: { review: (w) => w.tap("Review") } },
    { path: "/insights", ready: ".insights-cat", sheets: { account: (w) => w.page.locator(".by-account-head button").click() } },
    { path: `/insights/${ids.category}`, ready: ".category-insight-sum" },
    { path: "/plans", ready: ".plans-grid" },
    { path: "/budgets", ready: ".budget-dial", sheets: { actions: (w) => w.tap("Budget actions") } },
    { path: "/accounts", ready: ".accounts-card", sheets: { editor: (w) => w.tap("Add account") } },
    {
      path: "/settings",
      ready: ".you-row",
      sheets: {
        language: (w) => w.row(".you-row", "Language & currency").click(),
        export: (w) => w.row(".you-row", "Export").click(),
        delete: (w) => w.row(".you-row", "Delete account").click(),
      },
    },
    { path: "/settings/categories", ready: ".cats-row", sheets: { editor: (w) => w.page.locator(".cats-row").first().click() } },
    { path: "/settings/quick", ready: "h1" },
    { path: "/settings/quick/tap", ready: "h1" },
    { path: "/settings/quick/share", ready: "h1" },
    { path: "/settings/quick/key", ready: "h1" },
    { path: "/settings/quick/try", ready: "textarea" },
    { path: "/settings/merchants", ready: "h1" },
    { path: "/settings/repeats", ready: ".repeats-row", sheets: { repeat: (w) => w.page.locator(".repeats-row").first().click() } },
    { path: "/settings/account", ready: "h1" },
    { path: "/wallets", ready: ".wallet-row" },
    { path: "/wallets/new", ready: ".wallet-name-input" },
    { path: `/wallets/${ids.wallet}`, ready: ".wallet-tabs", sheets: { settings: (w) => w.tap("Wallet settings") } },
    { path: `/join/${ids.code}`, ready: "h1" },
    { path: "/goals", ready: "h1" },
    { path: "/goals/new", ready: ".goal-plan-form" },
    {
      path: `/goals/${ids.goal}`,
      ready: ".goal-actions",
      sheets: { amount: (w) => w.tap("Another amount"), menu: (w) => w.tap("More") },
    },
    { path: `/goals/${ids.goal}/plan`, ready: ".goal-plan-form" },
    { path: `/goals/${ids.goal}/spend`, ready: ".goal-item-line", sheets: { item: (w) => w.page.locator(".goal-item-line").first().click() } },
  ];
}

describe.each(walks)("every screen in $lang at $width px", ({ lang, width, height }) => {
  const phone = { width, height };

  /** The document is no wider than the phone, and nothing under `root` passes its edge, cuts its text or hides part of a row. */
  async function expectWhole(page: Page, root: string, where: string) {
    const probe = layoutProbe(page);
    const { scrollWidth, viewport } = await probe.widths();
    // Soft: one walk tells every place that does not fit, not only the first.
    expect.soft({ where, viewport, scrollWidth }).toEqual({ where, viewport: width, scrollWidth: width });
    expect.soft({ where, stray: await probe.strayBoxes(root) }).toEqual({ where, stray: [] });
    expect.soft({ where, cut: await probe.cutTexts(root, cutOnPurpose) }).toEqual({ where, cut: [] });
    expect.soft({ where, spilled: await probe.spilledTexts(root) }).toEqual({ where, spilled: [] });
    expect.soft({ where, hidden: await probe.sideScrollers(root, swipedStrips) }).toEqual({ where, hidden: [] });
    expect.soft({ where, split: await probe.brokenWords(categoryLabels) }).toEqual({ where, split: [] });
  }

  it("each route slides in and shows whole, and so does each of its main sheets", async () => {
    const ids = fillAccount();
    // A phone, not a desktop window: its browser widens the page to hold anything that sticks out.
    const page = await h.signedInPhone({ touch: true, seenFirstCoin: true, context: { locale: lang, viewport: phone } });
    const walk = screenWalk(page, catalogText(lang));
    await page.goto("/");
    await walk.arrive(".payday-hero");
    for (const stop of stops(ids)) {
      const widest = await walk.go(stop.path);
      expect.soft({ path: stop.path, widest }).toEqual({ path: stop.path, widest: width });
      await walk.arrive(stop.ready);
      await expectWhole(page, "body", stop.path);
      expect.soft({ path: stop.path, underlined: await walk.underlinedAvatarLinks() }).toEqual({ path: stop.path, underlined: [] });
      for (const [name, open] of Object.entries(stop.sheets ?? {})) {
        await open(walk);
        await walk.sheetOpen();
        await expectWhole(page, '[role="dialog"]', `${stop.path} ${name}`);
        await walk.closeSheets();
      }
    }
  }, 240_000);

  it("a new account's screens, with their first steps and empty states, show whole", async () => {
    const page = await h.signedInPhone({ email: "neu@example.com", touch: true, seenFirstCoin: true, context: { locale: lang, viewport: phone } });
    const walk = screenWalk(page, catalogText(lang));
    await page.goto("/");
    await walk.arrive("h1");
    const empty: [path: string, ready: string][] = [
      ["/activity", "h1"],
      ["/insights", "h1"],
      ["/plans", ".plans-grid"],
      ["/budgets", "h1"],
      ["/accounts", "h1"],
      ["/inbox", "h1"],
      ["/wallets", "h1"],
      ["/goals", "h1"],
      ["/settings/repeats", "h1"],
      ["/settings/merchants", "h1"],
    ];
    for (const [path, ready] of empty) {
      expect.soft({ path, widest: await walk.go(path) }).toEqual({ path, widest: width });
      await walk.arrive(ready);
      await expectWhole(page, "body", `new account ${path}`);
    }
  });

  it("signed out, the sign-in screen and its code step show whole", async () => {
    const page = await h.newPage({ locale: lang, viewport: phone, isMobile: true, hasTouch: true });
    page.setDefaultTimeout(8000);
    const t = catalogText(lang);
    await page.goto("/signin");
    const email = page.getByRole("textbox", { name: t("or use email") });
    await email.waitFor();
    await settled(page);
    await expectWhole(page, "body", "/signin");
    await email.fill(h.dev.store.demoEmail);
    await page.getByRole("button", { name: t("Send code") }).click();
    await page.locator('input[autocomplete="one-time-code"]').waitFor();
    await settled(page);
    await expectWhole(page, "body", "/signin code");
  });
});
