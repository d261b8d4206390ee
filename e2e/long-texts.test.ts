import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness } from "./harness";
import { layoutProbe } from "./pages/layout-probe";

const h = fileHarness();

// French runs about a fifth longer than English: the narrowest phone the app
// is made for has to hold its longest texts without sliding sideways.
const PHONE = { width: 360, height: 780 };

/** A signed-in French phone, 360 px wide; a fresh address has no entries yet. */
async function frenchPhone(email?: string): Promise<Page> {
  const page = await h.newPage({ locale: "fr-FR", viewport: PHONE });
  page.setDefaultTimeout(8000);
  await page.addInitScript(() => localStorage.setItem("velt.firstCoin", "1"));
  await h.signIn(page, email);
  return page;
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
