// The story's motion: each section's scroll progress, smoothed, drives its
// picture; the track fills and lights a stop per section; the walker hops
// along it in the current section's mood, can be picked up and thrown, walks
// about past the end and drops into the finale's row of faces.
import { setUpSectionDemos, sectionHandlers } from "./demos/section-demos";
import { createFace, createFaceMount, renderFace, startFaceLoop, type MascotFace } from "./faces/mascot-face";
import { copyParams } from "./faces/face-moods";
import {
  bubblePlace,
  dragPhysics,
  driftTarget,
  easeToward,
  easingFactor,
  hopPhase,
  isFar,
  mergeTarget,
  mergeWeights,
  moveWalker,
  newWalkerDrag,
  pressWalker,
  rawProgress,
  releaseWalker,
  stopLeft,
  stopLit,
  trackProgress,
  walkX,
} from "./story-engine-rules";
import { prefersReducedMotion } from "./story-shared";

/** The walker's moods while it strolls past the story's end. */
export const walkerJoyMoods: readonly string[] = ["laugh", "grin", "big", "tongue", "wink", "smile", "cheeky"];

const HELLO = "Hi! Scroll with me";

interface SectionState {
  el: HTMLElement;
  id: string;
  eased: number | undefined;
}

/** Sets the story up inside `root`; everything it attaches ends with `signal`. */
export function mountStory(root: HTMLElement, signal: AbortSignal, keepIds?: readonly string[]): void {
  if (signal.aborted) return;
  const reduced = prefersReducedMotion();
  const brief = !!keepIds;
  const random = Math.random;

  // The pictures are built over the full markup; the brief cut comes after them.
  setUpSectionDemos(root, signal, () => requestStoryFrame());

  const holder = root.querySelector<HTMLElement>(":scope > .st-holder") ?? root;
  if (keepIds) {
    holder.querySelector(":scope > header.intro")?.remove();
    holder.querySelectorAll<HTMLElement>(":scope > section[id]").forEach((s) => {
      if (!keepIds.includes(s.id)) s.remove();
    });
  }
  const sections: SectionState[] = [...holder.querySelectorAll<HTMLElement>(":scope > section[id]")].map((el) => ({
    el,
    id: el.id,
    eased: undefined,
  }));
  const trackEl = holder.querySelector<HTMLElement>("#track");
  const walkerEl = holder.querySelector<HTMLElement>("#walker");
  const saysEl = holder.querySelector<HTMLElement>("#says");
  const doneEl = holder.querySelector<HTMLElement>("#done");
  const more = root.querySelector<HTMLElement>("#more");
  if (!trackEl || !walkerEl || !saysEl || !doneEl || sections.length === 0) return;
  const track = trackEl;
  const walker = walkerEl;
  const says = saysEl;
  const done = doneEl;
  track.setAttribute("aria-hidden", "true");
  // Last in the story, so the track sticks to the window's bottom over the list and the finale too.
  root.appendChild(track);
  const stops = sections.map((_, i) => {
    const stop = document.createElement("i");
    stop.className = "stop";
    stop.style.left = `${stopLeft(i, sections.length)}%`;
    track.insertBefore(stop, walker);
    return stop;
  });
  root.classList.add("story-ready");
  if (reduced) root.classList.add("still");

  let lastTime = 0;
  let wasMoving = false;
  let pending = 0;
  let lookKey: string | null = null;
  let merged: boolean | undefined;
  let drift: number | undefined;
  let merge: number | undefined;
  const drag = newWalkerDrag();
  let walkerFace: MascotFace | null = null;
  let target: MascotFace | null = null;
  const faces = createFaceMount(signal, reduced, random);

  let wanted = false;
  function requestStoryFrame(): void {
    if (signal.aborted) return;
    wanted = true;
    if (pending || faces.frame) return;
    pending = requestAnimationFrame(runStoryFrame);
  }
  /** The pending redraw, if any; the faces' loop calls it first in its frame so all reads come before its writes. */
  function runStoryFrame(): void {
    pending = 0;
    if (!wanted || signal.aborted) return;
    wanted = false;
    updateStoryFrame();
  }
  faces.beforeFrame = runStoryFrame;
  signal.addEventListener("abort", () => {
    if (pending) cancelAnimationFrame(pending);
    pending = 0;
  }, { once: true });

  /** Everything a redraw measures, read in one go before anything is written. */
  function measure() {
    const vh = innerHeight;
    const rects = sections.map((sec) => sec.el.getBoundingClientRect());
    const trackBox = track.getBoundingClientRect();
    const moreTop = more ? more.getBoundingClientRect().top : Infinity;
    const list = more?.querySelector("ul") ?? more;
    return {
      vh,
      rects,
      trackBox,
      moreTop,
      listRight: list ? list.getBoundingClientRect().right : 0,
      target: target ? target.el.getBoundingClientRect() : null,
      windowWidth: document.documentElement.clientWidth,
    };
  }

  // The walker's size and the bubble's width change only with the window or the bubble's line.
  let walkerSize: { width: number; margin: number } | null = null;
  let bubbleWidth = -1;
  const walkerBox = () =>
    (walkerSize ??= { width: walker.offsetWidth, margin: parseFloat(getComputedStyle(walker).marginLeft) || 0 });
  addEventListener(
    "resize",
    () => {
      walkerSize = null;
      bubbleWidth = -1;
    },
    { signal, passive: true },
  );

  function updateStoryFrame(): void {
    const now = performance.now();
    const k = easingFactor(now - lastTime, wasMoving);
    lastTime = now;
    let moving = false;
    const g = measure();
    const { vh, rects } = g;
    let overall = 0;
    let current = -1;
    const firstTop = rects[0]!.top;
    const lastBottom = rects[rects.length - 1]!.bottom;
    sections.forEach((s, i) => {
      const r = rects[i]!;
      const raw = rawProgress(r.top, r.height, vh, reduced);
      const far = isFar(r.top, r.bottom, vh);
      const step = easeToward(s.eased, raw, k, 0.0005, reduced || far);
      s.eased = step.value;
      if (!step.settled) moving = true;
      if (r.top <= 0) overall = i + step.value;
      if (r.top < vh / 2) current = i;
      if (!far) sectionHandlers[s.id]?.(s.el, step.value);
    });
    const l = trackProgress(overall, sections.length);
    done.style.width = `${l * 100}%`;
    walker.style.left = `min(${l * 100}%, 100% - 16px)`;
    stops.forEach((stop, i) => stop.classList.toggle("on", stopLit(i, current)));

    const cur = current >= 0 ? sections[current]! : null;
    const mood = cur ? (cur.el.dataset.mood ?? "smile") : "smile";
    const key = `${current}:${mood}`;
    if (key !== lookKey && lastBottom > vh && walkerFace) {
      lookKey = key;
      walkerFace.color(Math.max(0, current));
      walkerFace.mood(mood);
    }
    const line = cur ? (cur.el.dataset.say ?? "") : HELLO;
    if (says.textContent !== line) {
      says.textContent = line;
      bubbleWidth = -1;
    }
    if (bubbleWidth < 0) bubbleWidth = says.offsetWidth;
    const place = bubblePlace(l * g.trackBox.width, bubbleWidth, g.trackBox.left, g.windowWidth);
    says.classList.toggle("left", place.flipped);
    says.style.left = `${place.left}px`;

    track.classList.toggle("hide", g.moreTop < 0.7 * vh || lastBottom < vh);
    track.classList.toggle("off", firstTop > (brief ? 0.1 : 0.6) * vh);

    if (updateWalker(g, l, overall, k, Math.max(0, vh - lastBottom), now)) moving = true;
    wasMoving = moving;
    if (moving) requestStoryFrame();
  }

  /** Places the walker; true while it still moves. */
  function updateWalker(g: ReturnType<typeof measure>, l: number, overall: number, k: number, over: number, now: number): boolean {
    if (!walkerFace || !target || !g.target) return false;
    const { trackBox, vh, moreTop } = g;
    let moving = false;
    const { width: ww, margin } = walkerBox();
    // The walker's left was just set from l: its resting centre follows from it without another layout.
    const bx = trackBox.left + Math.min(l * trackBox.width, trackBox.width - 16) + margin + ww / 2;
    const by = trackBox.bottom - 10 - ww / 2;
    const fr = g.target;
    const fx = fr.left + fr.width / 2;
    const fy = fr.top + fr.height / 2;
    const dStep = easeToward(drift, driftTarget(moreTop, vh), k, 0.002, reduced);
    const mStep = easeToward(merge, mergeTarget(fy, by), k, 0.002, reduced);
    drift = dStep.value;
    merge = mStep.value;
    if (!dStep.settled || !mStep.settled) moving = true;
    const d = drift * drift * (3 - 2 * drift);
    const m = merge;
    const isMerged = m === 1;
    if (merged === undefined) merged = isMerged;
    else if (merged !== isMerged) {
      merged = isMerged;
      handOver(isMerged ? walkerFace : target, isMerged ? target : walkerFace, isMerged, now);
    }
    target.el.style.visibility = merged ? "visible" : "hidden";
    walker.style.visibility = merged ? "hidden" : "visible";
    if (merged) return moving;

    const free = g.windowWidth - g.listRight;
    const beside = free > ww + 8 ? g.listRight + free / 2 : bx;
    const range = Math.max(0, trackBox.width - ww);
    const wx = walkX(bx, range, over);
    if (over > 0 && m === 0) {
      if (!drag.dragging && now >= drag.joyAt) {
        walkerFace.mood(walkerJoyMoods[Math.floor(random() * walkerJoyMoods.length)]!);
        drag.joyAt = now + 1300 + random() * 900;
      }
      if (!reduced) moving = true;
      matchTargetColour(walkerFace, target);
    }
    const { k1, k2 } = mergeWeights(m);
    const x0 = wx + (beside - wx) * d;
    const A = 1 - k2;
    const j = hopPhase(m, over, overall, d, now, reduced);
    const lift = m > 0 ? Math.min(0, fy - by - fr.height * A) : 0;
    const hop = m > 0 ? 16 : over > 0 ? (Math.sin(j / 3) > 0.6 ? 30 : 14) : 8;
    if (dragPhysics(drag)) moving = true;
    const tilt = Math.sin(j) * 6 * A + drag.spin + (drag.dragging ? Math.max(-25, Math.min(25, drag.lastMove)) : 0);
    const scale = 1 + (fr.width / Math.max(1, ww) - 1) * k1;
    const tx = x0 - bx + (fx - x0) * k1 + drag.x;
    const ty = lift - Math.abs(Math.sin(j)) * hop * A + drag.y;
    walker.style.transform = `translate(${tx.toFixed(1)}px, ${ty.toFixed(1)}px) rotate(${tilt.toFixed(2)}deg) scale(${scale.toFixed(3)})`;
    return moving;
  }

  /** The face taking over wears what the other wore, so the hand-over cannot be seen. */
  function handOver(from: MascotFace, to: MascotFace, merging: boolean, now: number): void {
    copyParams(to.cur, from.cur);
    copyParams(to.target, from.target);
    to.moodName = from.moodName;
    to.el.dataset.mood = from.moodName;
    to.gaze = { ...from.gaze };
    to.gazeTo = { ...from.gazeTo };
    to.phase = from.phase;
    to.blinkAt = from.blinkAt;
    to.nextMood = now + 1600;
    if (merging) {
      to.mood("laugh");
      to.pop = 1;
    }
    renderFace(to, 1, now);
  }

  /** The end face the walker will drop into wears the walker's colour; the one that had it takes the target's. */
  function matchTargetColour(w: MascotFace, t: MascotFace): void {
    if (t.colorIndex === w.colorIndex) return;
    const other = faces.faces.find((f) => f !== t && f.el.parentElement === t.el.parentElement && f.colorIndex === w.colorIndex);
    other?.color(t.colorIndex);
    t.color(w.colorIndex);
  }

  // The walker can be picked up, thrown, or tapped to jump.
  walker.addEventListener("pointerdown", (e) => {
    pressWalker(drag, e.clientX, e.clientY);
    try {
      walker.setPointerCapture(e.pointerId);
    } catch {
      /* capture is a nicety */
    }
    walkerFace?.mood("wow");
    if (walkerFace) walkerFace.pop = 1;
    e.preventDefault();
    requestStoryFrame();
  }, { signal });
  walker.addEventListener("pointermove", (e) => {
    if (!drag.dragging) return;
    moveWalker(drag, e.clientX, e.clientY);
    requestStoryFrame();
  }, { signal, passive: true });
  const release = () => {
    if (!drag.dragging) return;
    const mood = releaseWalker(drag, performance.now());
    // After the face's own click reaction, so this is the mood that stays.
    const timer = setTimeout(() => walkerFace?.mood(mood), 0);
    signal.addEventListener("abort", () => clearTimeout(timer), { once: true });
    if (walkerFace) walkerFace.pop = 1;
    requestStoryFrame();
  };
  walker.addEventListener("pointerup", release, { signal, passive: true });
  walker.addEventListener("pointercancel", release, { signal, passive: true });

  addEventListener("scroll", requestStoryFrame, { signal, passive: true });
  addEventListener("resize", requestStoryFrame, { signal, passive: true });
  updateStoryFrame();

  addEventListener("pointermove", (e) => {
    faces.pointer = { x: e.clientX, y: e.clientY, t: performance.now() };
  }, { signal, passive: true });

  if (!keepIds) {
    const hero = root.querySelector<HTMLElement>("#heroFaces");
    if (hero) for (let i = 0; i < 4; i++) createFace(hero.appendChild(document.createElement("div")), i, { mount: faces });
  }
  const end = root.querySelector<HTMLElement>("#endFaces");
  if (end) {
    end.replaceChildren();
    end.setAttribute("aria-hidden", "true");
    for (let i = 0; i < 8; i++) {
      const face = createFace(end.appendChild(document.createElement("div")), i, { mount: faces });
      if (i === 1) target = face;
    }
  }
  walkerFace = createFace(walker, 0, { mount: faces, auto: false });
  startFaceLoop(faces);
  updateStoryFrame();
}
