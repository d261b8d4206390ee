/*
 * Renders the note sheet with mock callbacks and checks what reaches them from each way of saving:
 * the Done button, submitting the form and tapping a suggestion. A shared helper mounts the sheet
 * and hands back both mocks and the text field, so each case acts on the page as a user would and
 * then reads the mocks.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/preact";
import { NoteSheet } from "./note-sheet";

/**
 * Leaving out `suggestions` passes undefined, so the sheet falls back to its own empty list.
 */
function open(value = "", suggestions?: string[]) {
  const onSave = vi.fn();
  const onClose = vi.fn();
  render(<NoteSheet value={value} suggestions={suggestions} onSave={onSave} onClose={onClose} />);
  const input = screen.getByRole("textbox") as HTMLInputElement;
  return { onSave, onClose, input };
}

describe("NoteSheet", () => {
  it("starts from the value, limits the length and offers no chips without suggestions", () => {
    const { input } = open("Chai");
    expect(input.value).toBe("Chai");
    expect(input.maxLength).toBe(200);
    expect(input.placeholder).toBe("What was this for?");
    expect(input.getAttribute("autocomplete")).toBe("off");
    // The button without text comes from BottomSheet; with no suggestions, NoteSheet itself adds
    // only Done.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["", "Done"]);
  });

  // Enter is played as a submit event on the form, because a synthetic key event would not make
  // the test DOM submit it.
  it.each<[string, (input: HTMLInputElement) => void]>([
    ["Done", () => fireEvent.click(screen.getByRole("button", { name: "Done" }))],
    ["Enter", (input) => fireEvent.submit(input.form!)],
  ])("%s saves the trimmed text and closes", (_how, act) => {
    const { onSave, onClose, input } = open();
    fireEvent.input(input, { target: { value: "  Lunch with Priya  " } });
    act(input);
    expect(onSave).toHaveBeenCalledWith("Lunch with Priya");
    expect(onClose).toHaveBeenCalled();
  });

  it("saves a tapped suggestion as it is, whatever was typed", () => {
    const { onSave, input } = open("", ["Rent", "Chai"]);
    fireEvent.input(input, { target: { value: "something" } });
    fireEvent.click(screen.getByRole("button", { name: "Chai" }));
    // Exactly once matters: a chip that also submitted the form would save "something" as a second
    // note.
    expect(onSave).toHaveBeenCalledExactlyOnceWith("Chai");
  });
});
