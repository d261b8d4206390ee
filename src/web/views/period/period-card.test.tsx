/*
 * Drives the period card through the rendered app with the date frozen at `NOW`. One test follows
 * a user from the arrows into the picker and back out through `onChange`; the other replaces the
 * animation frame functions to count how often the top bar schedules a measurement.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen } from "@testing-library/preact";
import { renderInApp, standInForScreens } from "../../test-support/in-app-test-kit";
import { makePeriod, type Period } from "./period";
import { PeriodCard } from "./period-card";

// Thursday 14 March 2024, 3 PM local.
const NOW = new Date(2024, 2, 14, 15, 0);

standInForScreens();
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so the waiting in `findByRole` still works.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

describe("the period card", () => {
  it("steps back, never past the present, and picks a range in the picker", async () => {
    const onChange = vi.fn<(p: Period) => void>();
    renderInApp(<PeriodCard view={makePeriod("month", NOW, 1)} cycle={1} onChange={onChange} />);
    screen.getByText("March");
    screen.getByText("1 Mar – 31 Mar");
    // March 2024 contains `NOW`, so there is no later month to step to.
    expect((screen.getByRole("button", { name: "Next" }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Previous" }));
    expect(onChange.mock.calls[0]![0]).toMatchObject({ type: "month", from: new Date(2024, 1, 1), to: new Date(2024, 2, 1) });

    fireEvent.click(screen.getByText("March"));
    const sheet = await screen.findByRole("dialog", { name: "Show me" });
    fireEvent.click(screen.getByRole("tab", { name: "Range" }));
    fireEvent.click(screen.getByRole("button", { name: "Last 7 days" }));
    // Compares the whole text of the button, so 5 does not also match 15 or 25.
    const day = (n: number) => [...sheet.querySelectorAll(".heat-day")].find((b) => b.textContent === String(n))!;
    fireEvent.click(day(12));
    // A tap before the start begins again there; the next tap sets the end.
    fireEvent.click(day(5));
    fireEvent.click(day(9));
    expect(sheet.querySelector(".period-picker-show")!.textContent).toBe("Show 5 – 9 Mar · 5 days");
    fireEvent.click(sheet.querySelector(".period-picker-show")!);
    // `to` is exclusive: the button reads 5 – 9 Mar, and the range ends at midnight on the 10th.
    expect(onChange.mock.calls[1]![0]).toEqual({ type: "range", from: new Date(2024, 2, 5), to: new Date(2024, 2, 10) });
  });

  it("measures its top bar once per animation frame, from a passive scroll listener", () => {
    // The spies must be in place before rendering, because the bar adds its listeners when it
    // mounts.
    const listen = vi.spyOn(window, "addEventListener");
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, so each handle is non-zero and the component sees a pending
    // frame. The callbacks never run, so the handle is never reset either.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => frames.push(cb));
    const cancel = vi.spyOn(window, "cancelAnimationFrame").mockImplementation(() => {});
    const { unmount } = renderInApp(
      <PeriodCard view={makePeriod("month", NOW, 1)} cycle={1} onChange={() => {}} bar={{ title: "Activity" }} />,
    );
    const scroll = listen.mock.calls.find(([type]) => type === "scroll");
    expect(scroll?.[2]).toEqual({ passive: true });
    const bar = document.querySelector(".period-top-bar") as HTMLElement & { inert?: boolean };
    // No measurement has run yet, so progress is still 0 and the bar can't be focused or clicked.
    expect(bar.inert).toBe(true);
    const before = frames.length;
    for (let i = 0; i < 10; i++) window.dispatchEvent(new Event("scroll"));
    // Each event replaces the pending frame: ten scrolls, one measurement to come.
    expect(frames.length - before).toBe(10);
    // Mounting already left a frame pending, so even the first scroll cancels one.
    expect(cancel).toHaveBeenCalledTimes(10);
    unmount();
    // The bar lives in `document.body`, outside the rendered container, so its removal is checked
    // separately.
    expect(document.querySelector(".period-top-bar")).toBeNull();
  });
});
