/*
 * Checks the swipe row from its bare arithmetic up to whole gestures on rendered rows. The helpers
 * send the pointer events a browser would, and the tests read the result from the front button's
 * inline transform, the row's classes and the handlers' calls. Rows share one module-level slot
 * for the open row's closer, which is why several tests render two rows and touch one after the
 * other. Timers are real here, so steps that finish later are awaited with `waitFor`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { SwipeRow, dampSwipe, setSwipeRowVibrate, settleSwipe } from "./swipe-row";

afterEach(() => {
  // The vibration function is module state: without this, a mock set by one test would still be
  // called by rows in the next. Null means no vibration.
  setSwipeRowVibrate(null);
});

describe("swipe arithmetic", () => {
  // The rest is chosen from offset + velocity * 120, against 44 (half of 88) on either side. So 80
  // px at -0.5 px/ms gives 80 - 60 = 20, which is within 44, and the row shuts.
  it.each([
    [40, 0, 0, "40 px released slowly shuts"],
    [40, 0.1, 88, "40 px at 0.1 px/ms opens (40 + 12 > 44)"],
    [-40, -0.1, -88, "the same to the left opens Delete"],
    [80, -0.5, 0, "thrown back towards shut"],
    [-60, 0, -88, "past half way"],
  ])("offset %d at %d px/ms rests at %d: %s", (offset, velocity, rest) => {
    expect(settleSwipe(offset, velocity)).toBe(rest);
  });

  // Up to 88 px the row follows the finger exactly; beyond that at a fifth, so 138 shows as 88 +
  // 50 * 0.2 = 98.
  it.each([
    [60, 60],
    [88, 88],
    [138, 98],
    [-138, -98],
  ])("a pull of %d px shows as %d px", (x, shown) => {
    expect(dampSwipe(x)).toBe(shown);
  });
});

function rows(names: string[], handlers: { onOpen?: (n: string) => void; onDelete?: (n: string) => Promise<unknown> } = {}) {
  render(
    <ul>
      {names.map((n) => (
        <li key={n}>
          <SwipeRow onOpen={() => handlers.onOpen?.(n)} onDelete={() => handlers.onDelete?.(n) ?? Promise.resolve()}>
            <span>{n}</span>
          </SwipeRow>
        </li>
      ))}
    </ul>,
  );
}

const front = (name: string) => screen.getByText(name).closest("button")!;
const offsetOf = (name: string) => front(name).style.transform;

/** A touch from (x0, y0) by (dx, dy), all at once (fast). */
function swipe(name: string, dx: number, dy = 0, x0 = 200, y0 = 20) {
  const el = front(name);
  const at = (x: number, y: number) => ({ pointerId: 1, pointerType: "touch", clientX: x, clientY: y });
  fireEvent.pointerDown(el, at(x0, y0));
  // The first step has to pass the 8 px at which a direction is decided: for 150 px it is 37.5.
  // The full pull shows as 88 + 62 * 0.2 = 100.4, already past half way, so the row opens without
  // relying on speed. No click follows; a test that needs one sends it.
  for (const f of [0.25, 0.5, 1]) fireEvent.pointerMove(el, at(x0 + dx * f, y0 + dy * f));
  fireEvent.pointerUp(el, at(x0 + dx, y0 + dy));
}

/** A tap, as the browser delivers it: press, release, click. */
function tap(name: string) {
  const el = front(name);
  const at = { pointerId: 2, pointerType: "touch", clientX: 150, clientY: 20 };
  fireEvent.pointerDown(el, at);
  fireEvent.pointerUp(el, at);
  // A detail of 1 marks a pointer click; with 0 the row would take it for the keyboard and open
  // the entry whatever the touch had done.
  fireEvent.click(el, { detail: 1 });
}

describe("SwipeRow", () => {
  it("opens past the threshold; a second row's touch only shuts the first", () => {
    const vibrate = vi.fn();
    setSwipeRowVibrate(vibrate);
    const opened = vi.fn();
    rows(["Tea", "Rent"], { onOpen: opened });

    swipe("Tea", -150);
    expect(offsetOf("Tea")).toBe("translateX(-88px)");
    expect(vibrate).toHaveBeenCalledWith(8);
    // Rent is shut and draws no actions, so the first Delete button found is Tea's.
    expect(screen.getAllByRole("button", { name: "Delete" })[0]!.tabIndex).toBe(0);

    // The press shuts Tea through the shared slot and marks this gesture as used up, so its
    // release does not let the click open Rent.
    tap("Rent");
    expect(offsetOf("Tea")).toBe("translateX(0px)");
    expect(offsetOf("Rent")).toBe("translateX(0px)");
    expect(opened).not.toHaveBeenCalled();

    tap("Rent"); // now a plain tap on a shut row
    expect(opened).toHaveBeenCalledWith("Rent");
  });

  it("a tap on an open row only shuts it; a swipe never opens the entry", () => {
    const opened = vi.fn();
    rows(["Tea"], { onOpen: opened });
    swipe("Tea", 150);
    // The click that may follow a drag: only a release without movement on a shut row lets a
    // pointer click through, so this one neither opens the entry nor shuts the row.
    fireEvent.click(front("Tea"), { detail: 1 });
    expect(offsetOf("Tea")).toBe("translateX(88px)");
    tap("Tea");
    expect(offsetOf("Tea")).toBe("translateX(0px)");
    expect(opened).not.toHaveBeenCalled();
  });

  it("opening one row shuts the other, and a scroll shuts the open row", () => {
    rows(["Tea", "Rent"]);
    swipe("Tea", 150);
    // Tea already shuts when this touch lands; the movement that follows still opens Rent, since
    // only a plain tap is swallowed.
    swipe("Rent", -150);
    expect(offsetOf("Tea")).toBe("translateX(0px)");
    expect(offsetOf("Rent")).toBe("translateX(-88px)");
    fireEvent.scroll(window);
    expect(offsetOf("Rent")).toBe("translateX(0px)");
  });

  it("a mostly vertical movement never moves the row, even if it turns sideways later", () => {
    rows(["Tea"]);
    const el = front("Tea");
    const at = (x: number, y: number) => ({ pointerId: 1, pointerType: "touch", clientX: x, clientY: y });
    fireEvent.pointerDown(el, at(100, 100));
    fireEvent.pointerMove(el, at(104, 103)); // under 8 px: undecided
    fireEvent.pointerMove(el, at(110, 130)); // decided: vertical
    // 150 px sideways would open the row, but the gesture was dropped at the step before (30 px
    // down against 10 across) and later moves are ignored.
    fireEvent.pointerMove(el, at(250, 130));
    fireEvent.pointerUp(el, at(250, 130));
    expect(offsetOf("Tea")).toBe("translateX(0px)");
  });

  it("Delete collapses the row, then calls onDelete; a failure brings the row back", async () => {
    // Set only once `onDelete` runs, so the test must wait for that call before it can reject.
    let fail!: (e: Error) => void;
    const onDelete = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    rows(["Tea"], { onDelete });
    swipe("Tea", -150);
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    const row = front("Tea").closest(".swipe-row")!;
    expect(row.className).toContain("removing");
    expect(onDelete).not.toHaveBeenCalled();
    // Stands for the end of the collapse, which the row waits for; it must be fired on the row
    // itself, as events from its children are ignored. `onDelete` then runs in a promise callback,
    // hence the wait.
    fireEvent.animationEnd(row);
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    fail(new Error("offline"));
    await waitFor(() => expect(row.className).not.toContain("removing"));
    expect(offsetOf("Tea")).toBe("translateX(0px)");
  });

  it.each([
    ["a pending row", true, 0],
    ["a row slid right (Edit shown)", false, 150],
    ["a pending row someone tries to slide", true, -150],
  ])("%s: hidden actions are inert and do nothing when pressed", (_n, pending, dx) => {
    const opened = vi.fn();
    const onDelete = vi.fn(() => Promise.resolve());
    render(
      <SwipeRow onOpen={opened} onDelete={onDelete} pending={pending}>
        <span>Tea</span>
      </SwipeRow>,
    );
    if (dx) swipe("Tea", dx);
    const edit = screen.getByText("Edit").closest("button")!;
    const del = screen.getByText("Delete").closest("button")!;
    // Sliding right leaves only Delete hidden. A pending row ignores the swipe and stays at 0, so
    // both actions are hidden, though still drawn.
    const hidden = dx > 0 && !pending ? [del] : [edit, del];
    for (const action of hidden) {
      expect(action.hasAttribute("inert")).toBe(true);
      expect(action.tabIndex).toBe(-1);
      // Reached anyway (focus moved there by a script, a screen reader's own cursor), a press does nothing.
      action.focus();
      // A dispatched click reaches the handler despite `inert`, so this exercises the handlers'
      // own checks of the offset and `pending`.
      fireEvent.click(action);
    }
    // If a press had wrongly started a removal, this would carry it on; with none started it does
    // nothing.
    fireEvent.animationEnd(front("Tea").closest(".swipe-row")!);
    expect(front("Tea").closest(".swipe-row")!.className).not.toContain("removing");
    expect(onDelete).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it("a shut row draws no actions; a swipe draws them, and they go once the row has slid shut", async () => {
    rows(["Tea", "Rent"]);
    const actions = () => document.querySelectorAll(".swipe-actions").length;
    expect(actions()).toBe(0);
    swipe("Tea", -150);
    expect(actions()).toBe(1);
    tap("Tea");
    expect(offsetOf("Tea")).toBe("translateX(0px)");
    // Still drawn while the front slides back over them.
    expect(actions()).toBe(1);
    // The layer goes 400 ms after the row stops moving, within the second that `waitFor` keeps
    // trying by default.
    await waitFor(() => expect(actions()).toBe(0));
  });

  it("Edit shuts the row and opens the entry; the keyboard opens it directly", () => {
    const opened = vi.fn();
    rows(["Tea"], { onOpen: opened });
    swipe("Tea", 150);
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect(offsetOf("Tea")).toBe("translateX(0px)");
    fireEvent.click(front("Tea")); // no pointer detail: Enter or Space
    // One call from Edit and one from the keyboard click.
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
