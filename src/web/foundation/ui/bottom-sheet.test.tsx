/*
 * Drives rendered sheets with DOM events and checks when they close and what they leave in the
 * browser's history. A close has two steps: a request marks the sheet as closing, then the end of
 * its slide, or a fallback timer, calls `onClose` and the owner removes it. Most tests therefore
 * make the request, then fire the slide's end by hand. The router tests first navigate to a screen
 * that records its locations, then compare `history.state` with a snapshot taken before a sheet
 * was open.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { useEffect, useState } from "react";
import { BrowserRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import { BottomSheet, dragClosesSheet, isSheetEntry, openSheetCount, setSheetHistory } from "./bottom-sheet";
import { patchPageState } from "./sheet-history";
import { settled } from "../../test-support/settled";

/** A sheet its owner removes on close, as every screen does. */
function Owned({ name, onClosed = () => {} }: { name: string; onClosed?: () => void }) {
  // Only `onClose` clears this, so the dialog leaves the page when the sheet reports its close,
  // not when the close is requested.
  const [open, setOpen] = useState(true);
  if (!open) return null;
  return (
    <BottomSheet
      title={name}
      onClose={() => {
        setOpen(false);
        onClosed();
      }}
    >
      <input aria-label={`${name} field`} />
    </BottomSheet>
  );
}

const sheet = (name: string) => screen.getByRole("dialog", { name });
/**
 * Searched in the whole document because sheets are portalled to `document.body`, outside the
 * container that `render` returns.
 */
const backdrops = () => [...document.querySelectorAll(".sheet-backdrop")];
/** Ends the closing slide of every closing sheet, as the browser would. */
const endSlides = () =>
  document.querySelectorAll(".sheet.closing").forEach((el) => fireEvent.animationEnd(el));

describe("dragClosesSheet", () => {
  // A drag closes above 120 px, or above 30 px when faster than 0.6 px/ms. So 100 px in 600 ms is
  // about 0.17 px/ms and springs back, while 100 px in 100 ms is 1 px/ms and closes. The 30 px row
  // is fast enough at 6 px/ms but fails because the distance must be more than 30.
  it.each([
    [100, 600, false, "a slow 100 px drag springs back"],
    [100, 100, true, "the same drag within 100 ms is a flick"],
    [121, 5000, true, "any drag over 120 px"],
    [30, 5, false, "a flick must pass 30 px"],
    [-200, 50, false, "an upward drag"],
  ])("%i px in %i ms closes: %s (%s)", (distance, ms, closes) => {
    expect(dragClosesSheet(distance, ms)).toBe(closes);
  });
});

describe("BottomSheet close rules", () => {

  it("closes on a backdrop click only when the press began on the backdrop", () => {
    const closed = vi.fn();
    render(<Owned name="Note" onClosed={closed} />);
    const [backdrop] = backdrops();

    // A press inside the sheet that ends over the backdrop.
    fireEvent.pointerDown(screen.getByLabelText("Note field"));
    fireEvent.pointerUp(backdrop!);
    fireEvent.click(backdrop!);
    // Does nothing while no sheet is closing. Had the click been accepted, this would remove the
    // sheet and the lookup below would throw.
    endSlides();
    expect(sheet("Note").className).not.toContain("closing");

    // This press sets the flag that the click handler reads; the earlier press on the field had
    // bubbled to the sheet and cleared it.
    fireEvent.pointerDown(backdrop!);
    fireEvent.click(backdrop!);
    expect(sheet("Note").className).toContain("closing");
    expect(closed).not.toHaveBeenCalled(); // not before the slide has ended
    endSlides();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("calls onClose once, after its own slide and not a child's", () => {
    const closed = vi.fn();
    render(<Owned name="Note" onClosed={closed} />);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.keyDown(window, { key: "Escape" }); // a second request changes nothing
    // The event bubbles from the field to the sheet's own handler, which ignores it because the
    // target is not the sheet itself.
    fireEvent.animationEnd(screen.getByLabelText("Note field"));
    expect(closed).not.toHaveBeenCalled();
    endSlides();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("still closes when the slide's end event never comes", () => {
    vi.useFakeTimers();
    const closed = vi.fn();
    render(<Owned name="Note" onClosed={closed} />);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // No `animationend` is fired here, so only the 400 ms fallback can finish the close; 1000 ms
    // is well past it.
    act(() => void vi.advanceTimersByTime(1000));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("closes every open sheet on Escape", () => {
    render(
      <>
        <Owned name="Category" />
        <Owned name="Note" />
      </>,
    );
    // Each sheet has its own `keydown` listener on the window, so a single key press reaches both.
    fireEvent.keyDown(window, { key: "Escape" });
    endSlides();
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  });

  it("names the dialog by its label over an element title", () => {
    // A title that is an element gives no accessible name by itself; only a plain string does. The
    // label supplies it, and the heading still shows the element.
    render(<BottomSheet title={<span>£</span>} label="Currency" onClose={() => {}} />);
    screen.getByRole("dialog", { name: "Currency" });
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("£");
  });
});

describe("the Back button and the router's history", () => {
  beforeEach(() => setSheetHistory(true));

  /** A screen reached by a router navigation that carries state, with two sheets to open. */
  function Screen({ moves }: { moves: string[] }) {
    const location = useLocation();
    const navigate = useNavigate();
    const [sheets, setSheets] = useState<string[]>([]);
    // Logs the first location and each later change. The key is included so that a navigation to
    // the same path would show up too.
    useEffect(() => {
      moves.push(`${location.pathname}#${location.key}`);
    }, [location, moves]);
    // Sheets are named by the current count, so two clicks on Open give "Sheet 1" and "Sheet 2",
    // nested in that order.
    return (
      <main>
        <p data-testid="where">{location.pathname}</p>
        <p data-testid="state">{JSON.stringify(location.state)}</p>
        <button onClick={() => navigate("/wallet", { state: { from: "home" } })}>Go</button>
        <button onClick={() => setSheets((s) => [...s, `Sheet ${s.length + 1}`])}>Open</button>
        {sheets.map((name) => (
          <BottomSheet key={name} title={name} onClose={() => setSheets((s) => s.filter((n) => n !== name))} />
        ))}
      </main>
    );
  }

  // Brings the screen to /wallet through the router, so that its history entry carries router
  // state and has "/" behind it, then returns the baseline the tests compare with.
  function start() {
    const moves: string[] = [];
    history.replaceState(null, "", "/");
    render(
      <BrowserRouter>
        <Routes>
          <Route path="*" element={<Screen moves={moves} />} />
        </Routes>
      </BrowserRouter>,
    );
    fireEvent.click(screen.getByText("Go"));
    expect(screen.getByTestId("where").textContent).toBe("/wallet");
    // Copied before a sheet opens, so it describes the page's own entry.
    const routerState = { ...history.state };
    const length = history.length;
    // Emptied in place because the screen pushes to this same array; from here on it holds only
    // what happens after the setup.
    moves.length = 0;
    return { moves, routerState, length };
  }

  it("one entry for nested sheets, carrying the router's state; one Back closes both", async () => {
    const { moves, routerState, length } = start();
    fireEvent.click(screen.getByText("Open"));
    fireEvent.click(screen.getByText("Open"));
    expect(screen.getAllByRole("dialog")).toHaveLength(2);
    expect(openSheetCount()).toBe(2);
    expect(history.length).toBe(length + 1);
    // The sheet's entry keeps the router's fields and adds its own mark, so two open sheets still
    // cost a single extra entry.
    expect(history.state).toEqual({ ...routerState, sheet: true });

    act(() => history.back());
    endSlides();
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
    // What the closing set off a turn later (dropping an entry it still held) has run.
    await settled();
    // Back on the router's own entry, and the router saw no navigation.
    expect(history.state).toEqual(routerState);
    expect(isSheetEntry(history.state)).toBe(false);
    expect(moves).toEqual([]);
    expect(screen.getByTestId("where").textContent).toBe("/wallet");
    expect(screen.getByTestId("state").textContent).toBe('{"from":"home"}');
  });

  it("a Back pressed the moment a sheet is drawn closes it too", async () => {
    const { routerState } = start();
    fireEvent.click(screen.getByText("Open"));
    // The second sheet is drawn by the browser's own click, and Back comes before the next frame.
    screen.getByText("Open").click();
    // Awaiting resolved promises lets Preact redraw without giving timers or frames a turn, which
    // keeps Back ahead of the next frame.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(screen.getAllByRole("dialog")).toHaveLength(2);
    history.back();
    // `endSlides` touches only sheets already marked as closing, so both must have reacted to Back
    // first.
    await vi.waitFor(() => expect(document.querySelectorAll(".sheet.closing")).toHaveLength(2));
    endSlides();
    await waitFor(() => expect(screen.queryAllByRole("dialog")).toHaveLength(0));
    await settled();
    expect(history.state).toEqual(routerState);
  });

  // The backdrop row needs the press as well as the click, since a click alone does not request a
  // close.
  it.each([
    ["the cross", () => void fireEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["Escape", () => void fireEvent.keyDown(window, { key: "Escape" })],
    ["the backdrop", () => void (fireEvent.pointerDown(backdrops()[0]!), fireEvent.click(backdrops()[0]!))],
  ])("closed by %s, the sheet takes its entry away unseen, so Back then leaves the screen", async (_, close) => {
    const { moves, routerState } = start();
    fireEvent.click(screen.getByText("Open"));
    act(close);
    endSlides();
    await waitFor(() => expect(history.state).toEqual(routerState));
    expect(moves).toEqual([]);

    // If the sheet's entry were still there, this Back would only land on /wallet again instead of
    // reaching "/".
    act(() => history.back());
    await waitFor(() => expect(screen.getByTestId("where").textContent).toBe("/"));
  });

  it("a change to what the page was reached with, made while a sheet is open, stays on the page's own entry", async () => {
    const { routerState } = start();
    fireEvent.click(screen.getByText("Open"));
    patchPageState({ answered: true });
    act(() => void fireEvent.click(screen.getByRole("button", { name: "Close" })));
    endSlides();
    await waitFor(() => expect(isSheetEntry(history.state)).toBe(false));
    // React Router keeps a location's state under `usr`. The patch is merged beside `from`, and
    // the other router fields stay as they were.
    expect(history.state).toEqual({ ...routerState, usr: { from: "home", answered: true } });
  });

  it("a sheet that replaces another in the same update keeps the entry", async () => {
    // Changing the key unmounts the first sheet and mounts the second in one update, without a
    // close request or a call to `onClose`.
    function Swap() {
      const [name, setName] = useState("First");
      return (
        <BottomSheet key={name} title={name} onClose={() => {}}>
          <button onClick={() => setName("Second")}>Next</button>
        </BottomSheet>
      );
    }
    render(<Swap />);
    // Measured with the first sheet already open, so an equal length later means the second added
    // no entry of its own.
    const length = history.length;
    fireEvent.click(screen.getByText("Next"));
    // The first sheet's leaving, which looks a turn later whether the entry is still wanted, has run.
    await settled();
    expect(sheet("Second")).toBeTruthy();
    expect(isSheetEntry(history.state)).toBe(true);
    expect(history.length).toBe(length);
  });
});
