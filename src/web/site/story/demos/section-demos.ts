// The pictures the story's sections play as they scroll. They are built over
// the full story markup when the engine mounts; each section's handler is
// then called on every redraw with its eased progress.
import { formatRupees } from "../story-shared";
import { calendarRepeats, deskBills, noisePings, noteSafe, noteSpent, videoSectionRows, type VideoSectionRow } from "./demo-data";
import {
  calendarState,
  clipTime,
  countedUp,
  dayTicks,
  deskState,
  markAt,
  needsSeek,
  notificationsState,
  phoneEntry,
  sayItTexts,
  shareState,
  tickLook,
} from "./demo-values";
import "./story-fonts.css";
import "./section-demos.css";

export type SectionHandler = (section: HTMLElement, progress: number) => void;

/** Section id to its handler; a section without one has none called. */
export const sectionHandlers: Record<string, SectionHandler> = {};

/**
 * A data row joined to the elements found for it in the current mount. An element is null where
 * the markup has none, so the handlers test it before use.
 */
interface VideoSection extends VideoSectionRow {
  video: HTMLVideoElement | null;
  mark: HTMLElement | null;
  phone: HTMLElement | null;
  bannerEl: HTMLElement | null;
}

/** The built phones of the current mount, by section id. */
const videoSections = new Map<string, VideoSection>();
/**
 * The signal of the mount that last filled videoSections. The abort listener compares against it,
 * so the late end of an older mount doesn't empty a newer mount's table.
 */
let mountSignal: AbortSignal | null = null;

const appIcon = "/icon-192.png";

/**
 * Text goes in through textContent, so markup characters in it stay plain text. An empty class
 * name leaves the element without a class attribute.
 */
const el = <K extends keyof HTMLElementTagNameMap>(tag: K, className = "", text?: string): HTMLElementTagNameMap[K] => {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
};

const statusIcons =
  `<svg viewBox="0 0 18 12" aria-hidden="true"><rect x="0" y="8" width="3" height="4" rx="1"/><rect x="5" y="5" width="3" height="7" rx="1"/><rect x="10" y="2" width="3" height="10" rx="1"/><rect x="15" y="0" width="3" height="12" rx="1"/></svg>` +
  `<svg viewBox="0 0 16 12" aria-hidden="true"><path d="M8 11.5 5.6 9a3.4 3.4 0 0 1 4.8 0zM3.5 7a6.4 6.4 0 0 1 9 0l-1.4 1.4a4.4 4.4 0 0 0-6.2 0zM1 4.5a9.9 9.9 0 0 1 14 0l-1.4 1.4a7.9 7.9 0 0 0-11.2 0z"/></svg>` +
  `<svg viewBox="0 0 26 12" aria-hidden="true"><rect x="0.5" y="0.5" width="22" height="11" rx="3" fill="none" stroke="currentColor"/><rect x="2.5" y="2.5" width="16" height="7" rx="1.5"/><rect x="24" y="4" width="2" height="4" rx="1"/></svg>`;

/** Gives a phone its frame: status bar, screen (clip or picture) with its highlight mark, home bar. */
export function buildPhoneMockup(phone: HTMLElement): void {
  const inner = el("div", "inner");
  const sb = el("div", "sb");
  sb.innerHTML = `<span>9:41</span><i class="isl"></i><span class="ic">${statusIcons}</span>`;
  const screen = el("div", "screen");
  // data-v wins over data-img when a phone has both; with neither, the screen holds just the mark.
  const clip = phone.dataset.v;
  if (clip) {
    const video = el("video");
    video.muted = true;
    video.playsInline = true;
    // Setting the muted property doesn't write the attribute, so both are set; the playsinline
    // attribute likewise serves a browser that lacks the property.
    video.setAttribute("muted", "");
    video.setAttribute("playsinline", "");
    // Keeps the browser from being asked to fetch the clip at mount; the observer in
    // setUpSectionDemos switches this to "auto" once the phone comes near the window.
    video.preload = "none";
    video.src = `/story/${encodeURIComponent(clip)}.mp4`;
    screen.append(video);
  } else if (phone.dataset.img) {
    const img = el("img");
    img.alt = "";
    img.src = `/story/${encodeURIComponent(phone.dataset.img)}.png`;
    screen.append(img);
  }
  screen.append(el("div", "st-mark"));
  inner.append(sb, screen, el("div", "hi"));
  // Replaces whatever the phone held, so building it twice gives one frame rather than two.
  phone.replaceChildren(inner);
  phone.setAttribute("aria-hidden", "true");
}

/** A notification card: the app icon, the bold title with its time, then the text. */
export function renderNoteCard(title: string, text: string, time: string): HTMLElement {
  const card = el("div", "ntf");
  const icon = el("img");
  icon.src = appIcon;
  icon.alt = "";
  const body = el("div");
  const top = el("div", "row");
  top.append(el("b", "", title), el("span", "", time));
  body.append(top, el("p", "", text));
  card.append(icon, body);
  return card;
}

/**
 * The box is left, top, width and height in percent, so the mark keeps its place at whatever size
 * the phone is drawn: [10, 20, 30, 5] becomes left 10%, top 20%, width 30%, height 5%.
 */
export function placeMark(mark: HTMLElement, [left, top, width, height]: readonly number[], round: boolean): void {
  mark.style.left = `${left}%`;
  mark.style.top = `${top}%`;
  mark.style.width = `${width}%`;
  mark.style.height = `${height}%`;
  mark.classList.toggle("round", round);
}

/** Positions the section's clip for p; returns the clip time, or nothing before the clip can be positioned. */
export function scrubSectionVideo(id: string, section: HTMLElement, p: number): number | undefined {
  void section;
  // Finds nothing for an id without a video row, or once the mount has ended and its table is
  // cleared.
  const v = videoSections.get(id);
  if (!v) return undefined;
  // Runs before the clip is looked at, so the phone still moves in while its clip has no metadata.
  if (v.phone) {
    const { dy, turn } = phoneEntry(p);
    v.phone.style.transform = `translateY(${dy}px) rotate(${turn}deg)`;
  }
  // A row with a still box has one fixed mark, lit strictly between 0.3 and 0.95 of the progress.
  // There is no clip time to report, so callers get undefined.
  if (v.still && v.mark) {
    placeMark(v.mark, v.still, false);
    v.mark.classList.toggle("on", p > 0.3 && p < 0.95);
    return undefined;
  }
  const video = v.video;
  // The duration is NaN until the metadata arrives. Returning here leaves the mark and the banner
  // as they were; the loadedmetadata listener then asks for a redraw, which gets past this point.
  if (!video || !Number.isFinite(video.duration) || !(video.duration > 0)) return undefined;
  const t = clipTime(p, v.from, video.duration);
  // Writing currentTime starts a seek, so it is written only when needsSeek finds the clip's
  // position and the wanted time far enough apart.
  if (needsSeek(video.currentTime, t)) video.currentTime = t;
  const m = markAt(v, t);
  if (v.mark) {
    // With no mark at this time the old position is kept and just the class goes, so the mark
    // disappears where it stood instead of jumping.
    if (m) placeMark(v.mark, m[2], m[3]);
    v.mark.classList.toggle("on", !!m && p > 0.06);
  }
  // The banner's first two values are clip times. With 2 and 5 it shows from 2.1 up to and
  // including 5, and not before the progress has passed 0.06.
  if (v.banner && v.bannerEl) v.bannerEl.classList.toggle("on", t >= v.banner[0] + 0.1 && t <= v.banner[1] && p > 0.06);
  return t;
}

/**
 * Reads the goal from data-count, not from the displayed text, so repeated calls can't drift. A
 * missing or non-numeric goal counts as 0.
 */
export function countUpNumbers(section: HTMLElement, p: number): void {
  section.querySelectorAll<HTMLElement>("[data-count]").forEach((n) => {
    n.textContent = countedUp(Number(n.dataset.count) || 0, p);
  });
}

const byId = (section: HTMLElement, id: string) => section.querySelector<HTMLElement>(`#${id}`);

/**
 * Shows the first bills in DOM order, which is the order buildDesk gave them: with dropped at 3,
 * bills 0 to 2 are on and the rest off. Scrolling back takes them away again, and the total comes
 * from the same state, so the two agree.
 */
function showDeskBills(section: HTMLElement, p: number): void {
  const { dropped, total } = deskState(p);
  byId(section, "desk")?.querySelectorAll(".pp").forEach((b, i) => b.classList.toggle("on", i < dropped));
  const t = byId(section, "auTotal");
  if (t) t.textContent = total;
}

/**
 * The words follow the clip's time, not the scroll progress. Until the clip can be positioned the
 * time counts as 0, which shows the opening words.
 */
function playSayIt(section: HTMLElement, p: number): void {
  const { big, cap } = sayItTexts(scrubSectionVideo("say-it", section, p) ?? 0);
  const b = byId(section, "sayBig");
  const c = byId(section, "sayCap");
  if (b) b.textContent = big;
  if (c) c.textContent = cap;
}

/** Shows the tap dot over the target's icon, or hides it. */
export function showTapDot(target: HTMLElement | null, on: boolean): void {
  // The dot is looked up through the target's payment screen, so a null target changes nothing,
  // not even a dot that is showing.
  const pay = target?.closest<HTMLElement>(".pay");
  const dot = pay?.querySelector<HTMLElement>(".ptap");
  if (!dot) return;
  if (!on || !target) {
    dot.classList.remove("on");
    return;
  }
  const icon = target.querySelector<HTMLElement>(".ico") ?? target;
  let x = icon.offsetWidth / 2;
  let y = icon.offsetHeight / 2;
  // Adds up layout offsets from the icon to the payment screen, which CSS transforms don't affect.
  // A 40 by 40 icon at (10, 5) in a tile at (100, 300) gives x = 20 + 10 + 100 = 130 and y = 20 +
  // 5 + 300 = 325. The walk ends at .pay only while .pay is a positioned element; otherwise
  // offsetParent skips past it.
  for (let n: HTMLElement | null = icon; n && n !== pay; n = n.offsetParent as HTMLElement | null) {
    x += n.offsetLeft;
    y += n.offsetTop;
  }
  dot.style.left = `${x}px`;
  dot.style.top = `${y}px`;
  dot.classList.add("on");
}

function playShareDemo(section: HTMLElement, p: number): void {
  // Has to come before the mark is cleared further down, since this call may light it.
  scrubSectionVideo("share", section, p);
  const s = shareState(p);
  const pay = section.querySelector<HTMLElement>(".pay");
  const shareBtn = pay?.querySelector<HTMLElement>(".sh") ?? null;
  const appTile = pay?.querySelector<HTMLElement>(".app-tile") ?? null;
  shareBtn?.classList.toggle("hit", s.tapShare);
  appTile?.classList.toggle("hit", s.appHit);
  pay?.classList.toggle("sheet-on", s.sheetOpen);
  pay?.classList.toggle("off", s.gone);
  // Both targets share one dot, so the hiding call must come before the showing one; the other way
  // round the dot would end up hidden.
  if (s.tapShare) {
    showTapDot(appTile, false);
    showTapDot(shareBtn, true);
  } else if (s.tapApp) showTapDot(appTile, true);
  else showTapDot(shareBtn, false);
  // While the payment screen is still up, the mark that scrubSectionVideo may have lit for the
  // clip is put out again.
  if (!s.gone) videoSections.get("share")?.mark?.classList.remove("on");
  const big = section.querySelector<HTMLElement>(".big");
  const cap = section.querySelector<HTMLElement>(".cap");
  // Written only on change; the caption is checked too, since the markup's first caption differs from the last.
  if (big && big.textContent !== s.big) big.textContent = s.big;
  if (cap && cap.textContent !== s.cap) cap.textContent = s.cap;
}

function playRepeatsCalendar(section: HTMLElement, p: number): void {
  const s = calendarState(p);
  // Blank cells have no "n" class, so index 0 is the 1st of January and lines up with the first
  // entry of the state's days.
  const cells = byId(section, "rpCal")?.querySelectorAll<HTMLElement>(".d.n");
  cells?.forEach((cell, i) => {
    const d = s.days[i];
    if (!d) return;
    cell.classList.toggle("past", d.past);
    cell.classList.toggle("now", d.now);
    cell.classList.toggle("on", d.on);
    cell.classList.toggle("ask", d.ask);
    // Exists only in cells that buildCalendar gave a badge; on other days there is no tick to
    // write.
    const tick = cell.querySelector(".tk");
    if (tick) tick.textContent = d.tick;
  });
  const big = byId(section, "rpBig");
  const cap = byId(section, "rpCap");
  if (big) big.textContent = s.big;
  if (cap) cap.textContent = s.cap;
}

/** The notifications handler's last answer to "is it evening yet", per section. */
const lastEvening = new WeakMap<HTMLElement, boolean>();

function playNotificationsDay(section: HTMLElement, p: number): void {
  const s = notificationsState(p);
  const box = byId(section, "nNoise");
  if (box) {
    // Cards and pings are paired by position, so the cards must stay in the order
    // buildNotifications made them.
    box.querySelectorAll<HTMLElement>(".nz").forEach((card, q) => {
      const look = s.pings[q];
      if (!look) return;
      // cqw is a share of the container's width, so the movement scales with the picture instead
      // of being fixed in pixels.
      card.style.transform = `translateY(${look.dy}cqw) scale(${look.scale})`;
      card.style.opacity = String(look.opacity);
    });
    const day = box.querySelector<HTMLElement>(".day");
    day?.classList.toggle("nine", s.nine);
    day?.querySelectorAll<HTMLElement>(".tick").forEach((tick, t) => {
      const look = tickLook(t, s.step);
      tick.style.transform = `scaleX(${look.scale})`;
      tick.style.opacity = String(look.opacity);
      tick.classList.toggle("now", look.now);
    });
    const clock = day?.querySelector<HTMLElement>(".clock");
    if (clock) {
      clock.textContent = s.label;
      clock.style.transform = `translateY(${s.labelY}cqw)`;
    }
    const note = box.querySelector<HTMLElement>(".only");
    if (note) {
      note.style.opacity = String(s.note.opacity);
      note.style.transform = `translateY(${s.note.dy}cqw) scale(${s.note.scale})`;
      // Just the digits are replaced; the rupee sign sits in a sibling element and stays.
      const n = note.querySelector(".am .n");
      if (n) n.textContent = s.note.amount;
      // The fill is a fraction and CSS gets it as a percentage: 0.5 becomes "50%".
      note.style.setProperty("--f", `${s.note.fill * 100}%`);
    }
  }
  const big = byId(section, "nBig");
  const cap = byId(section, "nCap");
  if (big) big.textContent = s.big;
  if (cap) cap.textContent = s.cap;
  // On the first draw the stored answer is undefined, which equals neither true nor false, so the
  // mood and the words get set. After that they are written only when evening begins or, on
  // scrolling back, ends.
  if (lastEvening.get(section) !== s.evening) {
    lastEvening.set(section, s.evening);
    section.dataset.say = s.evening ? "Nice, we saved today!" : "Ugh, so many pings!";
    // The walker's look follows the section's mood, so the next redraw applies it.
    section.dataset.mood = s.evening ? "grin" : "grr";
  }
}

/**
 * Serves the rows without a handler of their own: the clip follows the progress and the section's
 * numbers count up with it.
 */
function defaultVideoHandler(id: string): SectionHandler {
  return (section, p) => {
    scrubSectionVideo(id, section, p);
    countUpNumbers(section, p);
  };
}

Object.assign(sectionHandlers, {
  "adds-up": showDeskBills,
  "say-it": playSayIt,
  share: playShareDemo,
  repeats: playRepeatsCalendar,
  notifications: playNotificationsDay,
});
// A row whose id already has a handler above keeps it, because ??= fills just the gaps.
for (const row of videoSectionRows) sectionHandlers[row.id] ??= defaultVideoHandler(row.id);

function buildDesk(desk: HTMLElement): void {
  desk.setAttribute("aria-hidden", "true");
  // The bills keep the order of deskBills, which showDeskBills relies on. Position, width and turn
  // go out as custom properties for the stylesheet to place them.
  desk.replaceChildren(
    ...deskBills.map(([x, y, w, r, , paper, colour, content]) => {
      const bill = el("div", paper ? `pp ${paper}` : "pp");
      bill.style.setProperty("--x", `${x}%`);
      bill.style.setProperty("--y", `${y}%`);
      bill.style.setProperty("--w", `${w}cqw`);
      bill.style.setProperty("--r", `${r}deg`);
      const inner = el("div", "in");
      inner.style.background = colour;
      inner.innerHTML = content; // our own fixed drawing, never outside text
      bill.append(inner);
      return bill;
    }),
  );
}

/**
 * The classes sh, app-tile and ptap are the hooks playShareDemo uses for the button, the tile and
 * the tap dot, so renaming one here breaks the demo without an error. One tile gets app-tile; the
 * others show their first letter as an icon.
 */
function buildPayScreen(): HTMLElement {
  const pay = el("div", "pay");
  pay.id = "pay";
  pay.innerHTML =
    `<div class="ph"><span class="bk">‹</span><b>Payment successful</b><small>15 December 2026 at 12:36 PM</small></div>` +
    `<div class="card"><i>Paid to</i><div class="who"><span class="av">↗</span><div><b>KWIKPICK</b><small>kwikpick@okbank</small></div><b class="amt">₹349.00</b></div>` +
    `<hr><i>Message</i><span>Groceries order</span>` +
    `<i>UPI transaction ID</i><span>T2026121512365804217</span>` +
    `<i>Debited from</i><div class="who"><span class="av bank">🏦</span><div><b>XXXXXX4821</b><small>UTR: 634918205173</small></div><b class="amt">₹349.00</b></div>` +
    `<hr><div class="acts"><span><i class="ico">⟲</i>View history</span><span><i class="ico">⇆</i>Split expense</span><span class="sh"><i class="ico">⤴</i>Share receipt</span></div></div>` +
    `<div class="card sup">Contact support<span>›</span></div><p class="via">Paid via UPI</p>` +
    `<div class="shade"></div>` +
    `<div class="psheet"><i class="hd"></i><div class="pv"><span class="rc"><b>✓</b><i></i><i></i><em>₹349</em></span><div><b>Payment receipt</b><small>Kwikpick · ₹349.00</small></div></div>` +
    `<p>Share with</p><div class="apps">` +
    ["Messages", "Mail", "Velto", "Copy", "Files", "Notes", "Nearby", "Print"]
      .map((n) =>
        n === "Velto"
          ? `<span class="app-tile"><i class="ico"><img src="${appIcon}" alt=""></i>${n}</span>`
          : `<span><i class="ico">${n[0]}</i>${n}</span>`,
      )
      .join("") +
    `</div></div><span class="ptap" id="ptap"></span>`;
  return pay;
}

function buildCalendar(cal: HTMLElement): void {
  cal.setAttribute("aria-hidden", "true");
  // Keyed by day of the month, so if two repeats fell on the same day the later one would win.
  const repeats = new Map(calendarRepeats.map((r) => [r[0], r]));
  const rings = el("div", "rings");
  for (let i = 0; i < 9; i++) rings.append(el("i"));
  const head = el("div", "hd");
  head.append(el("b", "", "January"), el("span", "", "2027"));
  const grid = el("div", "grid");
  for (const w of ["M", "T", "W", "T", "F", "S", "S"]) grid.append(el("span", "wd", w));
  // 1 January 2027 is a Friday, so four blanks fill Monday to Thursday. With the 31 days that
  // makes 35 cells, five full weeks.
  for (let i = 0; i < 4; i++) grid.append(el("span", "d e"));
  for (let d = 1; d <= 31; d++) {
    const r = repeats.get(d);
    const cell = el("div", r ? "d n has" : "d n");
    cell.append(el("span", "num", String(d)));
    if (r) {
      const badge = el("span", "bd");
      badge.style.setProperty("--c", r[3]);
      badge.append(el("b", "", r[1]), el("span", "", formatRupees(r[2])), el("i", "tk", "✓"));
      cell.append(badge);
    }
    grid.append(cell);
  }
  cal.replaceChildren(rings, head, grid);
}

function buildNotifications(box: HTMLElement): void {
  box.setAttribute("aria-hidden", "true");
  const cards = noisePings.map(([icon, colour, app, text, time], i) => {
    const card = el("div", "nz");
    // Later cards lie over earlier ones. The summary note gets 9, so the seven pings, at 1 to 7,
    // stay beneath it.
    card.style.zIndex = String(i + 1);
    card.style.setProperty("--c", colour);
    const body = el("div", "tx");
    body.append(el("b", "", app), el("span", "", text));
    card.append(el("span", "ic", icon), body, el("span", "tm", time));
    return card;
  });
  const day = el("div", "day");
  for (let t = 0; t < dayTicks; t++) {
    const tick = el("i", "tick");
    // Dividing by one less than the count puts the first tick at 0% and the last at 100%; with 37
    // ticks, tick 18 sits at 50%.
    tick.style.top = `${(t / (dayTicks - 1)) * 100}%`;
    day.append(tick);
  }
  day.append(el("span", "clock", "9:00 AM"));
  const note = el("div", "only");
  note.style.zIndex = "9";
  const head = el("div", "hd");
  const icon = el("img");
  icon.src = appIcon;
  icon.alt = "";
  head.append(icon, el("span", "", "Velto"));
  const am = el("div", "am st-num");
  am.append(el("span", "r", "₹"), el("span", "n", "0"));
  const bar = el("div", "bar");
  const track = el("span", "tr");
  track.append(el("i", "fl"));
  bar.append(el("span", "fx"), track);
  const foot = el("p", "ft");
  foot.append(el("b", "", formatRupees(noteSpent)), " spent · ", el("b", "", formatRupees(noteSafe)), " was safe to spend");
  note.append(head, el("p", "tl", "You saved today"), am, bar, foot);
  box.replaceChildren(...cards, day, note);
}

/**
 * Builds the pictures inside `root` (the phones, the desk, the payment
 * screen, the calendar, the notifications box); `redraw` asks the engine for
 * another frame (a clip's metadata arriving). Everything it attaches ends
 * with the signal.
 */
export function setUpSectionDemos(root: HTMLElement, signal: AbortSignal, redraw: () => void): void {
  // A signal that has already aborted won't fire "abort" again, so anything attached now would not
  // be cleaned up.
  if (signal.aborted) return;
  // Must come first: the steps below look for the video, the mark, the screen and the inner frame
  // that this creates.
  root.querySelectorAll<HTMLElement>(".phone[data-v], .phone[data-img]").forEach(buildPhoneMockup);

  videoSections.clear();
  mountSignal = signal;
  const clips: HTMLVideoElement[] = [];
  for (const row of videoSectionRows) {
    const section = root.querySelector<HTMLElement>(`section[id="${row.id}"]`);
    const phone = section?.querySelector<HTMLElement>(".phone") ?? null;
    const video = phone?.querySelector("video") ?? null;
    const v: VideoSection = { ...row, video, mark: phone?.querySelector<HTMLElement>(".st-mark") ?? null, phone, bannerEl: null };
    if (row.banner && phone) {
      const drop = el("div", "drop");
      drop.append(renderNoteCard(row.banner[2], row.banner[3], "now"));
      phone.querySelector(".screen")?.append(drop);
      v.bannerEl = drop;
    }
    if (video) {
      clips.push(video);
      // A missing clip never reports its metadata, so its phone simply stays still.
      video.addEventListener("loadedmetadata", redraw, { signal });
    }
    // Stored even when the section or phone is missing; the handlers then find a row with null
    // elements and skip them.
    videoSections.set(row.id, v);
  }
  signal.addEventListener(
    "abort",
    () => {
      // A later mount may already have taken the table over.
      if (mountSignal === signal) videoSections.clear();
    },
    { once: true },
  );

  if (typeof IntersectionObserver === "function" && clips.length) {
    // The margin widens the window by two of its heights above and below, so a clip starts loading
    // well before it scrolls into view.
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          // An observer also reports each new target once at the start, whether in range or not,
          // so entries out of range are skipped.
          if (!e.isIntersecting) continue;
          const video = e.target as HTMLVideoElement;
          // Dropped before loading, so a clip is loaded once and scrolling away and back doesn't
          // restart it.
          io.unobserve(video);
          video.preload = "auto";
          video.load();
        }
      },
      { rootMargin: "200% 0px" },
    );
    clips.forEach((c) => io.observe(c));
    signal.addEventListener("abort", () => io.disconnect(), { once: true });
  }

  const desk = root.querySelector<HTMLElement>("#desk");
  if (desk) buildDesk(desk);
  // The payment screen goes into the phone's inner frame beside the screen, not inside it, so it
  // can lie over the clip.
  const shareInner = root.querySelector<HTMLElement>('section[id="share"] .phone .inner');
  if (shareInner) shareInner.append(buildPayScreen());
  const cal = root.querySelector<HTMLElement>("#rpCal");
  if (cal) buildCalendar(cal);
  const box = root.querySelector<HTMLElement>("#nNoise");
  if (box) buildNotifications(box);
}
