/*
 * Checks the articles from the inside out: block drawing and link rules first, then the two pages,
 * then the date format. The block tests use small made-up bodies, so they hold whatever the guides
 * say. The page tests read the real first guide and pin its title, date and counts, so editing
 * that guide or placing another before it means updating them.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/preact";
import { describeInZones } from "../../test-support/zone-testing";
import { ArticleBody, checkLink, type ArticleBlock } from "./article-blocks";
import { ArticlePage } from "./article-pages";
import { articles, findArticle, formatArticleDate } from "./articles";

describe("article blocks", () => {
  // One sample of each block kind goes through a single render, and the queries below pick each
  // out by its own element or class.
  it("draws every block kind as elements, with text that is never read as markup", () => {
    const blocks: ArticleBlock[] = [
      { kind: "paragraph", content: ["<img src=x onerror=alert(1)> and ", { bold: "bold" }, " ", { code: "UPI/DR/1" }] },
      { kind: "heading", text: "A <b>heading</b>" },
      { kind: "table", head: ["Method", "Effort"], rows: [[["SMS"], [{ code: "tap" }]]] },
      { kind: "figure", src: "/a.webp", alt: "A phone", width: 12, height: 8 },
      { kind: "cta", text: "Try it" },
      { kind: "list", items: [[{ bold: "One." }, " first"], [{ bold: "Two." }, " second"]] },
    ];
    const { container } = render(<ArticleBody blocks={blocks} />);
    // The figure block draws a real img, so the query asks for the onerror attribute, which could
    // appear only if the paragraph's text had been parsed as HTML.
    expect(container.querySelector("img[onerror]")).toBeNull();
    // textContent joins the string, bold and code parts, which also proves that the lone space
    // between the last two survives.
    expect(container.querySelector("p")!.textContent).toBe("<img src=x onerror=alert(1)> and bold UPI/DR/1");
    expect(container.querySelector("h2")!.textContent).toBe("A <b>heading</b>");
    expect(container.querySelector(".ar-table table td code")!.textContent).toBe("tap");
    expect(container.querySelector("figure img")!.getAttribute("loading")).toBe("lazy");
    expect(container.querySelector("aside.ar-cta a.btn-teal.sm")!.getAttribute("href")).toBe("/signin");
    expect([...container.querySelectorAll("ol li b")].map((b) => b.textContent)).toEqual(["One.", "Two."]);
  });

  // Pairs of address and expected target. The velto.in row counts as inside only while SITE_ORIGIN
  // is that origin. In the row with the backslash, the source "/\\" is a slash and a single
  // backslash. The bare "features" is refused because it is neither a rooted path nor an absolute
  // address.
  it.each([
    ["/", { href: "/", outside: false }],
    ["/articles/x", { href: "/articles/x", outside: false }],
    ["https://velto.in/features", { href: "https://velto.in/features", outside: false }],
    ["https://example.org/a", { href: "https://example.org/a", outside: true }],
    ["//evil.example/a", null],
    ["/\\evil.example", null],
    ["http://example.org/", null],
    ["javascript:alert(1)", null],
    ["data:text/html,hi", null],
    ["features", null],
  ])("a link to %s", (href, target) => expect(checkLink(href)).toEqual(target));

  // Three links in one paragraph: outside, inside and refused. Two anchors must remain.
  it("opens outside links without a hold on the site, and drops unsafe ones to plain text", () => {
    const { container } = render(
      <ArticleBody
        blocks={[{ kind: "paragraph", content: [{ link: "out", href: "https://example.org" }, { link: "home", href: "/" }, { link: "bad", href: "javascript:alert(1)" }] }]}
      />,
    );
    const links = container.querySelectorAll("a");
    expect(links).toHaveLength(2);
    expect(links[0]!.getAttribute("rel")).toBe("noopener noreferrer");
    expect(links[0]!.getAttribute("target")).toBe("_blank");
    expect(links[1]!.hasAttribute("target")).toBe(false);
    // The refused link's word "bad" is still there, so the link was dropped and its text kept.
    expect(container.textContent).toBe("outhomebad");
  });
});

describe("the article pages", () => {
  it("shows the guide with its eager cover, meta line and closed FAQ", () => {
    // Tied to the first place in the list, not to a slug.
    const a = articles[0]!;
    const { container } = render(<ArticlePage slug={a.slug} />);
    expect(container.querySelector("h1")!.textContent).toBe("How to Track UPI Expenses Automatically");
    expect(container.querySelector(".ar-meta")!.textContent).toBe("Velto team · 8 December 2026");
    expect(container.querySelector(".ar-meta time")!.getAttribute("datetime")).toBe("2026-12-08");
    // A missing loading attribute means the browser's default, eager loading; the cards' covers
    // are checked for "lazy" in the next test.
    expect(container.querySelector(".ar-cover.big")!.hasAttribute("loading")).toBe(false);
    expect(container.querySelectorAll(".ar-faq details")).toHaveLength(3);
    // Looks for the open attribute, which a details element has only while expanded.
    expect(container.querySelectorAll(".ar-faq details[open]")).toHaveLength(0);
    expect(container.querySelectorAll(".ar-table tbody tr")).toHaveLength(4);
    // The steps of the set-up list; the guide has no other ordered list, so the count is not mixed
    // with anything else.
    expect(container.querySelectorAll(".ar-post ol li")).toHaveLength(5);
  });

  it("shows the list for an unknown slug, and no FAQ heading for an article without one", () => {
    // No guide has this slug, so ArticlePage must fall back to the grid.
    const { container } = render(<ArticlePage slug="no-such-guide" />);
    expect(container.querySelector(".ar-grid .ar-card")!.getAttribute("href")).toBe("/articles/track-upi-expenses-automatically");
    expect(container.querySelector(".ar-card img")!.getAttribute("loading")).toBe("lazy");
    // The second argument replaces the site's list, which lets a copy of the guide without an FAQ
    // be looked up without adding such a guide to the site.
    expect(findArticle("track-upi-expenses-automatically", [{ ...articles[0]!, faq: undefined }])?.faq).toBeUndefined();
  });
});

describeInZones("article dates", () => {
  // The date is parsed as midnight UTC and must be printed in UTC too. Printed in local time west
  // of Greenwich, 2026-12-08 would come out as 7 December.
  it("reads the publication day the same everywhere", () => {
    expect(formatArticleDate("2026-12-08")).toBe("8 December 2026");
    // The sharper case: a slip of one day here would change the month and the year as well, giving
    // 31 December 2025.
    expect(formatArticleDate("2026-01-01")).toBe("1 January 2026");
  });
});
