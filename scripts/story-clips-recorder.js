// @ts-check
// Records a page of the app frame by frame for the story's clips. The page's
// clock is stopped and stepped one frame at a time, its CSS animations are
// held to that clock, and each frame is a screenshot piped to ffmpeg, so a
// clip's times are exact: what a scene does at 1.7 s is on the frame at 1.7 s,
// however long the machine took to draw it.
import { spawn, spawnSync } from "node:child_process";

export const FPS = 20;
export const FRAME_MS = 1000 / FPS;
/** How long the page gets, on the wall clock, to take in a reply before its own clock moves on. */
const SETTLE_MS = 60;
/** The same for what a touch sets off. */
const INPUT_SETTLE_MS = 40;

/**
 * The page's side, run before the app: CSS transitions and animations follow
 * the stepped clock instead of the wall clock, and a dot shows where the
 * finger is, as a phone's screen recording shows touches.
 */
const pageHelper = () => {
  /** @type {Map<Animation, number>} each animation's start on the stepped clock */
  const started = new Map();
  /** @type {{ x: number, y: number, down: number, up: number | null } | null} */
  let touch = null;
  /** @type {HTMLDivElement | null} */
  let dot = null;
  let clicks = 0;
  addEventListener("click", () => void clicks++, true);

  const drawDot = (/** @type {number} */ now) => {
    if (!dot) {
      dot = document.createElement("div");
      dot.setAttribute("aria-hidden", "true");
      Object.assign(dot.style, {
        position: "fixed",
        left: "0",
        top: "0",
        width: "46px",
        height: "46px",
        margin: "-23px 0 0 -23px",
        borderRadius: "50%",
        background: "rgb(255 255 255 / 0.32)",
        boxShadow: "0 0 0 2px rgb(255 255 255 / 0.55), 0 2px 10px rgb(0 0 0 / 0.25)",
        pointerEvents: "none",
        zIndex: "2147483647",
        opacity: "0",
      });
      document.documentElement.append(dot);
    }
    if (!touch) {
      dot.style.opacity = "0";
      return;
    }
    // In over 100 ms, out over 250 ms after the finger lifts.
    const grow = Math.min(1, (now - touch.down) / 100);
    const fade = touch.up === null ? 1 : Math.max(0, 1 - (now - touch.up) / 250);
    dot.style.opacity = String(grow * fade);
    dot.style.transform = `translate(${touch.x}px, ${touch.y}px) scale(${0.7 + 0.3 * grow})`;
    if (fade === 0) touch = null;
  };

  Object.assign(window, {
    __clip: {
      /** Puts every animation where the stepped clock says, and draws the finger. @param {number} now */
      sync(now) {
        const live = new Set(document.getAnimations());
        for (const a of live) {
          // Done, and held at its end by its fill mode: nothing more to move.
          if (a.playState === "finished") {
            started.delete(a);
            continue;
          }
          let start = started.get(a);
          if (start === undefined) started.set(a, (start = now));
          const t = now - start;
          const end = a.effect?.getComputedTiming().endTime;
          if (typeof end === "number" && Number.isFinite(end) && t >= end) {
            a.finish();
            started.delete(a);
          } else {
            a.pause();
            a.currentTime = t;
          }
        }
        for (const a of started.keys()) if (!live.has(a)) started.delete(a);
        drawDot(now);
      },
      /** @param {number} x @param {number} y @param {number} now */
      down(x, y, now) {
        touch = { x, y, down: now, up: null };
      },
      /** @param {number} x @param {number} y */
      move(x, y) {
        if (touch) Object.assign(touch, { x, y });
      },
      /** @param {number} now */
      up(now) {
        if (touch) touch.up = now;
      },
      clicks: () => clicks,
    },
  });
};

/** @typedef {{ sync(now: number): void, down(x: number, y: number, now: number): void, move(x: number, y: number): void, up(now: number): void, clicks(): number }} ClipHelper */

/** Stops with how to get ffmpeg when it is missing. */
export function checkFfmpeg() {
  const probe = spawnSync("ffmpeg", ["-version"], { stdio: "ignore" });
  if (probe.error || probe.status !== 0) {
    throw new Error("The story clips are encoded with ffmpeg, which is not installed. On Debian: sudo apt-get install ffmpeg");
  }
}

/**
 * An H.264 encoder reading PNG frames on its stdin: no audio, a key frame
 * every half second so a scrubbed clip seeks quickly, colours any browser
 * plays, and the index at the front so the length is known at once.
 * @param {string} file
 */
function startEncoder(file) {
  const ffmpeg = spawn(
    "ffmpeg",
    [
      "-hide_banner", "-loglevel", "error", "-y",
      "-f", "image2pipe", "-framerate", String(FPS), "-c:v", "png", "-i", "-",
      "-an", "-c:v", "libx264", "-preset", "veryslow", "-tune", "animation", "-crf", "27",
      "-g", "10", "-keyint_min", "10", "-sc_threshold", "0",
      "-pix_fmt", "yuv420p", "-movflags", "+faststart",
      file,
    ],
    { stdio: ["pipe", "ignore", "inherit"] },
  );
  const done = new Promise((resolve, reject) => {
    ffmpeg.on("error", reject);
    ffmpeg.on("close", (code) => (code === 0 ? resolve(undefined) : reject(new Error(`ffmpeg stopped with ${code} for ${file}`))));
  });
  return {
    /** @param {Buffer} png */
    write: (png) =>
      new Promise((resolve, reject) => {
        ffmpeg.stdin.write(png, (e) => (e ? reject(e) : resolve(undefined)));
      }),
    async end() {
      ffmpeg.stdin.end();
      await done;
    },
    /** Stops without finishing the file. */
    kill() {
      done.catch(() => {});
      ffmpeg.kill("SIGKILL");
    },
  };
}

/** The page's clock stopped at `startAt`; set before the page opens. @param {import("playwright-core").Page} page @param {number} startAt */
export async function prepareRecording(page, startAt) {
  await page.addInitScript(pageHelper);
  await page.clock.install({ time: startAt - 1000 });
  await page.clock.pauseAt(startAt);
}

/**
 * Drives a page whose clock `prepareRecording` stopped: every step waits until
 * nothing is loading, moves the clock one frame on and, while recording,
 * writes that frame.
 * @param {import("playwright-core").Page} page
 * @param {number} startAt the page clock's time at the first step
 */
export function frameRecorder(page, startAt) {
  let now = startAt;
  let frames = 0;
  /** @type {ReturnType<typeof startEncoder> | null} */
  let encoder = null;
  /** @type {Set<import("playwright-core").Request>} */
  const open = new Set();
  /** When the network last had news for the page (wall clock). */
  let lastNews = 0;
  const news = () => void (lastNews = Date.now());
  page.on("request", (r) => void open.add(r));
  // A reply counts once its head is in: a fetch's body is read only when the
  // page asks for it, which may wait for the clock to move.
  page.on("response", (r) => {
    open.delete(r.request());
    news();
  });
  page.on("requestfinished", news);
  page.on("requestfailed", (r) => {
    open.delete(r);
    news();
  });
  /** @type {import("playwright-core").CDPSession | null} */
  let cdp = null;
  const session = async () => (cdp ??= await page.context().newCDPSession(page));

  /**
   * Calls the page helper.
   * @template {keyof ClipHelper} K
   * @param {K} name @param {Parameters<ClipHelper[K]>} args
   * @returns {Promise<ReturnType<ClipHelper[K]>>}
   */
  const clip = (name, ...args) =>
    page.evaluate(
      ([name, args]) => /** @type {any} */ (window).__clip[name](...args),
      /** @type {const} */ ([name, args]),
    );

  /**
   * Waits until no request is on its way (a screen's data, a script chunk)
   * and the last reply has had a moment to be taken in (a chunk run, a reply
   * read), so each frame sees the same replies however fast the machine is.
   */
  async function quiet() {
    const giveUp = Date.now() + 10_000;
    for (;;) {
      if (Date.now() > giveUp) throw new Error(`a request never finished: ${[...open].map((r) => r.url()).join(", ")}`);
      const rest = lastNews + SETTLE_MS - Date.now();
      if (open.size === 0 && rest <= 0) break;
      await new Promise((r) => setTimeout(r, open.size ? 5 : rest));
    }
    await page.evaluate(() => 0);
  }

  async function step() {
    await quiet();
    await page.clock.runFor(FRAME_MS);
    now += FRAME_MS;
    await clip("sync", now);
    if (!encoder) return;
    const c = await session();
    const shot = await c.send("Page.captureScreenshot", { format: "png" });
    await encoder.write(Buffer.from(shot.data, "base64"));
    frames++;
  }

  /** @param {"touchStart" | "touchMove" | "touchEnd"} type @param {number} x @param {number} y */
  async function touch(type, x = 0, y = 0) {
    const c = await session();
    await c.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  }

  /**
   * Gives what a touch set off a moment on the wall clock (a route change, a
   * render, a chunk already loaded), so the next look at the page finds it
   * done on every run.
   */
  async function afterInput() {
    await new Promise((r) => setTimeout(r, INPUT_SETTLE_MS));
    await quiet();
  }

  /** @param {import("playwright-core").Locator} target */
  async function centre(target) {
    const box = await target.boundingBox();
    if (!box) throw new Error(`nothing to touch: ${target}`);
    return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  }

  const rec = {
    /** Seconds into the clip. */
    get time() {
      return frames / FPS;
    },
    /** The page clock's time (epoch milliseconds). */
    get now() {
      return now;
    },
    /** Starts writing frames to `file`. @param {string} file */
    start(file) {
      encoder = startEncoder(file);
      frames = 0;
    },
    /** Ends the clip; its length in seconds. */
    async stop() {
      const length = frames / FPS;
      await encoder?.end();
      encoder = null;
      return length;
    },
    /** Drops a clip that went wrong. */
    abandon() {
      encoder?.kill();
      encoder = null;
    },
    /** Lets `ms` of page time pass. @param {number} ms */
    async wait(ms) {
      for (let n = Math.round(ms / FRAME_MS); n > 0; n--) await step();
    },
    /** Lets time pass until the clip is `seconds` long. @param {number} seconds */
    async until(seconds) {
      while (frames < Math.round(seconds * FPS)) await step();
    },
    /**
     * Lets time pass until the target shows (at most `ms`); the clip time of
     * the first frame that shows it.
     * @param {import("playwright-core").Locator} target
     */
    waitFor: (target, ms = 8000) => rec.waitUntil(() => target.isVisible(), String(target), ms),
    /**
     * Lets time pass until `check` holds (at most `ms`); the clip time of the
     * first frame on which it holds.
     * @param {() => Promise<boolean>} check @param {string} what @param {number} ms
     */
    async waitUntil(check, what, ms = 8000) {
      let stepped = false;
      for (let t = 0; !(await check()); t += FRAME_MS) {
        if (t > ms) throw new Error(`never showed: ${what}`);
        await step();
        stepped = true;
      }
      // After a step the page is as its last frame shows it; before any, the next frame is the first to show it.
      return (stepped ? frames - 1 : frames) / FPS;
    },
    /**
     * Puts the finger down on the target's centre, or on a point; the point.
     * @param {import("playwright-core").Locator | { x: number, y: number }} target
     */
    async press(target) {
      const { x, y } = "boundingBox" in target ? await centre(target) : target;
      await touch("touchStart", x, y);
      await clip("down", x, y, now);
      await afterInput();
      return { x, y };
    },
    /**
     * Slides the finger held at `from` to (x, y) over `ms`, a frame at a time.
     * @param {{ x: number, y: number }} from @param {number} x @param {number} y @param {number} ms
     */
    async slide(from, x, y, ms) {
      const n = Math.max(1, Math.round(ms / FRAME_MS));
      for (let i = 1; i <= n; i++) {
        const px = Math.round(from.x + ((x - from.x) * i) / n);
        const py = Math.round(from.y + ((y - from.y) * i) / n);
        await touch("touchMove", px, py);
        await clip("move", px, py);
        await step();
      }
    },
    /** Lifts the finger; when it was a tap, waits for the page to have its click. */
    async lift({ click = true } = {}) {
      const before = click ? await clip("clicks") : 0;
      await touch("touchEnd");
      await clip("up", now);
      if (click) {
        const giveUp = Date.now() + 2000;
        while ((await clip("clicks")) === before) {
          if (Date.now() > giveUp) throw new Error("the tap made no click");
          await new Promise((r) => setTimeout(r, 5));
        }
      }
      await afterInput();
    },
    /** A tap: down, two frames, up. @param {import("playwright-core").Locator | { x: number, y: number }} target */
    async tap(target) {
      await rec.press(target);
      await rec.wait(2 * FRAME_MS);
      await rec.lift();
    },
  };
  return rec;
}
