import { afterAll, afterEach, beforeAll, expect } from "vitest";
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page, type Request } from "playwright-core";
import { fileURLToPath } from "node:url";
import { createDevServer } from "../dev/server.js";
import { findChromium, noChromiumMessage } from "./chromium";

// VELTO_DIST lets a build in another folder be tested (parallel work on one machine).
const distDir = process.env.VELTO_DIST ?? fileURLToPath(new URL("../dist", import.meta.url));

export type Harness = Awaited<ReturnType<typeof startHarness>>;

/** The server calls of each harness page not yet answered (nor failed). */
const openCalls = new WeakMap<Page, Set<Request>>();
const isServerCall = (r: Request) => /^\/(api|auth)\//.test(new URL(r.url()).pathname);

function trackServerCalls(page: Page): void {
  const open = new Set<Request>();
  openCalls.set(page, open);
  page.on("request", (r) => void (isServerCall(r) && open.add(r)));
  const done = (r: Request) => void open.delete(r);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
}

/**
 * Closes a test's context. Chromium now and then never answers the close of a
 * context that ran a background worker; the next test gets a fresh context
 * either way, so after 10 s the old one is left to the browser's own end
 * rather than failing a test that has passed.
 */
async function closeContext(context: BrowserContext): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stuck = new Promise<"stuck">((done) => (timer = setTimeout(() => done("stuck"), 10_000)));
  const outcome = await Promise.race([context.close().then(() => "closed" as const), stuck]);
  clearTimeout(timer);
  if (outcome === "stuck") console.warn("A browser context did not close within 10 s; it is left to the browser's end.");
}

/** One stand-in server and one browser for a test file; contexts are made per test. */
export async function startHarness() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(noChromiumMessage);
  const dev = createDevServer({ distDir, quiet: true });
  const url = await dev.listen();
  const browser: Browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic"],
  });
  const contexts: BrowserContext[] = [];
  /**
   * The background worker is blocked unless a test asks for it
   * (`serviceWorkers: "allow"`): its install fetches every kept file, which
   * would compete with the screen a test is timing.
   */
  async function newPage(options: BrowserContextOptions = {}): Promise<Page> {
    const context = await browser.newContext({
      baseURL: url,
      viewport: { width: 390, height: 844 },
      serviceWorkers: "block",
      ...options,
    });
    contexts.push(context);
    const page = await context.newPage();
    trackServerCalls(page);
    return page;
  }
  /** Signs the page's context in with the e-mail code, as the sign-in screen would. */
  async function signIn(page: Page, email = dev.store.demoEmail): Promise<void> {
    const start = await page.request.post("/auth/email/start", { data: { email } });
    if (!start.ok()) throw new Error(`sign-in start failed: ${start.status()}`);
    const code = dev.store.lastCode(email);
    const verify = await page.request.post("/auth/email/verify", { data: { email, code } });
    if (!verify.ok()) throw new Error(`sign-in verify failed: ${verify.status()}`);
  }
  return {
    url,
    dev,
    browser,
    newPage,
    signIn,
    /**
     * A signed-in page on an Indian phone (rupees and Indian grouping), with
     * shorter waits so a stuck step fails fast. The first-coin moment can be
     * marked as seen, and a script can run before the app on every load.
     * `context` changes the phone (its locale, screen or theme).
     */
    async signedInPhone({
      email = dev.store.demoEmail,
      touch = false,
      seenFirstCoin = false,
      initScript,
      worker = false,
      context = {},
    }: {
      email?: string;
      touch?: boolean;
      seenFirstCoin?: boolean;
      initScript?: string;
      worker?: boolean;
      context?: BrowserContextOptions;
    } = {}): Promise<Page> {
      const page = await newPage({
        locale: "en-IN",
        ...(touch ? { hasTouch: true, isMobile: true } : {}),
        ...(worker ? { serviceWorkers: "allow" as const } : {}),
        ...context,
      });
      page.setDefaultTimeout(8000);
      if (seenFirstCoin) await page.addInitScript(() => localStorage.setItem("velt.firstCoin", "1"));
      if (initScript) await page.addInitScript(initScript);
      await signIn(page, email);
      return page;
    },
    /** Every /api/ and /auth/ call fails as with no connection. */
    async cutNetwork(page: Page): Promise<void> {
      await page.route(/\/(api|auth)\//, (route) => route.abort("internetdisconnected"));
    },
    async reset(): Promise<void> {
      await Promise.all(contexts.splice(0).map(closeContext));
      dev.store.reset();
      dev.seen.length = 0;
    },
    async close(): Promise<void> {
      await Promise.all(contexts.map(closeContext));
      await browser.close();
      await dev.close();
    },
  };
}

/**
 * Resolves once the page has drawn a frame and then come to rest: an idle
 * period with no frame due (what a reply or a press set off has run and been
 * drawn). A page that never rests (an endless animation) is taken as settled
 * after 3 s. A check that something did not happen first waits for the sign
 * that it would have, then for this.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const giveUp = performance.now() + 3000;
        const rest = (deadline: IdleDeadline) => {
          if (deadline.timeRemaining() >= 40 || performance.now() > giveUp) done();
          else requestIdleCallback(rest, { timeout: 1000 });
        };
        requestAnimationFrame(() => requestIdleCallback(rest, { timeout: 1000 }));
      }),
  );
}

/**
 * Resolves once every server call the page has made has been answered (or
 * has failed), and what the answers set off has run: the page has settled
 * with no call open. A page of the harness only.
 */
export async function answered(page: Page): Promise<void> {
  const open = openCalls.get(page);
  if (!open) throw new Error("answered() needs a page made by the harness");
  do {
    await expect.poll(() => open.size).toBe(0);
    await settled(page);
  } while (open.size > 0);
}

/**
 * Resolves once the stand-in server has seen one range of entries read
 * `times` more times since the request log's position `mark`: the entry
 * lists poll every 5 s, so that many polls have happened.
 */
export async function entriesPolled(h: Pick<Harness, "dev">, mark: number, times = 1): Promise<void> {
  await expect
    .poll(
      () => {
        const counts = new Map<string, number>();
        for (const r of h.dev.seen.slice(mark)) {
          if (r.method === "GET" && r.path.startsWith("/api/expenses")) counts.set(r.path, (counts.get(r.path) ?? 0) + 1);
        }
        return Math.max(0, ...counts.values()) > times;
      },
      { timeout: 5_000 * (times + 2) },
    )
    .toBe(true);
}

/**
 * The harness of one test file: started before its tests, emptied after each
 * and closed after the last. The object is filled in once the browser is up.
 */
export function fileHarness(): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    Object.assign(h, await startHarness());
  });
  afterEach(() => h.reset?.());
  afterAll(() => h.close?.());
  return h;
}
