/*
 * Pins the string constants built when the story template module loads: section order, the brief
 * cut, the leftover feature list and the count-up targets. Nothing is rendered; regular
 * expressions and substring checks read the markup, so changing the attribute order can fail a
 * test even where a browser would see no difference.
 */
import { describe, expect, it } from "vitest";
import { cutStory, featureBlurbs, moreFeatures, shortStoryTemplate, storyTemplate } from "./story-template";

const sectionIds = (markup: string) => [...markup.matchAll(/<section id="([^"]+)"/g)].map((m) => m[1]);

describe("the story's markup", () => {
  it("holds the intro, ten sections and the track, in order", () => {
    expect(storyTemplate.startsWith('<header class="intro">')).toBe(true);
    expect(sectionIds(storyTemplate)).toEqual([
      "adds-up",
      "back-tap",
      "say-it",
      "share",
      "budgets",
      "repeats",
      "shared-wallets",
      "goals",
      "insights",
      "notifications",
    ]);
    expect(storyTemplate.endsWith("</div></div>")).toBe(true);
    expect(storyTemplate).toContain('id="track"');
  });

  it("cuts short to six sections and the track, without the intro", () => {
    expect(sectionIds(shortStoryTemplate)).toEqual(["back-tap", "say-it", "budgets", "repeats", "shared-wallets", "insights"]);
    expect(shortStoryTemplate).not.toContain("intro");
    expect(shortStoryTemplate).toContain('id="track"');
    // An empty keep list is the extreme case: the intro and all ten sections go, yet the track
    // stays.
    expect(cutStory(storyTemplate, [])).toMatch(/^<div class="st-track"/);
  });

  it("lists after it exactly the features without a section, each with its line", () => {
    expect(moreFeatures.map((f) => f.id)).toEqual(["limits", "accounts", "languages", "offline", "export"]);
    expect(moreFeatures.every((f) => featureBlurbs[f.id])).toBe(true);
  });

  it("counts up where a target is given", () => {
    // Sections with a fixed big text carry no target, so two matches are expected.
    expect([...storyTemplate.matchAll(/data-count="(\d+)"/g)].map((m) => m[1])).toEqual(["31200", "211000"]);
  });
});
