import { describe, expect, it } from "vitest";
import { act, renderHook } from "@testing-library/preact";
import { SignInRequiredError } from "../api/sign-in-required-error";
import { useFormWrite, writeFailureText } from "./use-form-write";

describe("writeFailureText", () => {
  it.each([
    ["a sign-in error", new SignInRequiredError(), ""],
    ["no connection", new TypeError("Failed to fetch"), "Couldn't save that. Check your connection and try again."],
    ["a refusal", new Error("That name is taken"), "That name is taken"],
    ["an error with no message", new Error(""), "Request failed"],
    ["something not an error", "boom", "Request failed"],
  ])("%s", (_, error, text) => {
    expect(writeFailureText(error)).toBe(text);
  });
});

describe("useFormWrite", () => {
  it("is busy while a write is on its way, drops a second one, and shows a failure's text", async () => {
    const { result } = renderHook(() => useFormWrite());
    let finish!: (e?: Error) => void;
    let writes = 0;
    const write = () => {
      writes++;
      return new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve())));
    };

    let first!: Promise<void>;
    act(() => {
      first = result.current.run(write);
    });
    expect(result.current.busy).toBe(true);
    await act(() => result.current.run(write));
    expect(writes).toBe(1);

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
