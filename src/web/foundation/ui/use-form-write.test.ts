/*
 * Checks how a failed write becomes text, how that text reaches the toast store, and how
 * useFormWrite lets one write through at a time. The toast part runs on fake timers; the hook part
 * holds a write open with a promise that the test settles by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/preact";
import { SignInRequiredError } from "../api/sign-in-required-error";
import { currentToast, showToast } from "./toast";
import { showWriteFailure, useFormWrite, writeFailureText } from "./use-form-write";

const NO_REPLY = "Couldn't save that. Check your connection and try again.";

describe("writeFailureText", () => {
  // Each row gives the error, the screen's own offline text and the expected result; undefined
  // makes the default offline text apply.
  it.each([
    ["a sign-in error says nothing", new SignInRequiredError(), undefined, ""],
    ["no reply: the connection text, not the browser's", new TypeError("Failed to fetch"), undefined, NO_REPLY],
    ["no reply, with the screen's own text", new TypeError("Load failed"), "Couldn't skip that. Check your connection.", "Couldn't skip that. Check your connection."],
    ["a refusal: the server's text", new Error("That name is taken"), undefined, "That name is taken"],
    // What the request helper says for a reply without a text of its own.
    ["an error with no message", new Error(""), undefined, "Request failed"],
    ["something not an error", "boom", undefined, "Request failed"],
  ])("%s", (_, error, offline, text) => {
    expect(writeFailureText(error, offline)).toBe(text);
  });
});

describe("showWriteFailure", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    showToast(null);
  });
  afterEach(() => vi.useRealTimers());

  it("toasts the text for the given time, and nothing for a sign-in error", () => {
    showWriteFailure(new Error("Wallet not found"), { ms: 4000 });
    expect(currentToast()?.text).toBe("Wallet not found");
    vi.advanceTimersByTime(3999);
    expect(currentToast()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeNull();

    // The text is empty for this error, so showToast is not called and the store keeps the null
    // left by the timeout above.
    showWriteFailure(new SignInRequiredError());
    expect(currentToast()).toBeNull();
  });
});

describe("useFormWrite", () => {
  it("is busy while a write is on its way, drops a second one, and shows a failure's text", async () => {
    const { result } = renderHook(() => useFormWrite());
    let finish!: (e?: Error) => void;
    let writes = 0;
    const write = () => {
      writes++;
      // Stays pending until the test calls finish, which rejects when given an error and resolves
      // without one.
      return new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve())));
    };

    let first!: Promise<void>;
    act(() => {
      first = result.current.run(write);
    });
    expect(result.current.busy).toBe(true);
    // The in-flight ref is still set, so run returns before it calls write and the count stays at
    // 1.
    await act(() => result.current.run(write));
    expect(writes).toBe(1);

    // run catches the rejection itself, so first resolves; awaiting it inside act lets the state
    // changes be drawn before they are read.
    await act(async () => {
      finish(new Error("Refused"));
      await first;
    });
    expect(result.current).toMatchObject({ busy: false, error: "Refused" });

    // Free again after a failure; a success leaves the error to the form.
    const again = result.current.run(async () => {
      writes++;
    });
    await act(() => again);
    expect(writes).toBe(2);
    expect(result.current.error).toBe("Refused");
  });
});
