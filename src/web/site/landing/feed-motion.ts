// The hero's animation: deals the pile into the host, steps the creature while
// the hero is on screen and draws it. Everything it makes is undone when the
// signal aborts; the host and its picture belong to the page.
import { applyPieceTransform, buildReceipt, createBill, renderCategoryIcon } from "./feed-paper";
import {
  createCreature,
  doubleTap,
  eat,
  move,
  press,
  release,
  settleSorted,
  start,
  STEP_MS,
  tick,
  type Creature,
  type SimBill,
} from "./feed-sim";
import "./hero-fonts.css";
import "./feed-motion.css";

const SVG = "http://www.w3.org/2000/svg";
const eyes = [
  [52, 74, 128, 118],
  [214, 66, 138, 130],
] as const;

interface FaceParts {
  group: SVGGElement;
  body: SVGRectElement;
  eyes: { white: SVGRectElement; pupil: SVGRectElement; arc: SVGPathElement }[];
  mouth: SVGPathElement;
  tongue: SVGPathElement;
  teeth: SVGRectElement;
}

function el<K extends keyof SVGElementTagNameMap>(name: K, attrs: Record<string, string | number>, parent: Element): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVG, name);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  parent.append(node);
  return node;
}

function buildFace(svg: SVGSVGElement): FaceParts {
  const group = el("g", { class: "g" }, svg);
  const body = el("rect", { width: 400, height: 640, rx: 92 }, group);
  const parts = eyes.map(([x, y, w, h]) => {
    const g = el("g", { "data-e": `${x},${y},${w},${h}` }, group);
    return {
      white: el("rect", { fill: "#fff", x, y, width: w, height: h }, g),
      pupil: el("rect", { fill: "#1b1530", width: 72 }, g),
      arc: el("path", { fill: "none", stroke: "#1b1530", "stroke-width": 17, "stroke-linecap": "round", d: `M${x + 16} ${y + h / 2 + 20}Q${x + w / 2} ${y - 8} ${x + w - 16} ${y + h / 2 + 20}` }, g),
    };
  });
  const mouth = el("path", { class: "mo", fill: "#1b1530" }, group);
  const tongue = el("path", { class: "tg", fill: "#f472b6" }, group);
  const teeth = el("rect", { class: "te", fill: "#fff", rx: 5 }, group);
  return { group, body, eyes: parts, mouth, tongue, teeth };
}

const n1 = (v: number) => v.toFixed(1);

// What each element was last given: a value that has not changed is not written again, so a face that
// only bobs restyles one group, not every eye and tooth, each frame.
const written = new WeakMap<Element, Map<string, string>>();
function changed(el: Element, key: string, value: string): boolean {
  let seen = written.get(el);
  if (!seen) written.set(el, (seen = new Map()));
  if (seen.get(key) === value) return false;
  seen.set(key, value);
  return true;
}
function setAttr(el: Element, name: string, value: string): void {
  if (changed(el, name, value)) el.setAttribute(name, value);
}
function setStyle(el: HTMLElement | SVGElement, prop: "width" | "transform", value: string): void {
  if (changed(el, `style.${prop}`, value)) el.style[prop] = value;
}

function drawFace(svg: SVGSVGElement, face: FaceParts, c: Creature): void {
  setStyle(svg, "width", `${c.face}px`);
  const bob = 4 * Math.sin(c.T / (c.state === "suck" ? 22 : c.T < c.chewUntil ? 70 : 700));
  // The bob is the group's last move, (0, bob) through its turn and squash. Moved out onto the
  // picture's own transform (the same shift, in px), it runs on the compositor: a face that only
  // bobs is never drawn again, only moved.
  const turn = 2.5 * c.gx;
  const sy = 1 - 0.7 * c.squash + 0.2 * c.belly;
  const unit = c.face / 400;
  const bx = -Math.sin((turn * Math.PI) / 180) * sy * bob * unit;
  const by = Math.cos((turn * Math.PI) / 180) * sy * bob * unit;
  setStyle(svg, "transform", `translate(${n1(c.W / 2 - c.face / 2 + bx)}px,${n1(c.faceTop + by)}px)`);
  setAttr(
    face.group,
    "transform",
    `translate(200 430) rotate(${n1(turn)}) scale(${(1 + c.squash + c.belly).toFixed(3)} ${sy.toFixed(3)}) translate(-200 -430)`,
  );
  setAttr(face.body, "fill", c.body);
  const s = c.smile ? 1 : 0;
  const e = c.eye;
  eyes.forEach(([x, y, w, h], i) => {
    const { white, pupil, arc } = face.eyes[i];
    const he = h * e;
    setAttr(white, "y", n1(y + (h - he) / 2));
    setAttr(white, "height", n1(he));
    setAttr(white, "rx", n1(Math.min(28, he / 2)));
    setAttr(white, "opacity", String(1 - s));
    const l = Math.min(72, he);
    setAttr(pupil, "x", n1(x + w / 2 - 36 + c.gx * (w / 2 - 44)));
    setAttr(pupil, "y", n1(y + h / 2 - l / 2 + c.gy * 18 * e));
    setAttr(pupil, "height", n1(l));
    setAttr(pupil, "rx", n1(Math.min(16, l / 2)));
    setAttr(pupil, "opacity", String(1 - s));
    setAttr(arc, "opacity", String(s));
  });
  const m = c.shown;
  const E = 70 + 46 * m;
  const D = 240 + 112 * m;
  setAttr(
    face.mouth,
    "d",
    `M${n1(200 - E)} 226Q200 ${n1(226 + 26 * (1 - Math.min(1, m)))} ${n1(200 + E)} 226C${n1(200 + E)} ${n1(D + 20)} ${n1(200 - E)} ${n1(D + 20)} ${n1(200 - E)} 226Z`,
  );
  setAttr(face.teeth, "x", n1(200 - E + 26));
  setAttr(face.teeth, "y", "226");
  setAttr(face.teeth, "width", n1(Math.max(0, 2 * E - 52)));
  setAttr(face.teeth, "height", m > 0.3 ? n1(17 * m) : "0");
  setAttr(
    face.tongue,
    "d",
    m > 0.3 ? `M${n1(200 - E / 2)} ${n1(226 + 80 * m)}Q200 ${n1(226 + 42 * m)} ${n1(200 + E / 2)} ${n1(226 + 80 * m)}Q200 ${n1(226 + 108 * m)} ${n1(200 - E / 2)} ${n1(226 + 80 * m)}Z` : "",
  );
}

/** The pointer's position relative to the host's top left corner. */
export function getPointerInHost(host: HTMLElement, event: { clientX: number; clientY: number }): [number, number] {
  const r = host.getBoundingClientRect();
  return [event.clientX - r.left, event.clientY - r.top];
}

export function mountFeed(host: HTMLElement, signal: AbortSignal): void {
  if (signal.aborted) return;
  const svg = host.querySelector<SVGSVGElement>(":scope > svg.f");
  const bubble = host.querySelector<HTMLElement>(":scope > .bub");
  if (!svg || !bubble) return;
  const reduced = matchMedia("(prefers-reduced-motion: reduce)").matches;
  const c = createCreature();
  const face = buildFace(svg);
  const elements = new Map<SimBill, HTMLElement>();
  const byElement = new Map<Element, SimBill>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const ringNodes = new Set<HTMLElement>();
  let bubbleText = "";
  let bubbleWidth = 0;
  let sorted = false;
  let hidden = new Map<SimBill, boolean>();

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.delete(id);
      run();
    }, ms);
    timers.add(id);
    return id;
  };

  function clearPaper() {
    for (const node of elements.values()) node.remove();
    elements.clear();
    byElement.clear();
    hidden = new Map();
    host.querySelector(":scope > .one")?.remove();
  }

  // The pile rains in slot order from above the hero, each slot higher than the last, so its paper
  // is made a few bills per frame, well before each comes into sight: laying out the whole pile at
  // once would hold a slow phone up for a fifth of a second.
  const BILLS_PER_FRAME = 2;
  let made = 0;

  function deal() {
    clearPaper();
    const copy = host.querySelector<HTMLElement>(":scope > .hf-copy");
    start(c, host.clientWidth, host.clientHeight, copy ? copy.offsetTop + copy.offsetHeight : null);
    made = 0;
  }

  /** Makes the next `count` bills of the pile; their heights are read in one layout once all are in. */
  function makeBills(count: number) {
    const slots = c.bills.slice(made, made + count);
    const pieces = slots.map((b) => createBill(host, b.slot));
    pieces.forEach((p, i) => {
      const b = slots[i];
      b.height = p.el.offsetHeight;
      elements.set(b, p.el);
      byElement.set(p.el, b);
    });
    made += slots.length;
  }

  function showRings(x: number, y: number) {
    for (const wait of [0, 130]) {
      later(wait, () => {
        const ring = document.createElement("i");
        ring.className = "ring";
        ring.setAttribute("aria-hidden", "true");
        ring.style.left = `${x}px`;
        ring.style.top = `${y}px`;
        host.append(ring);
        ringNodes.add(ring);
        later(700, () => {
          ring.remove();
          ringNodes.delete(ring);
        });
      });
    }
  }

  function draw() {
    for (const ev of c.events) {
      if (ev.kind === "receipt") buildReceipt(host, c.bills, c);
      else showRings(ev.x, ev.y);
    }
    c.events = [];
    if ((c.state === "sorted") !== sorted) {
      sorted = c.state === "sorted";
      host.classList.toggle("sorted", sorted);
    }
    for (const b of c.bills) {
      const node = elements.get(b);
      if (!node) continue; // not made yet: still far above the hero
      if (hidden.get(b) !== b.swallowed) {
        hidden.set(b, b.swallowed);
        node.style.visibility = b.swallowed ? "hidden" : "";
      }
      if (b.swallowed) continue;
      const z = String(b.z);
      if (node.style.zIndex !== z) node.style.zIndex = z;
      applyPieceTransform(node, b);
    }
    drawFace(svg!, face, c);
    if (c.bubbleText !== bubbleText) {
      bubbleText = bubble!.textContent = c.bubbleText;
      bubbleWidth = bubble!.offsetWidth;
    }
    bubble!.classList.toggle("off", !c.bubbleOn);
    const right = c.W - bubbleWidth - 10;
    const x = Math.max(8, Math.min(c.W / 2 + c.face / 2 - 14, right));
    setStyle(bubble!, "transform", `translate(${n1(x)}px,${n1(c.faceTop + 0.06 * c.face)}px)`);
  }

  host.classList.add("feed-ready");
  // The bubble's and the notes' hand-written face, fetched now rather than in the middle of a feast.
  document.fonts?.load?.('500 20px "Caveat"').catch(() => {});
  // The receipt's icons are drawn once now, so the burp only copies them.
  for (let i = 0; i < 5; i++) renderCategoryIcon(i);
  deal();
  signal.addEventListener(
    "abort",
    () => {
      clearPaper();
      for (const id of timers) clearTimeout(id);
      timers.clear();
      for (const ring of ringNodes) ring.remove();
      ringNodes.clear();
      face.group.remove();
      svg.removeAttribute("style");
      written.delete(svg);
      written.delete(bubble);
      bubble.classList.add("off");
      bubble.textContent = "";
      bubble.removeAttribute("style");
      host.classList.remove("feed-ready", "sorted");
    },
    { once: true },
  );

  if (reduced) {
    makeBills(c.bills.length);
    settleSorted(c);
    draw();
    return;
  }

  // Pointer handling: a press may grab a bill, a quick second press is a double tap.
  let lastPress: { t: number; x: number; y: number } | null = null;
  let ref: [number, number] = [0, 0];
  let travel = 0;
  let tapTimer: ReturnType<typeof setTimeout> | null = null;
  const cancelTap = () => {
    if (tapTimer !== null) {
      clearTimeout(tapTimer);
      timers.delete(tapTimer);
      tapTimer = null;
    }
  };
  const opts = { signal, passive: true };

  function handleFeedPointerDown(e: PointerEvent) {
    const target = e.target as Element;
    if (target.closest("a")) return;
    const [x, y] = getPointerInHost(host, e);
    ref = [x, y];
    travel = 0;
    c.idle = 0;
    const now = performance.now();
    if (lastPress && now - lastPress.t < 340 && Math.hypot(x - lastPress.x, y - lastPress.y) < 50) {
      lastPress = null;
      cancelTap();
      doubleTap(c, x, y);
      return;
    }
    lastPress = { t: now, x, y };
    const paper = target.closest(".fp");
    press(c, paper ? (byElement.get(paper) ?? null) : null, !!target.closest("svg.f"));
  }

  function handleFeedPointerMove(e: PointerEvent) {
    const [x, y] = getPointerInHost(host, e);
    travel += move(c, x, y, x - ref[0], y - ref[1], e.pointerType === "mouse");
    ref = [x, y];
  }

  function releaseHeldBill() {
    const done = release(c, travel);
    if (done?.kind === "tap") {
      cancelTap();
      tapTimer = later(345, () => {
        tapTimer = null;
        eat(c, done.bill);
      });
    }
  }

  host.addEventListener("pointerdown", handleFeedPointerDown, opts);
  host.addEventListener("pointermove", handleFeedPointerMove, opts);
  addEventListener("pointerup", releaseHeldBill, opts);
  addEventListener("pointercancel", releaseHeldBill, opts);
  let width = innerWidth;
  addEventListener(
    "resize",
    () => {
      if (innerWidth === width) return;
      width = innerWidth;
      cancelTap();
      deal();
    },
    opts,
  );

  // The frame loop runs only while the hero is on screen, with at most 60 ms owed per frame.
  let frame = 0;
  let owed = 0;
  let before = 0;
  const step = (now: number) => {
    if (made < c.bills.length) makeBills(BILLS_PER_FRAME);
    owed = Math.min(60, owed + now - before);
    before = now;
    while (owed >= STEP_MS) {
      tick(c);
      owed -= STEP_MS;
    }
    draw();
    frame = requestAnimationFrame(step);
  };
  const stop = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
  const observer = new IntersectionObserver((entries) => {
    const visible = entries[entries.length - 1].isIntersecting;
    if (visible && !frame) {
      before = performance.now();
      frame = requestAnimationFrame(step);
    } else if (!visible) stop();
  });
  observer.observe(host);
  signal.addEventListener(
    "abort",
    () => {
      observer.disconnect();
      stop();
      cancelTap();
    },
    { once: true },
  );
  draw();
}
