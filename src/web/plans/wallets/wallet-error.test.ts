/*
 * Puts one table of failures through both the wallet and the goal error functions, so that their
 * wording can't drift apart, and reads the outcome from the shared toast.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SignInRequiredError } from "../../foundation/api/sign-in-required-error";
import { currentToast, showToast } from "../../foundation/ui/toast";
import { showGoalError } from "../goals/send-goal-request";
import { showWalletError } from "./wallet-error";

// The toast outlives a case; left in place, the last one's text would fail the sign-in case, which
// expects none.
beforeEach(() => showToast(null));

// Wallet and goal writes tell a failure the same way as every other write.
describe.each([
  ["showWalletError", showWalletError],
  ["showGoalError", showGoalError],
])("%s", (_, show) => {
  it.each([
    ["a sign-in error", new SignInRequiredError(), undefined],
    ["no reply", new TypeError("Failed to fetch"), "Couldn't save that. Check your connection and try again."],
    ["a refusal", new Error("Only the owner can do that"), "Only the owner can do that"],
    ["an error with no message", new Error(""), "Request failed"],
  ])("%s", (_, error, text) => {
    show(error);
    expect(currentToast()?.text).toBe(text);
  });
});
