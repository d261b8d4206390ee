/*
 * Checks the two faces of the avatar: the initial, taken from the name or else the e-mail, and the
 * picture with its fallback after a load error.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render } from "@testing-library/preact";
import { Avatar } from "./avatar";

describe("Avatar", () => {
  it.each([
    [{ name: "asha", email: "x@y.in" }, "A"],
    [{ name: "", email: "ravi@y.in" }, "R"],
    [{ name: "😀 Joy", email: "" }, "😀"],
    [{ name: "ईशा", email: "" }, "ई"],
  ])("without a picture shows the initial of %o", (person, letter) => {
    const { container } = render(<Avatar person={{ avatar_url: null, ...person }} size={40} />);
    const el = container.querySelector<HTMLElement>(".avatar-letter")!;
    expect(el.textContent).toBe(letter);
    // The letter scales with the disc: 40 × 0.42 = 16.8, rounded to 17.
    expect(el.style.fontSize).toBe("17px");
  });

  it("shows the picture without a referrer, and the letter for good once it fails", () => {
    const person = { avatar_url: "https://pics.example/a.jpg", name: "Asha", email: "" };
    const { container, rerender } = render(<Avatar person={person} size={52} />);
    const img = container.querySelector("img")!;
    expect(img.getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(img.style.width).toBe("52px");
    fireEvent.error(img);
    expect(container.querySelector("img")).toBeNull();
    // A new person object with the same address. The letter must stay, because the failure is
    // remembered by address and not by object.
    rerender(<Avatar person={{ ...person }} size={52} />);
    expect(container.querySelector(".avatar-letter")!.textContent).toBe("A");
  });
});
