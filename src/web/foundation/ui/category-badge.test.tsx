/*
 * Checks the emoji-to-icon table first, then the badges drawn from it. Badge tests read the inline
 * styles and compare the icon's drawing with the same Lucide icon rendered directly, since a
 * badge's own svg only refers to a shared sprite. The fallbacks are covered too: grey with
 * sparkles without a usable category, and plain text for an emoji that has no icon.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/preact";
import { House, Sparkles, Wifi, Zap } from "lucide-preact";
import { defaultCategories } from "../cache/built-in-categories";
import { CategoryBadge } from "./category-badge";
import { emojiChoices, emojiIcons, iconForEmoji } from "./emoji-icons";
import { drawnIcon } from "../../test-support/drawn-icon";

describe("the emoji table", () => {
  it("holds the built-in emoji in their order, then the extras, with one icon shared", () => {
    // A `Set` drops repeated emoji but keeps first-seen order, so it can be compared with the
    // table's key order.
    const builtIn = [...new Set(defaultCategories.map((c) => c.emoji))];
    const keys = [...emojiIcons.keys()];
    expect(builtIn).toHaveLength(33);
    expect(keys.slice(0, 33)).toEqual(builtIn);
    expect(keys.slice(33)).toEqual(["⚡", "💊", "☕", "🍕", "🎮", "📱", "🎉", "🚗", "🍺", "🎵", "💻"]);
    // 33 built-in and 11 extra keys make 44, but 🏠 and 🏘️ share one icon, which leaves 43. The
    // choices leave out 🏘️, so that icon is offered once.
    expect(new Set(emojiIcons.values()).size).toBe(43);
    expect(emojiChoices).toHaveLength(43);
    expect(emojiChoices).not.toContain("🏘️");
    expect(keys.filter((k) => k !== "🏘️")).toEqual(emojiChoices);
  });

  // The lookup is exact: an emoji missing its variation selector is a different key and gives
  // null, as do an unlisted emoji and an empty string.
  it.each([
    ["📶", Wifi],
    ["⚡", Zap],
    ["🏘️", House],
    ["🏠", House],
    ["🛍", null], // without U+FE0F
    ["✈", null],
    ["🦄", null],
    ["", null],
  ])("%s gives its icon", (emoji, icon) => {
    expect(iconForEmoji(emoji)).toBe(icon);
  });
});

const badge = (ui: preact.JSX.Element) => render(ui).container.querySelector<HTMLElement>(".category-badge")!;
/**
 * The stroke width matches the one badges use, so the size is the only drawing setting a caller
 * has to pass.
 */
const svgMarkup = (Icon: typeof Sparkles, size: number) =>
  render(<Icon size={size} strokeWidth={2.2} />).container.querySelector("svg")!.innerHTML;

describe("CategoryBadge", () => {
  it("draws the icon at 46 % of the size on the colour at about 18 %", async () => {
    const el = badge(<CategoryBadge cat={{ emoji: "📶", color: "#60A5FA" }} size={56} />);
    expect(el.style.width).toBe("56px");
    // The suffix 2e is 46 of 255, about 18 % alpha.
    expect(el.style.background).toBe("#60A5FA2e");
    expect(el.style.color).toBe("#60A5FA");
    const svg = el.querySelector("svg")!;
    // 56 × 0.46 is 25.76, rounded to 26.
    expect(svg.getAttribute("width")).toBe("26");
    expect(svg.getAttribute("stroke-width")).toBe("2.2");
    expect(await drawnIcon(svg)).toBe(svgMarkup(Wifi, 26));
  });

  it.each([
    ["no category", null],
    ["a category without emoji or colour", { emoji: "", color: "" }],
    ["a colour that is not #RRGGBB", { emoji: "", color: "red;x" }],
  ])("%s is grey with sparkles", async (_n, cat) => {
    const el = badge(<CategoryBadge cat={cat} />);
    expect(el.style.width).toBe("44px");
    expect(el.style.color).toBe("#8e8e96");
    // The default size of 44 gives 44 × 0.46 = 20.24, rounded to 20.
    expect(await drawnIcon(el.querySelector("svg")!)).toBe(svgMarkup(Sparkles, 20));
  });

  it("many badges share one drawing per icon: each is a single <use> of the page's sprite", async () => {
    // Five items but three distinct emoji, so the 60 badges should refer to just three drawings.
    const emoji = ["🍔", "🛒", "🍔", "✨", "🛒"];
    const { container } = render(
      <>
        {Array.from({ length: 60 }, (_, i) => (
          <CategoryBadge key={i} cat={{ emoji: emoji[i % emoji.length], color: "#60A5FA" }} />
        ))}
      </>,
    );
    await Promise.resolve();
    const icons = [...container.querySelectorAll(".category-badge svg")];
    expect(icons).toHaveLength(60);
    expect(icons.every((svg) => svg.childElementCount === 1 && svg.firstElementChild!.tagName.toLowerCase() === "use")).toBe(true);
    const used = new Set(icons.map((svg) => svg.querySelector("use")!.getAttribute("href")));
    expect(used.size).toBe(3);
    // The href is a `#id` reference, so it also works as a selector; one match in the whole
    // document means the drawing is not duplicated.
    for (const href of used) expect(document.querySelectorAll(href!)).toHaveLength(1);
  });

  // 🛍 lacks its variation selector here, so it finds no icon and falls back to text at 40 × 0.5 =
  // 20 px.
  it.each(["🦄", "🛍"])("an emoji without an icon (%s) shows as text at half the size", (emoji) => {
    const el = badge(<CategoryBadge cat={{ emoji, color: "#F472B6" }} size={40} />);
    expect(el.querySelector("svg")).toBeNull();
    const text = el.querySelector<HTMLElement>(".category-badge-emoji")!;
    expect(text.textContent).toBe(emoji);
    expect(text.style.fontSize).toBe("20px");
  });
});
