import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { enterHistoryEntry, startScrollMemory } from "./scroll-memory";

// A page whose height the test sets: scrolling stops at its end, as a browser's does.
let y = 0;
let end = 0;
const scrollTo = (to: number) => {
  y = Math.max(0, Math.min(to, end));
  window.dispatchEvent(new Event("scroll"));
};

beforeEach(() => {
  y = 0;
  end = 10_000;
  vi.spyOn(window, "scrollY", "get").mockImplementation(() => y);
  vi.spyOn(window, "scrollTo").mockImplementation(((_x: number, to: number) => scrollTo(to)) as typeof window.scrollTo);
  startScrollMemory();
});
afterEach(() => enterHistoryEntry("other", false));

/** Resolves once `n` animation frames have come: the restore tries again on each. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise<void>((done) => requestAnimationFrame(() => done()));
}

describe("going back", () => {
  it("lands where the user was, also when the screen's list grows a moment after it shows", async () => {
    enterHistoryEntry("list", false);
    scrollTo(3000);
    enterHistoryEntry("detail", false);
    expect(y).toBe(0);

    end = 800; // the list has not drawn its rows yet
    enterHistoryEntry("list", true);
    expect(y).toBe(800);
    await frames(3);
    end = 10_000;
    await vi.waitFor(() => expect(y).toBe(3000));
  });

  it("stops trying once the user moves the page, and remembers where they took it", async () => {
    enterHistoryEntry("list", false);
    scrollTo(3000);
    enterHistoryEntry("detail", false);
    end = 800;
    enterHistoryEntry("list", true);
    window.dispatchEvent(new Event("touchstart"));
    end = 10_000;
    await frames(3);
    expect(y).toBe(800);
    enterHistoryEntry("detail", false);
    enterHistoryEntry("list", true);
    expect(y).toBe(800);
  });

  it("a new entry starts at the top", () => {
    enterHistoryEntry("a", false);
    scrollTo(500);
    enterHistoryEntry("b", false);
    expect(y).toBe(0);
  });
});
