import { useEffect, useRef } from "react";
import type { ComponentChildren } from "preact";
import { fragmentTarget } from "../frame/page-helpers";
import { shortStorySectionIds, shortStoryTemplate, storyTemplate } from "./story-template";
import "./story.css";

/** Scrolls to the fragment's element and outlines it when it is a card of the list after the story. */
function hashStep(root: HTMLElement): void {
  root.querySelector(".hit")?.classList.remove("hit");
  const target = fragmentTarget(location.hash);
  if (!target) return;
  target.scrollIntoView();
  if (target.tagName === "LI") target.classList.add("hit");
}

/**
 * Resolves once the story is within a quarter of a screen below the window (at once where it starts on
 * screen). Setting the story up is the page's largest piece of work; below the landing's hero it waits
 * until the visitor scrolls towards it, so it never competes with the page's first seconds.
 */
function storyNear(el: HTMLElement | null, signal: AbortSignal): Promise<void> {
  if (!el || typeof IntersectionObserver === "undefined") return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        resolve();
      },
      { rootMargin: "0px 0px 25% 0px" },
    );
    observer.observe(el);
    signal.addEventListener("abort", () => observer.disconnect(), { once: true });
  });
}

/** The scroll story (or its brief cut), followed by `children`; its motion loads after the first render. */
export function ScrollStory({ short = false, children }: { short?: boolean; children?: ComponentChildren }) {
  const root = useRef<HTMLDivElement>(null);
  const holder = useRef<HTMLDivElement>(null);
  // The holder's markup is set once: later redraws leave what the story made of it.
  const markup = useRef({ __html: short ? shortStoryTemplate : storyTemplate });

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    window.addEventListener("hashchange", () => root.current && hashStep(root.current), { signal });
    Promise.all([import("./story-motion"), storyNear(root.current, signal)])
      .then(([{ mountStory }]) => {
        const r = root.current;
        const h = holder.current;
        if (signal.aborted || !r?.isConnected || !h?.isConnected) return;
        h.innerHTML = storyTemplate;
        mountStory(r, signal, short ? shortStorySectionIds : undefined);
        hashStep(r);
      })
      .catch(() => {});
    return () => controller.abort();
  }, [short]);

  return (
    <div class={short ? "story brief" : "story"} ref={root}>
      <div class="st-holder" ref={holder} dangerouslySetInnerHTML={markup.current} />
      {children}
    </div>
  );
}
