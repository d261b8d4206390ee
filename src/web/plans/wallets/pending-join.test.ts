/*
 * Checks which visited paths leave an invite code in storage, and that reading the code back
 * applies the same check again.
 */
import { describe, expect, it } from "vitest";
import { joinCodeFromPath, readPendingJoin, rememberPendingJoin } from "./pending-join";

describe("the invite kept across a sign-in", () => {
  it.each<[string, string, string | null]>([
    ["a code of 10", "/join/abcdefghij", "abcdefghij"],
    ["a code of 64", "/join/Ab_-" + "x".repeat(60), "Ab_-" + "x".repeat(60)],
    // A code is checked before it is kept: thousands of characters are no invite.
    ["3,000 characters", "/join/" + "a".repeat(3000), null],
    ["65 characters", "/join/" + "a".repeat(65), null],
    ["a code of 3", "/join/abc", null],
    ["a longer path", "/join/abcdefghij/more", null],
    ["another screen", "/wallets", null],
  ])("a signed-out visit with %s keeps %j", (_what, path, kept) => {
    // A code of 3 passes the path pattern, which takes 1 to 64 characters, but fails the stricter
    // minimum of 10 before storing.
    rememberPendingJoin(path);
    expect(localStorage.getItem("velt.join")).toBe(kept);
    // A null expectation stays null here; otherwise the code is expected back as a join path.
    expect(readPendingJoin()).toBe(kept && `/join/${kept}`);
  });

  it("a stored code that is no invite code leads nowhere", () => {
    // Written straight to storage, past the check made when remembering, so the check made on
    // reading is what gets tested.
    localStorage.setItem("velt.join", "a".repeat(3000));
    expect(readPendingJoin()).toBeNull();
    expect(joinCodeFromPath("/join/" + "a".repeat(3000))).toBeNull();
  });
});
