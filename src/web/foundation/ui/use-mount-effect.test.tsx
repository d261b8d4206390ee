/*
 * Records when a mount effect starts and stops, next to an ordinary effect that follows the prop.
 */
import { act, render } from "@testing-library/preact";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { useMountEffect } from "./use-mount-effect";

describe("useMountEffect", () => {
  it("runs once with what it saw first, whatever the props do, and cleans up as the component goes", () => {
    const runs: string[] = [];
    function Probe({ name }: { name: string }) {
      useMountEffect(() => {
        runs.push(`start ${name}`);
        return () => runs.push(`stop ${name}`);
      });
      useEffect(() => void runs.push(`saw ${name}`), [name]);
      return null;
    }
    const { rerender, unmount } = render(<Probe name="a" />);
    rerender(<Probe name="b" />);
    act(unmount);
    // "saw b" proves the new prop arrived, yet the mount effect did not restart, and its cleanup
    // still says a, the name at mount.
    expect(runs).toEqual(["start a", "saw a", "saw b", "stop a"]);
  });
});
