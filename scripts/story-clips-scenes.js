// @ts-check
// The seven scenes of the story's phones, each a walk through one part of the
// app by a finger, timed to the clip: where the story highlights part of a
// clip, or changes its words at a moment, the scene has that part on screen
// at that moment.
import { FRAME_MS } from "./story-clips-recorder.js";
import { at, storyEntries } from "./story-clips-seed.js";
import { setServerTime } from "./story-clips-time.js";

/**
 * @typedef {{ page: import("playwright-core").Page, rec: ReturnType<typeof import("./story-clips-recorder.js").frameRecorder>,
 *   dev: ReturnType<typeof import("../dev/server.js").createDevServer>, file: string }} SceneKit
 * @typedef {{ name: string, record(kit: SceneKit): Promise<number> }} Scene
 */

const ME = "Aarav Sharma";
/** When the story's say-it words turn to "2 entries". */
const SAY_ENTRIES_AT = 4.45;
/** Where the story highlights the shared payment on home, for the first 1.7 s: [left, top, width, height] in % of the screen. */
const SHARED_CARD_MARK = /** @type {const} */ ([4.6, 8.6, 90.8, 15.2]);
const SHARED_CARD_UNTIL = 1.7;
/** The bank SMS the share scene shares, as a phone's share sheet hands it over. */
const KWIKPICK_SMS = "Rs.349.00 paid to KWIKPICK on 15-12-26 via UPI. UPI Ref 634912875521. -HDFC Bank";

/** The demo account as the story's Aarav: his name, his month, nothing else. @param {SceneKit["dev"]} dev */
function seedAccount(dev) {
  const store = dev.store;
  const email = store.demoEmail;
  const user = store.userByEmail(email);
  if (!user) throw new Error("the stand-in server has no demo account");
  user.name = ME;
  user.budget_paise = 5_000_000;
  user.cycle_day = 1;
  // The stand-in's own few sample entries make way for the story's month.
  for (const e of store.entriesOfEmail(email)) store.deleteEntry(user, String(e.id));
  store.seedEntries(email, storyEntries());
  return { store, email, user };
}

/** Signs the page's context in with the e-mailed code, as the sign-in screen would. @param {Pick<SceneKit, "page" | "dev">} kit */
async function signIn({ page, dev }) {
  const email = dev.store.demoEmail;
  await page.request.post("/auth/email/start", { data: { email } });
  const verify = await page.request.post("/auth/email/verify", { data: { email, code: dev.store.lastCode(email) } });
  if (!verify.ok()) throw new Error(`sign-in failed: ${verify.status()}`);
}

/**
 * A request of the signed-in account, for what a scene finds set up when it starts.
 * @param {import("playwright-core").Page} page @param {"GET" | "POST" | "PATCH"} method @param {string} path @param {unknown} [body]
 */
async function api(page, method, path, body) {
  const reply = await page.request.fetch(path, { method, ...(body === undefined ? {} : { data: body }) });
  if (!reply.ok()) throw new Error(`${method} ${path}: ${reply.status()} ${await reply.text()}`);
  return reply.status() === 204 ? null : reply.json();
}

/** Monthly limits on spend categories, by name. @param {import("playwright-core").Page} page @param {Record<string, number>} rupees */
async function setLimits(page, rupees) {
  /** @type {{ id: number, name: string, emoji: string, color: string, kind: string }[]} */
  const cats = await api(page, "GET", "/api/categories");
  for (const [name, limit] of Object.entries(rupees)) {
    const c = cats.find((x) => x.name === name);
    if (!c) throw new Error(`no category ${name}`);
    const { emoji, color, kind } = c;
    await api(page, "PATCH", `/api/categories/${c.id}`, { name, emoji, color, kind, limit_paise: limit * 100, warn_pct: 80 });
  }
}

/**
 * Signs the page's context in, opens the app at "/" (where a phone opens it)
 * and then `path` inside it, and lets it come to rest before anything is
 * recorded. `beforeGo` runs in between.
 * @param {SceneKit} kit @param {string} path @param {import("playwright-core").Locator} ready
 * @param {() => Promise<void>} [beforeGo]
 */
async function openApp({ page, rec, dev }, path, ready, beforeGo) {
  await page.addInitScript(() => {
    // A returning user on this phone: dark theme, set-up and first coin behind them.
    localStorage.setItem("velt.theme", "dark");
    localStorage.setItem("velt.firstCoin", "1");
    localStorage.setItem("velt.setupHidden", "1");
  });
  await signIn({ page, dev });
  await page.goto("/");
  await rec.waitFor(page.getByRole("button", { name: "Add. Tap to type, hold to talk" }), 20_000);
  await beforeGo?.();
  if (path !== "/") {
    // The router follows the address as it would a link inside the app.
    await page.evaluate((path) => {
      history.pushState(null, "", path);
      dispatchEvent(new PopStateEvent("popstate", { state: null }));
    }, path);
  }
  await rec.waitFor(ready, 20_000);
  await page.evaluate(() => document.fonts.ready);
  // A second of rest, so entrance animations and first reads are over.
  await rec.wait(1000);
}

/** Records `play` into the scene's file; the clip's length in seconds. @param {SceneKit} kit @param {() => Promise<void>} play */
async function record(kit, play) {
  kit.rec.start(kit.file);
  await play();
  return kit.rec.stop();
}

/** The keypad key with this label. @param {import("playwright-core").Page} page @param {string} key */
const keypadKey = (page, key) => page.getByRole("button", { name: key, exact: true });

/**
 * On the add page as it opens: the amount on the keypad, a category from the
 * picker, Save.
 * @param {SceneKit} kit @param {string} digits @param {RegExp} category @param {number} keyGap ms between keys
 */
async function typeAndSave({ page, rec }, digits, category, keyGap) {
  await rec.waitFor(keypadKey(page, "1"));
  await rec.wait(500);
  for (const key of digits) {
    await rec.tap(keypadKey(page, key));
    await rec.wait(keyGap);
  }
  await rec.tap(page.getByRole("button", { name: /Category/ }));
  const pick = page.getByRole("button", { name: category }).last();
  await rec.waitFor(pick);
  await rec.wait(400);
  await rec.tap(pick);
  await rec.wait(600);
  await rec.tap(page.getByRole("button", { name: /^Save/ }));
}

/**
 * A recogniser the scene speaks through (`window.__speech.hear`) and a
 * microphone whose level follows the speaking, run in the page before the
 * app: headless Chromium has neither.
 */
const fakeVoice = () => {
  const speech = {
    /** @type {any} */ current: null,
    loudness: 0,
    /** Everything heard so far, as a recogniser reports its running guess. @param {string} text */
    hear(text) {
      const r = speech.current;
      if (r && !r.ended && r.onresult) r.onresult({ results: [[{ transcript: text }]] });
    },
  };
  class FakeRecognition {
    lang = "";
    interimResults = false;
    continuous = false;
    /** @type {((e: unknown) => void) | null} */ onresult = null;
    /** @type {((e: unknown) => void) | null} */ onerror = null;
    /** @type {(() => void) | null} */ onend = null;
    ended = false;
    start() {
      speech.current = this;
    }
    stop() {
      this.end();
    }
    abort() {
      this.end();
    }
    end() {
      if (this.ended) return;
      this.ended = true;
      setTimeout(() => this.onend?.(), 0);
    }
  }
  class FakeAudioContext {
    createAnalyser() {
      return {
        fftSize: 512,
        /** A voice-like wobble, as loud as the scene says. @param {Uint8Array} into */
        getByteTimeDomainData(into) {
          const t = performance.now();
          const swell = 0.6 + 0.4 * Math.sin(t / 170);
          for (let i = 0; i < into.length; i++) into[i] = 128 + Math.round(127 * speech.loudness * swell * Math.sin(i * 0.31 + t / 37));
        },
      };
    }
    createMediaStreamSource() {
      return { connect() {} };
    }
    resume() {
      return Promise.resolve();
    }
    close() {
      return Promise.resolve();
    }
  }
  if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = async () => new MediaStream();
  Object.assign(window, { __speech: speech, SpeechRecognition: FakeRecognition, AudioContext: FakeAudioContext });
};

/** @type {Scene[]} */
export const scenes = [
  {
    // Back Tap opens the add page; an auto ride is typed and saved.
    name: "add",
    async record(kit) {
      const { page, rec } = kit;
      seedAccount(kit.dev);
      const addButton = page.getByRole("button", { name: "Add. Tap to type, hold to talk" });
      await openApp(kit, "/", addButton);
      return record(kit, async () => {
        await rec.wait(600);
        await rec.tap(addButton);
        await typeAndSave(kit, "120", /Transport/, 250);
        await rec.wait(2000 - FRAME_MS);
      });
    },
  },
  {
    // One sentence held on the add button becomes two entries; the story
    // turns its words to "2 entries" at 4.45 s, when the list comes up.
    name: "say",
    async record(kit) {
      const { page, rec } = kit;
      seedAccount(kit.dev);
      await page.addInitScript(fakeVoice);
      const addButton = page.getByRole("button", { name: "Add. Tap to type, hold to talk" });
      await openApp(kit, "/", addButton);
      /** @param {string} text @param {number} loudness */
      const hear = (text, loudness) =>
        page.evaluate(([text, loudness]) => {
          const speech = /** @type {any} */ (window).__speech;
          speech.loudness = loudness;
          if (text) speech.hear(text);
        }, /** @type {const} */ ([text, loudness]));
      return record(kit, async () => {
        await rec.wait(500);
        await rec.press(addButton);
        await rec.waitFor(page.getByRole("dialog", { name: "Listening" }));
        await rec.until(1.2);
        const words = "dinner 840 with Meera and auto 120".split(" ");
        for (let i = 1; i <= words.length; i++) {
          await hear(words.slice(0, i).join(" "), 0.14);
          await rec.wait(300);
        }
        await hear("", 0.02);
        // Letting go ends the listening; 900 ms of understanding later the list slides up.
        await rec.until(3.5);
        await rec.lift({ click: false });
        const list = page.getByRole("dialog", { name: "Found 2 entries" });
        const firstEntry = list.getByText("Dinner meera · Today");
        const shownAt = await rec.waitUntil(async () => {
          const box = (await firstEntry.isVisible()) ? await firstEntry.boundingBox() : null;
          return !!box && box.y + box.height < (page.viewportSize()?.height ?? 0);
        }, "the first spoken entry on screen");
        if (Math.abs(shownAt - SAY_ENTRIES_AT) > 0.001) {
          throw new Error(`the two entries come up at ${shownAt} s, not at ${SAY_ENTRIES_AT} s: move the release`);
        }
        await rec.wait(1600);
        await rec.tap(page.getByRole("button", { name: "Save 2 entries" }));
        await rec.wait(2200);
      });
    },
  },
  {
    // A payment shared from the payment app waits on home as the top card;
    // a category and a tap later it is an entry, and Kwikpick is remembered.
    name: "share",
    async record(kit) {
      const { page, rec } = kit;
      seedAccount(kit.dev);
      // The payment was made a few minutes ago, when the payment app's receipt says.
      setServerTime(Date.parse(at(12, 15, "12:36")));
      const card = page.getByRole("region", { name: "Needs you" });
      // What the phone's share sheet posts, kept where the share worker keeps it for the share page.
      const share = () =>
        page.evaluate(async (sms) => {
          const form = new FormData();
          form.append("title", "Payment receipt");
          form.append("text", sms);
          await (await caches.open("velto-share")).put("/shared", new Response(form));
        }, KWIKPICK_SMS);
      await openApp(kit, "/share?shared=1", card, share);
      setServerTime(kit.rec.now);
      const box = await card.boundingBox();
      const view = page.viewportSize();
      if (!box || !view) throw new Error("no shared payment on home");
      const [left, top, width, height] = SHARED_CARD_MARK.map((v, i) => (v / 100) * (i % 2 ? view.height : view.width));
      const slack = 8;
      const inside =
        box.x >= left - slack && box.y >= top - slack &&
        box.x + box.width <= left + width + slack && box.y + box.height <= top + height + slack;
      if (!inside) throw new Error(`the shared payment sits at ${JSON.stringify(box)}, outside the story's highlight`);
      return record(kit, async () => {
        await rec.until(SHARED_CARD_UNTIL + 0.15);
        await rec.tap(card.getByRole("button", { name: "Add" }));
        const sheet = page.getByRole("dialog", { name: "Review payments" });
        await rec.waitFor(sheet);
        await rec.wait(900);
        await rec.tap(sheet.getByRole("button", { name: "Groceries" }));
        await rec.wait(700);
        await rec.tap(sheet.getByRole("button", { name: "Add to Groceries" }));
        await rec.wait(1400);
        await rec.tap(sheet.getByRole("button", { name: "Done" }));
        await rec.wait(2000);
      });
    },
  },
  {
    // The month runs from payday: a budget set with one tap shows what is
    // left and what is safe each day, then a limit joins the two there are.
    name: "budget",
    async record(kit) {
      const { page, rec } = kit;
      const { user } = seedAccount(kit.dev);
      user.budget_paise = 0;
      await signIn(kit);
      await setLimits(page, { Groceries: 8000, "Food & Dining": 5000 });
      await openApp(kit, "/budgets", page.getByText("No monthly budget yet"));
      return record(kit, async () => {
        await rec.wait(700);
        await rec.tap(page.getByRole("button", { name: "Set a budget" }));
        const sheet = page.getByRole("dialog", { name: "Budget & payday" });
        await rec.waitFor(sheet);
        await rec.wait(600);
        await rec.tap(sheet.getByRole("button", { name: "₹50K" }));
        await rec.wait(600);
        await rec.tap(sheet.getByRole("button", { name: "Set ₹50,000 budget" }));
        await rec.waitFor(page.getByText("Left to spend"));
        await rec.wait(1800);
        await rec.tap(page.getByRole("button", { name: "Budget actions" }));
        await rec.wait(500);
        await rec.tap(page.getByRole("button", { name: /Add a limit/ }));
        const limit = page.getByRole("dialog", { name: "Add a category limit" });
        await rec.waitFor(limit);
        await rec.wait(500);
        await rec.tap(limit.getByRole("button", { name: "Shopping" }));
        await rec.wait(300);
        await rec.tap(limit.getByLabel("Monthly limit"));
        for (const digit of "5000") {
          await page.keyboard.type(digit);
          await rec.wait(150);
        }
        await rec.wait(400);
        await rec.tap(limit.getByRole("button", { name: "Save limit" }));
        await rec.wait(2200);
      });
    },
  },
  {
    // A Goa trip shared by four: everyone's entries, who paid, and a dinner
    // added and split that everyone sees.
    name: "wallet",
    async record(kit) {
      const { page, rec, dev } = kit;
      const { store, email } = seedAccount(dev);
      const friends = /** @type {const} */ ([
        ["meera@velto.in", "Meera Iyer"],
        ["kabir@velto.in", "Kabir Khan"],
        ["ananya@velto.in", "Ananya Rao"],
      ]);
      // Everyone was in before the first expense, so every one is split four ways.
      setServerTime(Date.parse(at(12, 10, "19:00")));
      const { id } = store.addWallet("Goa trip", [email, ...friends.map(([e]) => e)]);
      setServerTime(kit.rec.now);
      for (const [address, name] of friends) {
        const friend = store.userByEmail(address);
        if (friend) friend.name = name;
      }
      /** @type {[string, number, string, string, number, string][]} who, day, time, category, rupees, note */
      const trip = [
        ["meera@velto.in", 12, "11:30", "Travel", 14000, "Villa, 2 nights"],
        ["kabir@velto.in", 12, "13:10", "Transport", 2400, "Scooters"],
        [email, 12, "21:20", "Food & Dining", 3600, "Fish thali dinner"],
        ["ananya@velto.in", 13, "14:00", "Food & Dining", 2800, "Beach shack lunch"],
        ["kabir@velto.in", 13, "16:30", "Fuel", 900, "Petrol"],
        ["meera@velto.in", 13, "17:45", "Entertainment", 4800, "Parasailing"],
        [email, 14, "19:15", "Groceries", 1500, "Snacks and drinks"],
      ];
      for (const [who, day, time, category, rupees, note] of trip) {
        store.seedEntries(who, [{ spent_at: at(12, day, time), amount_paise: rupees * 100, category, note, wallet_id: id }]);
      }
      const addExpense = page.getByRole("link", { name: "Add expense" });
      await openApp(kit, `/wallets/${id}`, addExpense);
      return record(kit, async () => {
        await rec.wait(1200);
        await rec.tap(addExpense);
        await typeAndSave(kit, "1200", /Food/, 200);
        await rec.waitFor(addExpense);
        await rec.wait(2000);
        await rec.tap(page.getByRole("button", { name: "Balances" }));
        await rec.wait(2400);
      });
    },
  },
  {
    // Three goals, ₹7,50,000 between them: a payday's saving goes into one,
    // and its face smiles more as it fills.
    name: "goals",
    async record(kit) {
      const { page, rec, dev } = kit;
      const { store, email } = seedAccount(dev);
      /** Savings on the paydays from `first` (a month of 2026) on, then what came on top. @param {number} first @param {number} each @param {number} [extra] */
      const paydays = (first, each, extra = 0) => [
        ...Array.from({ length: 13 - first }, (_, i) => ({ amount_paise: each * 100, at: at(first + i, 1, "10:30") })),
        ...(extra ? [{ amount_paise: extra * 100, at: at(12, 6, "18:00") }] : []),
      ];
      store.goals.seedGoals(email, [
        { name: "Wedding", target_paise: 50_000_000, each_paise: 1_500_000, look: 1, created_at: at(6, 20, "20:00"), entries: paydays(6, 15000) },
        { name: "MacBook Air", target_paise: 12_000_000, each_paise: 1_000_000, look: 3, created_at: at(5, 28, "21:00"), entries: paydays(6, 10000) },
        { name: "Royal Enfield", target_paise: 13_000_000, each_paise: 800_000, look: 6, created_at: at(9, 25, "19:30"), entries: paydays(10, 8000, 2000) },
      ]);
      const laptop = page.getByRole("link", { name: /MacBook Air/ });
      await openApp(kit, "/goals", laptop);
      return record(kit, async () => {
        await rec.wait(1200);
        await rec.tap(laptop);
        const add = page.getByRole("button", { name: "Add ₹10,000" });
        await rec.waitFor(add);
        await rec.wait(1200);
        await rec.tap(add);
        await rec.wait(2600);
        await rec.tap(page.getByRole("button", { name: "Back" }));
        await rec.waitFor(page.getByText("₹2,11,000"));
        await rec.wait(2000);
      });
    },
  },
  {
    // One ring for the month by category: rent is 42% of it. A tap on a
    // slice names its share; the rent card opens rent's own month.
    name: "insights",
    async record(kit) {
      const { page, rec } = kit;
      seedAccount(kit.dev);
      const tab = page.getByRole("link", { name: "Insights", exact: true });
      await openApp(kit, "/", tab);
      /** The middle of the ring of the slice at this place (0 the largest). @param {number} index */
      const slice = (index) =>
        page.locator(".donut-segment").nth(index).evaluate((c) => {
          const circle = /** @type {SVGCircleElement} */ (c);
          const svg = /** @type {SVGSVGElement} */ (circle.ownerSVGElement);
          const box = svg.getBoundingClientRect();
          const size = svg.viewBox.baseVal.width;
          const r = circle.r.baseVal.value;
          const drawn = Number(circle.getAttribute("stroke-dasharray")?.split(" ")[0]);
          const start = -Number(circle.getAttribute("stroke-dashoffset"));
          const angle = ((start + drawn / 2) / (2 * Math.PI * r)) * 2 * Math.PI;
          const scale = box.width / size;
          return { x: Math.round(box.x + (size / 2 + r * Math.sin(angle)) * scale), y: Math.round(box.y + (size / 2 - r * Math.cos(angle)) * scale) };
        });
      return record(kit, async () => {
        await rec.wait(600);
        await rec.tap(tab);
        await rec.waitFor(page.locator(".donut-chip"));
        await rec.wait(1500);
        for (const index of [1, 2]) {
          await rec.tap(await slice(index));
          await rec.wait(900);
        }
        await rec.tap(await slice(0));
        await rec.wait(1000);
        await rec.tap(page.getByRole("link", { name: /Rent & Home/ }).first());
        await rec.waitFor(page.getByText("Of total"));
        await rec.wait(2200);
      });
    },
  },
];
