import { describe, expect, it } from "vitest";
import { fileHarness } from "./harness";
import { sitePage } from "./pages/site-page";
import { storyPhones, storyPhonesPage, type StoryPhoneSection } from "./pages/story-phones";

const h = fileHarness();
const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/** Where each clip starts moving in its section's progress; it reaches its end at 0.9. */
const clipFrom = (id: StoryPhoneSection) => (id === "share" ? 0.38 : 0.08);
/** The clip time a section's progress stands for. */
const clipTimeAt = (id: StoryPhoneSection, p: number, duration: number) =>
  Math.min(1, Math.max(0, (p - clipFrom(id)) / (0.9 - clipFrom(id)))) * (duration - 0.05);

describe("the clips the story's phones play", () => {
  it("are seven portrait recordings of the app's screen, seconds long, that seek to their last frame", async () => {
    const page = await h.newPage(phone);
    await page.goto("/privacy");
    const clips = await storyPhonesPage(page).loadClips(Object.values(storyPhones));
    for (const clip of clips) {
      expect(clip, clip.name).toMatchObject({ width: 390, height: 844 });
      expect(clip.duration, clip.name).toBeGreaterThan(5);
      expect(clip.duration, clip.name).toBeLessThan(12);
      expect(clip.seekableEnd, clip.name).toBeCloseTo(clip.duration, 1);
      expect(clip.afterSeek, clip.name).toBeCloseTo(clip.duration - 0.05, 2);
    }
  });

  it.each(["dark", "light"])("follow the features page's scroll in the %s theme, and are never played", async (theme) => {
    const page = await h.newPage(phone);
    await page.addInitScript((t) => localStorage.setItem("velt.theme", t), theme);
    const site = sitePage(page);
    const phones = storyPhonesPage(page);
    await site.open("/features");
    await site.storyReady();

    await site.scrollIntoSection("say-it", 0.2);
    await expect.poll(async () => (await phones.clip("say-it")).showing, { timeout: 10_000 }).toBe(true);
    expect(await phones.sayBig()).toBe("Speak");
    // The say-it words follow the clip: the two entries come up 4.45 s in.
    await site.scrollIntoSection("say-it", 1);
    await expect.poll(() => phones.sayBig()).toBe("2 entries");
    expect(await phones.sayCaption()).toBe("found in one sentence, with categories");

    for (const id of Object.keys(storyPhones) as StoryPhoneSection[]) {
      await site.scrollIntoSection(id, 0.6);
      await expect.poll(async () => (await phones.clip(id)).showing, { timeout: 10_000 }).toBe(true);
      const { duration } = await phones.clip(id);
      const wanted = clipTimeAt(id, 0.6, duration);
      // The progress eases after the scroll; the clip is moved within a 40th of a second of it,
      // and shows that frame once its seek is done.
      await expect
        .poll(async () => {
          const clip = await phones.clip(id);
          return clip.showing && Math.abs(clip.time - wanted) < 0.03;
        }, { message: id })
        .toBe(true);
      expect(await phones.clip(id)).toMatchObject({ paused: true });
    }
  });

  it("are not kept by the offline worker, which keeps the site's pages", async () => {
    const page = await h.newPage();
    const worker = await (await page.request.get("/sw.js")).text();
    expect(worker).toContain("features.html");
    expect(worker).not.toMatch(/story\/|\.mp4/);
  });
});
