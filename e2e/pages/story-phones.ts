import type { Page } from "playwright-core";

/** The seven phones of the story, by section, with the clip each plays. */
export const storyPhones = {
  "back-tap": "add",
  "say-it": "say",
  share: "share",
  budgets: "budget",
  "shared-wallets": "wallet",
  goals: "goals",
  insights: "insights",
} as const;

export type StoryPhoneSection = keyof typeof storyPhones;

export interface ClipFile {
  name: string;
  width: number;
  height: number;
  duration: number;
  /** The end of the range a viewer can seek in. */
  seekableEnd: number;
  /** Where the clip stood after a seek to its last frame. */
  afterSeek: number;
}

/** The story's phones as the features page shows them, and the clip files behind them. */
export function storyPhonesPage(page: Page) {
  return {
    /** What a section's phone shows: its clip's position, whether it plays, and whether a picture is there to see. */
    clip: (id: StoryPhoneSection) =>
      page.locator(`section[id="${id}"] .phone video`).evaluate((v) => {
        const video = v as HTMLVideoElement;
        return {
          time: video.currentTime,
          duration: video.duration,
          paused: video.paused,
          showing: video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && !video.seeking,
        };
      }),
    sayBig: () => page.locator("#sayBig").textContent(),
    sayCaption: () => page.locator("#sayCap").textContent(),
    /** Loads each clip on its own, as a phone would, and seeks it to its last frame. */
    loadClips: (names: readonly string[]) =>
      page.evaluate(
        (names) =>
          Promise.all(
            names.map(async (name): Promise<ClipFile> => {
              const video = document.createElement("video");
              video.muted = true;
              video.preload = "auto";
              video.src = `/story/${name}.mp4`;
              await new Promise((loaded, failed) => {
                video.onloadedmetadata = loaded;
                video.onerror = () => failed(new Error(`${name}.mp4 did not load`));
              });
              video.currentTime = video.duration - 0.05;
              await new Promise((seeked) => (video.onseeked = seeked));
              return {
                name,
                width: video.videoWidth,
                height: video.videoHeight,
                duration: video.duration,
                seekableEnd: video.seekable.length ? video.seekable.end(video.seekable.length - 1) : 0,
                afterSeek: video.currentTime,
              };
            }),
          ),
        names,
      ),
  };
}
