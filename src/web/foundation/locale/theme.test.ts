/*
 * Checks that a stored choice and the system's preference together give the theme, and that
 * setting a choice stores it and marks the document.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isLightTheme, setThemePreference, themePreference } from "./theme";

/**
 * Only a query mentioning "light" can match.
 */
const systemPrefers = (light: boolean) =>
  vi.stubGlobal("matchMedia", (q: string) => ({ matches: light && q.includes("light"), addEventListener() {} }));

afterEach(() => {
  // The attribute outlives a test, unlike a fresh document's state.
  delete document.documentElement.dataset.theme;
});

describe("theme preference", () => {
  it.each([
    ["light", false, true],
    ["dark", true, false],
    ["system", true, true],
    ["system", false, false],
  ] as const)("%s with the system preferring light=%s gives light=%s", (choice, systemLight, light) => {
    systemPrefers(systemLight);
    setThemePreference(choice);
    expect(localStorage.getItem("velt.theme")).toBe(choice);
    expect(isLightTheme()).toBe(light);
    // Dark is the attribute's absence, hence undefined.
    expect(document.documentElement.dataset.theme).toBe(light ? "light" : undefined);
  });

  it("anything else stored counts as system", () => {
    localStorage.setItem("velt.theme", "sepia");
    expect(themePreference()).toBe("system");
  });
});
