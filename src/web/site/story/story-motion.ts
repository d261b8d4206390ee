// The story's motion. The sections here keep their first state; the walker,
// the pictures and the faces join them as they are drawn. What a brief cut
// leaves out is taken away in the same task as the full markup arrives, so
// the full story never paints.
export function mountStory(root: HTMLElement, signal: AbortSignal, keep?: readonly string[]): void {
  if (signal.aborted) return;
  if (keep) {
    // Only the story's own markup: the page's children after it have sections too.
    root.querySelector(":scope > .st-holder > header.intro")?.remove();
    root.querySelectorAll(":scope > .st-holder > section[id]").forEach((s) => {
      if (!keep.includes(s.id)) s.remove();
    });
  }
  root.classList.add("story-ready");
  signal.addEventListener("abort", () => root.classList.remove("story-ready"), { once: true });
}
