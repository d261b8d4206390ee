/*
 * Checks the toast store by moving a fake clock, then the Snackbar that draws it. The store is
 * module state and is not reset between tests, so one test can leave its toast current for the
 * next; what keeps them apart is that each shows its own before it asserts. Once a Snackbar is
 * mounted, toasts shown from outside it are wrapped in act, so the redraw is done before the page
 * is read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { Snackbar, currentToast, showToast, subscribeToast } from "./toast";

beforeEach(() => vi.useFakeTimers());

const text = () => currentToast()?.text ?? null;

describe("the toast store", () => {
  it("hides a toast after 5 s, or after the duration given", () => {
    showToast({ text: "Saved" });
    vi.advanceTimersByTime(4999);
    expect(text()).toBe("Saved");
    vi.advanceTimersByTime(1);
    expect(text()).toBeNull();

    showToast({ text: "Copied" }, 1500);
    vi.advanceTimersByTime(1499);
    expect(text()).toBe("Copied");
    vi.advanceTimersByTime(1);
    expect(text()).toBeNull();
  });

  it("a second toast replaces the first and stays for its own full duration", () => {
    const seen: (string | null)[] = [];
    const stop = subscribeToast((t) => seen.push(t?.text ?? null));
    showToast({ text: "First" });
    vi.advanceTimersByTime(4000);
    showToast({ text: "Second" });
    vi.advanceTimersByTime(4000); // the first one's timer would have fired by now
    expect(text()).toBe("Second");
    // Second was shown at 4000 ms and is due to go at 9000; the clock stands at 8000 here, so this
    // step reaches its end exactly.
    vi.advanceTimersByTime(1000);
    // Replacing a toast tells listeners once, with no null between the two texts.
    expect(seen).toEqual(["First", "Second", null]);
    stop();
    showToast({ text: "Unheard" });
    expect(seen).toHaveLength(3);
  });

  it("with nothing hides at once, and the old timer cannot hide a later toast", () => {
    showToast({ text: "Saved" }, 3000);
    showToast();
    expect(text()).toBeNull();
    vi.advanceTimersByTime(2000);
    showToast({ text: "Again" }, 3000);
    vi.advanceTimersByTime(1500); // 3.5 s after the first: its timer must be gone
    expect(text()).toBe("Again");
  });
});

describe("Snackbar", () => {
  it("shows the current toast, also one shown before it mounted", () => {
    showToast({ text: "Offline" });
    render(<Snackbar />);
    expect(screen.getByRole("status").textContent).toBe("Offline");
    act(() => showToast({ text: "Back online", icon: <b>✓</b> }));
    expect(screen.getByRole("status").textContent).toBe("✓Back online");
    act(() => void vi.advanceTimersByTime(5000));
    // The region stays in the page after its toast goes: getByRole throws when it finds nothing,
    // so the empty text comes from a live element.
    expect(screen.getByRole("status").textContent).toBe("");
  });

  it("a tap on the action chip runs it and hides the toast", () => {
    const undo = vi.fn();
    render(<Snackbar />);
    act(() => showToast({ text: "Deleted", action: { label: "Undo", run: undo } }));
    fireEvent.click(screen.getByRole("button", { name: "Undo" }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(text()).toBeNull();
    expect(screen.queryByRole("button", { name: "Undo" })).toBeNull();
  });

  it("an action that shows a toast of its own keeps it", () => {
    render(<Snackbar />);
    act(() => showToast({ text: "Deleted", action: { label: "Undo", run: () => showToast({ text: "Restored" }) } }));
    // The action replaces the current toast before the click handler's closing check, which hides
    // only the toast that was tapped.
    fireEvent.click(screen.getByRole("button", { name: "Undo" }));
    expect(screen.getByRole("status").textContent).toBe("Restored");
  });

  // The flags are the toast's own top, the Snackbar's atTop and the expected place: either of the
  // first two is enough.
  it.each<[string, boolean, boolean, boolean]>([
    ["above the dock by default", false, false, false],
    ["at the top when the toast asks", true, false, true],
    ["at the top on a screen whose controls fill the bottom", false, true, true],
  ])("shows %s", (_n, topToast, atTop, shownAtTop) => {
    render(<Snackbar atTop={atTop} />);
    act(() => showToast({ text: "Saved", top: topToast }));
    expect(document.querySelector(".toast")!.classList.contains("top")).toBe(shownAtTop);
  });
});
