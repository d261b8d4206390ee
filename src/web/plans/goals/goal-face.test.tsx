/*
 * Renders the goal face and the amount field and checks them through the DOM. Which face is worn
 * is read from the drawn mouth, since no class or attribute names it. The hop and tickle tests run
 * on fake timers and step them inside `act`, so the state change is drawn before the next check.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render } from "@testing-library/preact";
import { setVibrator } from "../../foundation/ui/haptics";
import { GoalAmountInput } from "./goal-amount-input";
import { GoalFace } from "./goal-face";

// Each face is told apart by its mouth: a rectangle, two curves, an open mouth.
const mouthOf = (el: Element) => {
  const svg = el.querySelector("svg")!;
  // Relies on the mouth being drawn after the background and the eyes group. The open mouth ends
  // in a path that starts with neither prefix, so it falls through to 3.
  const last = svg.lastElementChild!;
  if (last.tagName === "rect") return 0;
  if (last.tagName === "path" && last.getAttribute("d")!.startsWith("M68")) return 1;
  if (last.tagName === "path" && last.getAttribute("d")!.startsWith("M66")) return 2;
  return 3;
};

describe("GoalFace", () => {
  it.each([
    [0, 0],
    [34, 0],
    [35, 1],
    [65, 2],
    [100, 3],
  ])("at %i percent wears face %i, in the look's colour, hidden from assistive technology", (percent, face) => {
    const { container } = render(<GoalFace look={9} percent={percent} />);
    const el = container.querySelector(".goal-face")!;
    expect(el.getAttribute("aria-hidden")).toBe("true");
    expect(mouthOf(el)).toBe(face);
    // The first `rect` directly under the `svg` is the background; the eyes sit inside a group,
    // and face 0's own mouth `rect` comes later.
    expect(el.querySelector("svg > rect")!.getAttribute("fill")).toBe("#b39dff");
  });

  it("hops when the percent rises, not when it falls", () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<GoalFace look={0} percent={20} />);
    // Looked up anew on each call, so every check reads the current element.
    const face = () => container.querySelector(".goal-face")!;
    expect(face().classList.contains("is-hopping")).toBe(false);
    rerender(<GoalFace look={0} percent={30} />);
    expect(face().classList.contains("is-hopping")).toBe(true);
    act(() => void vi.advanceTimersByTime(600));
    expect(face().classList.contains("is-hopping")).toBe(false);
    // Compared with the previous 30, not with the 20 of the first render.
    rerender(<GoalFace look={0} percent={10} />);
    expect(face().classList.contains("is-hopping")).toBe(false);
  });

  it("a tap tickles it for 900 ms and never reaches the link around it", () => {
    vi.useFakeTimers();
    const buzz = vi.fn();
    setVibrator(buzz);
    const followed = vi.fn();
    const { container } = render(
      <a href="/goals/1" onClick={followed}>
        <GoalFace look={0} percent={10} />
      </a>,
    );
    const face = container.querySelector(".goal-face")!;
    // Built by hand so that `defaultPrevented` can be read after the dispatch; without
    // `cancelable` it would stay false.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    act(() => void face.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(followed).not.toHaveBeenCalled();
    expect(buzz).toHaveBeenCalledWith(8);
    expect(mouthOf(face)).toBe(3);
    // 899 ms and then 1 more pin the end of the tickle to exactly 900 ms.
    act(() => void vi.advanceTimersByTime(899));
    expect(mouthOf(face)).toBe(3);
    act(() => void vi.advanceTimersByTime(1));
    expect(mouthOf(face)).toBe(0);
  });

  it("a face that is not playful lets the tap through", () => {
    // The face leaves the click alone here, so the link's own handler cancels the navigation.
    const followed = vi.fn((e: Event) => e.preventDefault());
    const { container } = render(
      <a href="/goals/new" onClick={followed}>
        <GoalFace look={2} percent={40} playful={false} />
      </a>,
    );
    fireEvent.click(container.querySelector(".goal-face")!);
    expect(followed).toHaveBeenCalledTimes(1);
    // 40 percent wears face 1; a tickle would have shown 3.
    expect(mouthOf(container.querySelector(".goal-face")!)).toBe(1);
  });
});

describe("GoalAmountInput", () => {
  // The long row keeps its first ten digits, 1,234,567,890, which times 100 is 123,456,789,000
  // paise.
  it.each([
    ["12a3", 12_300, "123"],
    ["₹ 60,000", 6_000_000, "60,000"],
    ["12345678901234", 123_456_789_000, "1,23,45,67,890"],
    ["abc", 0, ""],
  ])("typing %j gives %i paise and shows %j", (typed, paise, shown) => {
    const onChange = vi.fn();
    const { getByLabelText } = render(<GoalAmountInput value={0} onChange={onChange} label="Amount" />);
    const input = getByLabelText("Amount") as HTMLInputElement;
    // `onChange` is a mock and `value` stays 0, so the text checked next is what the input handler
    // wrote into the field itself.
    fireEvent.input(input, { target: { value: typed } });
    expect(onChange).toHaveBeenCalledWith(paise);
    expect(input.value).toBe(shown);
  });
});
