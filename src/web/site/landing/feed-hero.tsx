import { useEffect, useRef } from "react";
import type { ComponentChildren } from "preact";

/**
 * The hero's host. Its animation loads after the first render and mounts only
 * while the page is still there; leaving the page aborts it. Without the
 * module the copy and buttons stand alone.
 */
export function FeedHero({ children }: { children?: ComponentChildren }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const controller = new AbortController();
    import("./feed-motion")
      .then(({ mountFeed }) => {
        if (!controller.signal.aborted && host.current?.isConnected) mountFeed(host.current, controller.signal);
      })
      .catch(() => {});
    return () => controller.abort();
  }, []);
  return (
    <div class="feed" ref={host}>
      {children}
      <svg
        class="f"
        viewBox="0 0 400 430"
        role="img"
        aria-label="A cartoon face in a pile of bills. It eats them all and gives back one receipt with the month's spending by category."
      />
      <div class="bub off" aria-hidden="true" />
    </div>
  );
}
