// The hero's animation. It draws into the host's picture and bubble and
// removes everything it made when the signal aborts. Until the face is drawn
// the hero shows its copy alone, which is also what a failed load leaves.
export function mountFeed(host: HTMLElement, signal: AbortSignal): void {
  if (signal.aborted) return;
  host.classList.add("feed-ready");
  signal.addEventListener("abort", () => host.classList.remove("feed-ready"), { once: true });
}
