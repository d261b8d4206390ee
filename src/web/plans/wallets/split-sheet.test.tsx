/*
 * Drives the split sheet as a user would, through roles and accessible names, and checks the split
 * handed to onDone. The helper open renders a sheet for a made-up wallet and returns the onDone
 * mock with a function that clicks Done. Members have fixed ids (Asha 1, Ravi 2, me 3), which the
 * expected splits refer to. Amounts are passed in paise but typed and shown in rupees.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/preact";
import type { Split } from "./split";
import { SplitSheet } from "./split-sheet";
import type { Wallet, WalletMember } from "../../foundation/cache/wallets";

const member = (id: number, name: string, me = false): WalletMember => ({ id, name, me, avatar_url: null, joined_at: null, past: null });
const wallet = (...members: WalletMember[]): Wallet => ({ id: 1, name: "Flat", owner: true, members });
const asha = member(1, "Asha Rao");
const ravi = member(2, "Ravi K");
const me = member(3, "Me Myself", true);

/**
 * onDone is a mock that closes nothing, so the sheet stays rendered after Done and one test can
 * click it more than once.
 */
function open(w: Wallet, amount: number, value: Split | null = null) {
  const onDone = vi.fn<(s: Split | null) => void>();
  render(<SplitSheet wallet={w} amount={amount} value={value} onDone={onDone} onClose={() => {}} />);
  return { onDone, done: () => fireEvent.click(screen.getByRole("button", { name: "Done" })) };
}
/**
 * Finds an input by its aria-label, which is the first name, or "You" for the member flagged me.
 */
const input = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;

describe("SplitSheet", () => {
  it("with two people, typing a percent gives the other the rest", () => {
    const { onDone, done } = open(wallet(me, ravi), 10_000);
    fireEvent.click(screen.getByRole("button", { name: "Percent" }));
    fireEvent.input(input("You"), { target: { value: "70" } });
    expect(input("Ravi").value).toBe("30");
    done();
    // The ids follow the wallet's member order, here me (3) and then Ravi (2), not ascending ids.
    expect(onDone).toHaveBeenCalledWith({ mode: "percent", ids: [3, 2], parts: [70, 30] });
  });

  it("a percent over 100 leaves the other at 0 and the split unfinished", () => {
    open(wallet(me, ravi), 10_000);
    fireEvent.click(screen.getByRole("button", { name: "Percent" }));
    fireEvent.input(input("You"), { target: { value: "150" } });
    // The rest would be 100 - 150 = -50 and is held at 0, so the sum is 150 and Done stays
    // disabled.
    expect(input("Ravi").value).toBe("0");
    expect((screen.getByRole("button", { name: "Done" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("everyone ticked is null; someone left out gives the rest in member order", () => {
    const all = open(wallet(asha, ravi, me), 9_000);
    // 9000 paise over three members is 3000 each, shown as ₹30 on each row.
    expect(screen.getAllByText("₹30").length).toBe(3);
    all.done();
    expect(all.onDone).toHaveBeenLastCalledWith(null);
    fireEvent.click(screen.getByRole("checkbox", { name: /Ravi/ }));
    all.done();
    expect(all.onDone).toHaveBeenLastCalledWith({ mode: "equal", ids: [1, 3] });
  });

  it("an amount of 0 for someone leaves them out", () => {
    const { onDone, done } = open(wallet(asha, ravi, me), 60_000);
    fireEvent.click(screen.getByRole("button", { name: "Amounts" }));
    fireEvent.input(input("Asha"), { target: { value: "100" } });
    fireEvent.input(input("Ravi"), { target: { value: "0" } });
    fireEvent.input(input("You"), { target: { value: "500" } });
    done();
    // Ravi's 0 drops both his id and his part, so the two lists still line up: ₹100 and ₹500
    // become 10000 and 50000 paise.
    expect(onDone).toHaveBeenCalledWith({ mode: "amounts", ids: [1, 3], parts: [10_000, 50_000] });
  });

  it("percents show what each member is charged, so 10 paise at 33/33/34 is 4/3/3", () => {
    // The exact shares are 3.3, 3.3 and 3.4 paise. Rounded down they make 9, which leaves one
    // paisa to hand out.
    open(wallet(asha, ravi, me), 10);
    fireEvent.click(screen.getByRole("button", { name: "Percent" }));
    fireEvent.input(input("Asha"), { target: { value: "33" } });
    fireEvent.input(input("Ravi"), { target: { value: "33" } });
    fireEvent.input(input("You"), { target: { value: "34" } });
    const shares = [...document.querySelectorAll(".split-share")].map((el) => el.textContent);
    // Rows: me first, then the others in member order; the leftover paisa goes to the first member.
    expect(shares).toEqual(["₹0.03", "₹0.04", "₹0.03"]);
  });

  it("offers no Amounts without an amount", () => {
    open(wallet(me, ravi), 0);
    expect((screen.getByRole("button", { name: "Amounts" }) as HTMLButtonElement).disabled).toBe(true);
    // getByRole throws when nothing matches, so this call is itself the check: without an amount
    // the title is plain "Split".
    screen.getByRole("dialog", { name: "Split" });
  });
});
