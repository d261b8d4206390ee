/*
 * Drives the dock's add button and tabs inside an in-memory router. Fake timers stand in for the
 * time a finger stays down, and mocks record the vibration and the hold-to-talk call. A short
 * press should navigate to the add page, while a hold should call the handler and leave the route
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { MemoryRouter, useLocation } from "react-router";
import { BottomDock, dockTabPaths, setHoldToTalkHandler } from "./bottom-dock";
import { setVibrator } from "./haptics";

/**
 * Prints the current route, so a test can tell whether a press navigated.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

function renderDock(canTalk: boolean, at = "/") {
  render(
    <MemoryRouter initialEntries={[at]}>
      <BottomDock canTalk={canTalk} />
      <Where />
    </MemoryRouter>,
  );
  // The add button is the dock's one button and the tabs are links; getByRole would throw if there
  // were a second button.
  return screen.getByRole("button");
}

const where = () => screen.getByTestId("where").textContent;

/** A full press: down, held for `ms`, up and the click that follows. */
function press(button: HTMLElement, ms: number, init: MouseEventInit = { button: 0, clientX: 140 }) {
  // The click is fired after a long hold as well, as a browser does. Without it the tests could
  // not show that a hold keeps that click from opening the add page.
  fireEvent.pointerDown(button, init);
  vi.advanceTimersByTime(ms);
  fireEvent.pointerUp(button, init);
  fireEvent.click(button, init);
}

let buzz: Mock<(ms: number) => void>;
let onHold: Mock<(at: { x: number }) => void>;

beforeEach(() => {
  vi.useFakeTimers();
  buzz = vi.fn();
  onHold = vi.fn();
  setVibrator(buzz);
  setHoldToTalkHandler(onHold);
});

// The handler is registered outside the component, so unmounting the dock does not clear it and
// the next test would inherit it.
afterEach(() => {
  setHoldToTalkHandler(null);
});

describe("add button", () => {
  it("opens the add page on a press shorter than the hold time", () => {
    // One millisecond under the threshold; the hold test below uses 350, so the two pin the limit
    // exactly.
    press(renderDock(true), 349);
    expect(where()).toBe("/add");
    expect(onHold).not.toHaveBeenCalled();
    expect(buzz).not.toHaveBeenCalled();
  });

  it("starts talking at the press's x on a hold, without opening the add page", () => {
    press(renderDock(true), 350);
    expect(onHold).toHaveBeenCalledExactlyOnceWith({ x: 140 });
    expect(buzz).toHaveBeenCalledExactlyOnceWith(12);
    expect(where()).toBe("/");
  });

  it("forgets the hold, so the next tap opens the add page", () => {
    // Both presses must go to the same mounted button, as a leftover mark from the first hold
    // would swallow the second click.
    const button = renderDock(true);
    press(button, 600);
    press(button, 100);
    expect(where()).toBe("/add");
  });

  it("with no hold handler registered, a hold still does not open the add page", () => {
    setHoldToTalkHandler(null);
    press(renderDock(true), 400);
    expect(where()).toBe("/");
  });

  // The 200 ms before the event and the 1000 ms after it add up to well over the hold time, so a
  // timer left running would be caught.
  it.each(["pointerLeave", "pointerCancel"] as const)("%s before the hold time fires nothing", (ev) => {
    const button = renderDock(true);
    fireEvent.pointerDown(button, { button: 0, clientX: 10 });
    vi.advanceTimersByTime(200);
    fireEvent[ev](button);
    vi.advanceTimersByTime(1000);
    expect(onHold).not.toHaveBeenCalled();
    expect(buzz).not.toHaveBeenCalled();
    expect(where()).toBe("/");
  });

  it("ignores a secondary-button press", () => {
    const button = renderDock(true);
    fireEvent.pointerDown(button, { button: 2 });
    vi.advanceTimersByTime(1000);
    expect(onHold).not.toHaveBeenCalled();
    expect(buzz).not.toHaveBeenCalled();
  });

  it("without speech, a long press opens the add page and there is no hold to talk", () => {
    const button = renderDock(false);
    expect(button.getAttribute("aria-label")).toBe("Add");
    expect(screen.queryByText("Hold to talk")).toBeNull();
    press(button, 1000);
    expect(where()).toBe("/add");
    expect(onHold).not.toHaveBeenCalled();
    expect(buzz).not.toHaveBeenCalled();
  });

  it("names the hold when speech is available", () => {
    expect(renderDock(true).getAttribute("aria-label")).toBe("Add. Tap to type, hold to talk");
    screen.getByText("Hold to talk");
  });

  it("stops a running hold when the dock goes away", () => {
    const button = renderDock(true);
    fireEvent.pointerDown(button, { button: 0 });
    // Unmounts the dock while the finger is still down; the pending timer has to be cancelled with
    // it.
    cleanup();
    vi.advanceTimersByTime(1000);
    expect(onHold).not.toHaveBeenCalled();
  });
});

describe("tabs", () => {
  it("lie home, activity, add, insights, plans from the left", () => {
    renderDock(false);
    // The add button has no href, so it appears as "add" and its place among the links can be
    // checked.
    const order = [...document.querySelectorAll(".bottom-dock > *")].map(
      (el) => el.getAttribute("href") ?? "add",
    );
    expect(order).toEqual(["/", "/activity", "add", "/insights", "/plans"]);
    expect(dockTabPaths).toEqual(["/", "/activity", "/insights", "/plans"]);
  });

  // A tab also covers the pages beneath it, so "/plans/later" marks Plans. Home must match
  // exactly, or "/share" and "/homeward" would light it too.
  it.each([
    ["/", "Home"],
    ["/activity", "Activity"],
    ["/plans/later", "Plans"],
    ["/share", null],
    ["/homeward", null],
  ])("at %s the active tab is %s", (path, label) => {
    renderDock(false, path);
    const current = screen.queryAllByRole("link").filter((a) => a.getAttribute("aria-current") === "page");
    expect(current.map((a) => a.textContent)).toEqual(label ? [label] : []);
  });
});
