/*
 * Checks the scroll pictures against the real story markup: what one mount builds, what it gives
 * up when its signal aborts, and what the section handlers draw at full progress. Each test calls
 * mount, which puts the template into the document and runs the setup on it, then reads the
 * resulting DOM. The handlers take no mount argument and reach the phones through a table in their
 * module, so they act on the latest mount.
 */
import { describe, expect, it, vi } from "vitest";
import { storyTemplate } from "../story-template";
import { sectionHandlers, setUpSectionDemos } from "./section-demos";

/**
 * Builds a fresh root with its own signal and a spy for redraw, so a test can end the mount itself
 * through the controller.
 */
function mount() {
  const root = document.createElement("div");
  root.innerHTML = `<div class="st-holder">${storyTemplate}</div>`;
  document.body.append(root);
  const controller = new AbortController();
  const redraw = vi.fn();
  setUpSectionDemos(root, controller.signal, redraw);
  const section = (id: string) => root.querySelector<HTMLElement>(`section[id="${id}"]`)!;
  return { root, controller, redraw, section };
}

describe("setting up the story's pictures", () => {
  it("builds every picture over the full markup, hidden from screen readers", () => {
    const { root } = mount();
    const videos = [...root.querySelectorAll<HTMLVideoElement>(".phone .screen video")];
    expect(videos.map((v) => new URL(v.src).pathname)).toEqual(
      ["add", "say", "share", "budget", "wallet", "goals", "insights"].map((n) => `/story/${n}.mp4`),
    );
    expect(videos.every((v) => v.muted && v.preload === "none")).toBe(true);
    expect([...root.querySelectorAll(".phone")].every((p) => p.getAttribute("aria-hidden") === "true")).toBe(true);
    expect(root.querySelectorAll("#desk .pp")).toHaveLength(10);
    // The blank cells before the 1st carry other classes, so this counts the days of January;
    // "has" marks the days with a repeat.
    expect(root.querySelectorAll("#rpCal .d.n")).toHaveLength(31);
    expect(root.querySelectorAll("#rpCal .d.n.has")).toHaveLength(4);
    expect(root.querySelectorAll("#nNoise .nz")).toHaveLength(7);
    expect(root.querySelectorAll("#nNoise .day .tick")).toHaveLength(37);
    expect(root.querySelector('section[id="share"] .inner > #pay')).not.toBeNull();
    for (const id of ["desk", "rpCal", "nNoise"]) expect(root.querySelector(`#${id}`)!.getAttribute("aria-hidden")).toBe("true");
  });

  it("a clip's metadata asks for a redraw until the mount ends; the observer is disconnected then", () => {
    const observers: { disconnect: ReturnType<typeof vi.fn>; observed: Element[] }[] = [];
    // The stub has to be in place before mount, because the setup looks up IntersectionObserver
    // while it runs.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        observed: Element[] = [];
        disconnect = vi.fn();
        constructor(_cb: unknown, public options: IntersectionObserverInit) {
          observers.push(this);
        }
        observe(el: Element) {
          this.observed.push(el);
        }
        unobserve() {}
      },
    );
    const { root, controller, redraw } = mount();
    expect(observers).toHaveLength(1);
    expect(observers[0]!.observed).toHaveLength(7);
    const clip = root.querySelector("video")!;
    clip.dispatchEvent(new Event("loadedmetadata"));
    expect(redraw).toHaveBeenCalledTimes(1);
    controller.abort();
    // The listener was added with the signal, so after the abort this second event must leave the
    // count at one.
    clip.dispatchEvent(new Event("loadedmetadata"));
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(observers[0]!.disconnect).toHaveBeenCalled();
  });

  it("every handler draws its last frame from p = 1 alone, as under reduced motion", () => {
    const { root, section } = mount();
    // No lower progress is drawn first, so a handler that relied on an earlier call would fail
    // here.
    for (const [id, handler] of Object.entries(sectionHandlers)) handler(section(id), 1);
    const text = (sel: string) => root.querySelector(sel)!.textContent;
    expect(text("#auTotal")).toBe("₹26,732");
    expect(text("#rpBig")).toBe("₹20,298");
    expect(text("#nBig")).toBe("1 a day");
    expect(text('section[id="share"] .cap')).toBe("waits on Home. One tap to save, and Velto remembers Kwikpick");
    expect(text('section[id="goals"] .big')).toBe("₹2,11,000");
    expect(text("#sayBig")).toBe("Speak"); // the clip has no metadata here
    expect(root.querySelector("#pay")!.classList.contains("off")).toBe(true);
    expect(section("notifications").dataset.mood).toBe("grin");
  });
});
