// The story's mascot faces. Each face is a small vector drawing whose numbers
// ease towards a mood; one frame loop per mount draws every face on screen and
// stops while none is.
import {
  autoMoods,
  blinkStep,
  buildMoodParams,
  chooseMood,
  clickMoods,
  easeParams,
  eyeLayouts,
  eyeShape,
  faceColors,
  gazeTarget,
  type EyeBox,
  type MoodParams,
} from "./face-moods";

const SVG = "http://www.w3.org/2000/svg";
const DARK = "#1f1f1f";
const WHITE = "#fafafa";

interface EyeParts {
  white: SVGRectElement;
  pupil: SVGRectElement;
  arc: SVGPathElement;
  brow: SVGLineElement;
}

interface FaceParts {
  body: SVGGElement;
  skin: SVGRectElement;
  eyes: [EyeParts, EyeParts];
  tongue: SVGRectElement;
  groove: SVGLineElement;
  smile: SVGPathElement;
  mouth: SVGPathElement;
  teeth: SVGRectElement;
  oMouth: SVGEllipseElement;
}

/** What every face of one story mount shares: the list, the pointer, the clock and the loop. */
export interface FaceMount {
  faces: MascotFace[];
  signal: AbortSignal;
  /**
   * When set, startFaceLoop returns at once, mood() draws the new mood itself, and renderFace
   * leaves out the bob, the tilt and the tongue's wag.
   */
  reduced: boolean;
  /** The last pointer position over the window and when it was seen. */
  pointer: { x: number; y: number; t: number } | null;
  random: () => number;
  now: () => number;
  /**
   * Handle of the pending animation frame, or 0 when none is pending. startFaceLoop reads it to
   * keep a mount from running two loops.
   */
  frame: number;
  observer: IntersectionObserver | null;
  /** Runs at the start of each of the loop's frames, before any face is drawn (the story's own redraw). */
  beforeFrame: (() => void) | null;
}

/**
 * One face's state. renderFace draws `cur` and `gaze`; animateFaces moves them a little each frame
 * towards `target` and `gazeTo`, so a change of mood or look is made by setting the goal, not the
 * drawn value.
 */
export interface MascotFace {
  el: HTMLElement;
  auto: boolean;
  cur: MoodParams;
  target: MoodParams;
  moodName: string;
  gaze: { x: number; y: number };
  gazeTo: { x: number; y: number };
  nextGlance: number;
  /**
   * Strength of the squash after a click: set to 1, then multiplied by 0.88 at each draw, so about
   * 0.28 is left after ten draws.
   */
  pop: number;
  /**
   * Starts true, so a face counts as on screen until the observer says otherwise. Without
   * IntersectionObserver it stays true.
   */
  visible: boolean;
  hovered: boolean;
  phase: number;
  blinkAt: number;
  nextMood: number;
  colorIndex: number;
  eyes: readonly [EyeBox, EyeBox];
  parts: FaceParts;
  mount: FaceMount;
  color(index: number): void;
  mood(name: string): void;
}

export interface FaceOptions {
  /** Changes mood by itself from time to time (the walker's face does not). */
  auto?: boolean;
  mount: FaceMount;
}

export function createFaceMount(signal: AbortSignal, reduced: boolean, random: () => number = Math.random): FaceMount {
  const mount: FaceMount = {
    faces: [],
    signal,
    reduced,
    pointer: null,
    random,
    // performance.now() runs on the same time base as the timestamp passed to animation frames, so
    // times stored by event handlers can be compared with the loop's `now`.
    now: () => performance.now(),
    frame: 0,
    observer: null,
    beforeFrame: null,
  };
  if (typeof IntersectionObserver === "function") {
    // Entries cover only the faces whose visibility changed. The loop is asked for after each
    // batch, which costs nothing when it already runs or no face is visible.
    mount.observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const face = mount.faces.find((f) => f.el === entry.target);
        if (face) face.visible = entry.isIntersecting;
      }
      startFaceLoop(mount);
    });
  }
  // The listeners in createFace hang on the same signal, so one abort ends the observer, the
  // pending frame and the pointer handling together.
  signal.addEventListener(
    "abort",
    () => {
      mount.observer?.disconnect();
      if (mount.frame) cancelAnimationFrame(mount.frame);
      mount.frame = 0;
    },
    { once: true },
  );
  return mount;
}

function svg<K extends keyof SVGElementTagNameMap>(parent: Element, tag: K, attrs: Record<string, string | number>) {
  // SVG elements need their namespace; a plain createElement would give HTML elements that the
  // browser does not draw as shapes.
  const node = document.createElementNS(SVG, tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  parent.appendChild(node);
  return node;
}

function drawParts(el: HTMLElement): FaceParts {
  el.classList.add("lf");
  el.setAttribute("aria-hidden", "true");
  const root = document.createElementNS(SVG, "svg");
  root.setAttribute("viewBox", "0 0 200 200");
  root.setAttribute("aria-hidden", "true");
  root.setAttribute("focusable", "false");
  // SVG paints in document order, so the order of these calls is the stacking order: the mouth
  // covers the tongue, and the teeth cover the mouth.
  const body = svg(root, "g", {});
  const skin = svg(body, "rect", { width: 200, height: 200, rx: 44 });
  const eye = (): EyeParts => ({
    white: svg(body, "rect", { fill: WHITE }),
    pupil: svg(body, "rect", { fill: DARK }),
    arc: svg(body, "path", { fill: "none", stroke: DARK, "stroke-width": 13, "stroke-linecap": "round" }),
    brow: svg(body, "line", { stroke: DARK, "stroke-width": 11, "stroke-linecap": "round" }),
  });
  const eyes: [EyeParts, EyeParts] = [eye(), eye()];
  const tongue = svg(body, "rect", { fill: "#ff7a9a", stroke: DARK, "stroke-width": 5, width: 28, rx: 14 });
  const groove = svg(body, "line", { stroke: "#d94f72", "stroke-width": 3, "stroke-linecap": "round" });
  const smile = svg(body, "path", { fill: "none", stroke: DARK, "stroke-width": 13, "stroke-linecap": "round" });
  const mouth = svg(body, "path", { fill: DARK });
  const teeth = svg(body, "rect", { fill: WHITE, rx: 3 });
  const oMouth = svg(body, "ellipse", { fill: DARK, cx: 100, cy: 150 });
  el.replaceChildren(root);
  return { body, skin, eyes, tongue, groove, smile, mouth, teeth, oMouth };
}

/** Draws a face into `el` in colour `colorIndex` and adds it to the mount's faces. */
export function createFace(el: HTMLElement, colorIndex: number, options: FaceOptions): MascotFace {
  const { mount } = options;
  const now = mount.now();
  const face: MascotFace = {
    el,
    auto: options.auto ?? true,
    cur: buildMoodParams("smile"),
    target: buildMoodParams("smile"),
    moodName: "smile",
    gaze: { x: 0, y: 0 },
    gazeTo: { x: 0, y: 0 },
    nextGlance: 0,
    pop: 0,
    visible: true,
    hovered: false,
    phase: mount.random() * 6,
    blinkAt: now + 800 + mount.random() * 3000,
    nextMood: now + 1200 + mount.random() * 2600,
    colorIndex,
    eyes: eyeLayouts[0]!,
    parts: drawParts(el),
    mount,
    // The double remainder keeps negative indexes in range: -1 gives colour 7 and eye layout 3,
    // while 9 gives 1 for both. The dataset keeps the index as passed.
    color(index) {
      face.colorIndex = index;
      face.eyes = eyeLayouts[((index % 4) + 4) % 4]!;
      face.parts.skin.setAttribute("fill", faceColors[((index % 8) + 8) % 8]!);
      el.dataset.color = String(index);
    },
    // Sets only the goal; the loop eases `cur` towards it over the next frames.
    mood(name) {
      face.target = buildMoodParams(name);
      face.moodName = name;
      el.dataset.mood = name;
      // Kept still: the face takes its mood at once and is drawn once, with no frame asked for.
      if (mount.reduced) {
        face.cur = buildMoodParams(name);
        renderFace(face, 1, mount.now());
      }
    },
  };
  // Must come before the first mood: it picks the eye layout and the skin's fill, and under
  // reduced motion mood() draws straight away.
  face.color(colorIndex);
  const { signal } = mount;
  el.addEventListener(
    "pointerenter",
    () => {
      face.hovered = true;
      face.mood("laugh");
    },
    { signal, passive: true },
  );
  el.addEventListener(
    "pointerleave",
    () => {
      // An expired nextMood lets an automatic face drop its laugh at the next frame. A face with
      // `auto` off keeps laughing until someone calls mood().
      face.hovered = false;
      face.nextMood = mount.now();
    },
    { signal, passive: true },
  );
  el.addEventListener(
    "click",
    () => {
      face.mood(pickMood(face, clickMoods));
      face.pop = 1;
      // Holds the clicked mood for 1.8 seconds before an automatic change. Leaving the face with
      // the pointer ends that hold early.
      face.nextMood = mount.now() + 1800;
    },
    { signal, passive: true },
  );
  mount.faces.push(face);
  face.mood(pickMood(face, autoMoods));
  if (mount.reduced) renderFace(face, 1, now);
  // Observing also delivers a first entry, and its callback starts the loop. Where there is no
  // observer, the caller has to call startFaceLoop itself.
  mount.observer?.observe(el);
  return face;
}

/** A random mood of `list` that neither this face nor a face beside it (same holder) wears. */
export function pickMood(face: MascotFace, list: readonly string[]): string {
  // Faces not yet attached all have a null parent, so they count as neighbours of one another.
  const parent = face.el.parentElement;
  const taken = face.mount.faces.filter((f) => f !== face && f.el.parentElement === parent).map((f) => f.moodName);
  return chooseMood(list, face.moodName, taken, face.mount.random);
}

/**
 * Two decimals are enough for drawing, and they let put() skip changes too small to see: 12.341
 * and 12.344 both become "12.34".
 */
const n = (v: number) => String(Math.round(v * 100) / 100);

/** What each drawn attribute holds, so a frame writes only what changed (a settled face costs its bob alone). */
const written = new WeakMap<Element, Map<string, string>>();
/**
 * Compares with the last value written here, not with the DOM. An attribute drawn through put()
 * must not be set elsewhere, or a later equal value would be skipped and the outside change would
 * stay.
 */
function put(el: Element, name: string, value: string): void {
  let seen = written.get(el);
  if (!seen) written.set(el, (seen = new Map()));
  if (seen.get(name) === value) return;
  seen.set(name, value);
  el.setAttribute(name, value);
}

/** Draws the face from its current numbers. */
export function renderFace(face: MascotFace, blink: number, now: number): void {
  const p = face.cur;
  const { parts } = face;
  const reduced = face.mount.reduced;
  face.pop *= 0.88;
  // Up to 2.4 units up and down in about 4.1 seconds, while the tilt takes about 5.7. The random
  // phase keeps faces from moving in step.
  const bob = reduced ? 0 : 2.4 * Math.sin(now / 650 + face.phase);
  const tilt = reduced ? 0 : 1.5 * Math.sin(now / 900 + face.phase);
  // Applied right to left: the drawing's centre (100, 100) moves to the origin, is turned and
  // squashed there, then moves back with the bob added. Without the outer shifts the face would
  // turn about its corner.
  put(
    parts.body,
    "transform",
    `translate(100 ${n(100 + bob)}) scale(${n(1 + 0.12 * face.pop)} ${n(1 - 0.12 * face.pop)}) rotate(${n(tilt)}) translate(-100 -100)`,
  );
  const sides = [
    [face.eyes[0], "left", p.eyeL, p.happyL],
    [face.eyes[1], "right", p.eyeR, p.happyR],
  ] as const;
  sides.forEach(([box, side, e, f], i) => {
    const s = eyeShape(box, side, e, f, blink, p, face.gaze);
    const part = parts.eyes[i]!;
    setRect(part.white, s.white);
    setRect(part.pupil, s.pupil);
    put(part.arc, "d", s.arc);
    put(part.arc, "opacity", n(s.arcOpacity));
    put(part.brow, "x1", n(s.brow.x1));
    put(part.brow, "y1", n(s.brow.y1));
    put(part.brow, "x2", n(s.brow.x2));
    put(part.brow, "y2", n(s.brow.y2));
    put(part.brow, "opacity", n(s.brow.opacity));
  });
  const mx = 100 + 4 * face.gaze.x;
  const W = p.width;
  const s = Math.max(0, p.open);
  // SVG's y grows downwards. A curve of 10 puts the ends at 142 and the control point at 158, a
  // smile; a negative curve turns it into a frown.
  const ends = 146 - 0.4 * p.curve;
  put(
    parts.smile,
    "d",
    `M${n(mx - W / 2)} ${n(ends)}Q${n(mx + p.shift)} ${n(146 + 1.2 * p.curve)} ${n(mx + W / 2)} ${n(ends + p.corner)}`,
  );
  // The line fades out as the open mouth fades in: at an opening of 4 both are at 0.5, and from 8
  // on only the open shape shows. An oMouth of 0.4 also hides the line.
  put(parts.smile, "opacity", n(Math.max(0, 1 - s / 8) * Math.max(0, 1 - 2.5 * p.oMouth)));
  // Depth of both control points, not of the mouth: the curve reaches three quarters of the way.
  // An opening of 20 gives 156 here and a lowest point of 148.5.
  const b = 126 + 1.5 * s;
  put(
    parts.mouth,
    "d",
    `M${n(mx - W / 2)} 126L${n(mx + W / 2)} 126C${n(mx + W / 2)} ${n(b)} ${n(mx - W / 2)} ${n(b)} ${n(mx - W / 2)} 126Z`,
  );
  const shown = Math.min(1, s / 8);
  put(parts.mouth, "opacity", n(shown));
  put(parts.teeth, "x", n(mx - W / 2 + 14));
  put(parts.teeth, "y", "126");
  put(parts.teeth, "width", n(Math.max(0, W - 28)));
  put(parts.teeth, "height", n(Math.min(13, 0.35 * s)));
  put(parts.teeth, "opacity", n(Math.max(0, p.teeth) * shown));
  put(parts.oMouth, "rx", n(Math.max(0, 14 * p.oMouth)));
  put(parts.oMouth, "ry", n(Math.max(0, 18 * p.oMouth)));
  const x0 = mx + p.shift / 2;
  const y0 = 146 + 0.4 * p.curve - 6;
  const wag = reduced ? 0 : 2.5 * p.tongue * Math.sin(now / 110);
  // Fully out, the tongue is 32 units long, give or take 2.5 for the wag. At 0 it would still be 6
  // long, hence the visibility switch below.
  const length = Math.max(0, 6 + 26 * p.tongue + wag);
  put(parts.tongue, "x", n(x0 - 14));
  put(parts.tongue, "y", n(y0));
  put(parts.tongue, "height", n(length));
  put(parts.tongue, "visibility", p.tongue > 0.04 ? "visible" : "hidden");
  put(parts.groove, "x1", n(x0));
  put(parts.groove, "x2", n(x0));
  put(parts.groove, "y1", n(y0 + 8));
  put(parts.groove, "y2", n(y0 + Math.max(8, length - 10)));
  put(parts.groove, "visibility", p.tongue > 0.4 ? "visible" : "hidden");
}

/**
 * Width, height and radius are held at 0 or more, since negative sizes are invalid in SVG.
 */
function setRect(el: Element, r: { x: number; y: number; w: number; h: number; r: number; opacity: number }) {
  put(el, "x", n(r.x));
  put(el, "y", n(r.y));
  put(el, "width", n(Math.max(0, r.w)));
  put(el, "height", n(Math.max(0, r.h)));
  put(el, "rx", n(Math.max(0, r.r)));
  put(el, "opacity", n(r.opacity));
}

/** One frame for every visible face of the mount. */
export function animateFaces(mount: FaceMount, now: number): void {
  const pointerFresh = !!mount.pointer && now - mount.pointer.t < 2500;
  // Places are read for every face first, so drawing one face never makes the next read wait for a layout.
  const centres = mount.faces.map((face) => {
    // Null keeps the index in step with `faces`. Hidden faces, faces whose mood fixes the look,
    // and a pointer idle for 2.5 seconds need no measuring.
    if (!face.visible || !pointerFresh || face.target.look) return null;
    const r = face.el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  mount.faces.forEach((face, i) => {
    if (!face.visible) return;
    if (face.auto && !face.hovered && now >= face.nextMood) {
      face.mood(pickMood(face, autoMoods));
      // The next change comes 1.7 to 4.3 seconds later.
      face.nextMood = now + 1700 + mount.random() * 2600;
    }
    easeParams(face.cur, face.target);
    const to = gazeTarget(
      {
        look: face.target.look,
        colorIndex: face.colorIndex,
        now,
        pointer: mount.pointer,
        centre: centres[i] ?? { x: 0, y: 0 },
        nextGlance: face.nextGlance,
        random: mount.random,
      },
      face.gazeTo,
    );
    face.gazeTo = { x: to.x, y: to.y };
    face.nextGlance = to.nextGlance;
    // Covers 18% of the remaining way per frame: from 0 towards 1 it goes 0.18, then about 0.33.
    face.gaze.x += (face.gazeTo.x - face.gaze.x) * 0.18;
    face.gaze.y += (face.gazeTo.y - face.gaze.y) * 0.18;
    const blink = blinkStep(now, face.blinkAt, mount.random);
    face.blinkAt = blink.blinkAt;
    renderFace(face, blink.openness, now);
  });
}

/** Runs the mount's face loop while a face is on screen; kept still, it draws nothing by itself. */
export function startFaceLoop(mount: FaceMount): void {
  if (mount.reduced || mount.signal.aborted || mount.frame) return;
  if (!mount.faces.some((f) => f.visible)) return;
  const tick = (now: number) => {
    // Cleared first, because the handle is spent; otherwise startFaceLoop at the end of the tick
    // would take a frame as pending and the loop would stop after one.
    mount.frame = 0;
    if (mount.signal.aborted) return;
    mount.beforeFrame?.();
    animateFaces(mount, now);
    startFaceLoop(mount);
  };
  mount.frame = requestAnimationFrame(tick);
}
