/*
 * Checks the landing page's constants against literal values, so a changed sentence, coordinate or
 * question list shows up as a failed comparison. The first two groups compare parsed words and
 * path strings, and the last parses the structured data back and sets it beside the list it was
 * built from.
 */
import { describe, expect, it } from "vitest";
import { buildWirePath, flowWirePaths, howItWorksWords, landingFaq, landingFaqJsonLd } from "./landing-content";

describe("the animated sentence", () => {
  it("has 15 words, six of them keywords, numbered around the three pictures", () => {
    // The gaps at 1, 7 and 12 are the picture markers, which use up a position but yield no word.
    expect(howItWorksWords.map((w) => w.index)).toEqual([0, 2, 3, 4, 5, 6, 8, 9, 10, 11, 13, 14, 15, 16, 17]);
    expect(howItWorksWords.filter((w) => w.keyword).map((w) => w.text)).toEqual(["Double-tap", "Say", "it", "Insights", "all", "went."]);
    expect(howItWorksWords.filter((w) => w.icon).map((w) => [w.text, w.icon])).toEqual([
      ["Double-tap", "tap"],
      ["it", "say"],
      ["Insights", "ring"],
    ]);
  });
});

describe("the payment-flow wires", () => {
  it("are the eleven paths of the diagram", () => {
    expect(flowWirePaths).toEqual([
      "M220 50H260Q270 50 270 60V190Q270 200 280 200H330",
      "M220 150H260Q270 150 270 160V190Q270 200 280 200H330",
      "M220 250H260Q270 250 270 240V210Q270 200 280 200H330",
      "M220 350H260Q270 350 270 340V210Q270 200 280 200H330",
      "M450 200H480Q490 200 490 190V60Q490 50 500 50H522",
      "M450 200H480Q490 200 490 190V160Q490 150 500 150H522",
      "M450 200H480Q490 200 490 210V240Q490 250 500 250H522",
      "M450 200H480Q490 200 490 210V340Q490 350 500 350H522",
      "M450 200H780Q790 200 790 190V110Q790 100 800 100H822",
      "M450 200H822",
      "M450 200H780Q790 200 790 210V290Q790 300 800 300H822",
    ]);
  });

  it("draw a straight line when both ends are level", () => {
    expect(buildWirePath(450, 200, 790, 822, 200)).toBe("M450 200H822");
  });
});

describe("the questions' structured data", () => {
  it("parses back to one FAQPage with the page's eight pairs in order", () => {
    // Parsing first shows that whatever escaping the text carries can be undone without changing a
    // question or an answer.
    const data = JSON.parse(landingFaqJsonLd);
    expect(Object.keys(data)).toEqual(["@context", "@type", "mainEntity"]);
    expect(data["@type"]).toBe("FAQPage");
    expect(data.mainEntity.map((e: { name: string; acceptedAnswer: { text: string } }) => [e.name, e.acceptedAnswer.text])).toEqual(
      landingFaq.map((p) => [p.q, p.a]),
    );
    // Whitespace before a quote or after a key's colon fails here, which holds the output to
    // compact JSON.
    expect(landingFaqJsonLd).not.toMatch(/\s"|":\s/);
  });
});
