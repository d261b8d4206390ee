import { describe, expect, it } from "vitest";
import { act, renderHook } from "@testing-library/preact";
import { useFormWrite } from "./use-form-write";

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
