/*
 * Checks the comparison records against the editorial rules they follow, then renders the page
 * from those same records. The first group walks the real data and also feeds hand-made rows to
 * rowsInRuns, so the data and the rule that judges it are both covered. It ties the record order
 * to the slug table and tries path lookups too. The second group renders single marks and one full
 * page and reads the resulting DOM.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/preact";
import { ComparisonMark, ComparisonPage } from "./comparison-page";
import { comparisonSlugs, isComparisonPath } from "./comparison-slugs";
import { comparisons, findComparisonByPath, notListedNote, rowsInRuns, type ComparisonRow } from "./comparisons";

describe("the comparison records", () => {
  it.each(comparisons.map((c) => [c.name, c] as const))("%s keeps its rows in their three runs and its fixed counts", (_, c) => {
    expect(rowsInRuns(c.rows)).toBe(true);
    expect(c.ahead).toHaveLength(4);
    expect(c.rows.length === 13 || c.rows.length === 14).toBe(true);
    expect(c.better.length >= 2 && c.better.length <= 3).toBe(true);
    expect(c.desc.endsWith("and where each one is better.")).toBe(true);
    expect(c.title.startsWith(`Velto vs ${c.name}:`)).toBe(true);
    for (const r of c.rows) {
      // A retyped or reworded note on a single unlisted row fails here, because it must equal the
      // shared constant.
      if (r[3] === "Not listed") expect(r[4]).toBe(notListedNote);
      expect(r[1] === "Yes" || r[1] === "No").toBe(true);
    }
  });

  // Builds a row from the two marks alone. rowsInRuns reads just those two positions, so the
  // feature name and both notes can be filler.
  const row = (us: "Yes" | "No", them: ComparisonRow[3]): ComparisonRow => ["f", us, "", them, ""];
  it.each([
    ["Velto-only, both, other-only", [row("Yes", "Paid"), row("Yes", "Yes"), row("No", "Yes")], true],
    ["a shared row before a Velto-only one", [row("Yes", "Yes"), row("Yes", "No")], false],
    ["an other-only row before a shared one", [row("No", "Paid"), row("Yes", "Yes")], false],
    ["a row neither has", [row("No", "No")], false],
  ] as const)("runs: %s", (_, rows, ok) => expect(rowsInRuns(rows)).toBe(ok));

  it("mounts one exact route per record, in table order", () => {
    expect(comparisons.map((c) => c.slug)).toEqual(comparisonSlugs);
    expect(comparisonSlugs).toEqual(["ledgerly", "pennywise-pro", "moneyjar"]);
    // The form check accepts a well-formed address with no record behind it, whereas
    // findComparisonByPath gives undefined for this same path.
    expect(isComparisonPath("/velto-vs-nobody")).toBe(true);
  });

  it("finds a page only by its exact path", () => {
    expect(findComparisonByPath("/velto-vs-ledgerly")?.name).toBe("Ledgerly");
    expect(findComparisonByPath("/velto-vs-ledgerly/")).toBeUndefined();
    expect(findComparisonByPath("/velto-vs-nobody")).toBeUndefined();
  });
});

describe("the comparison page", () => {
  it.each([
    ["Yes", "yes", "lucide-check"],
    ["Paid", "", "lucide-banknote"],
    ["Not listed", "", "lucide-minus"],
    ["Maybe", "", "lucide-minus"],
  ])("marks %s with its icon", (mark, cls, icon) => {
    const { container } = render(<ComparisonMark mark={mark} />);
    const b = container.querySelector("b")!;
    expect(b.className).toBe(cls);
    expect(b.textContent).toBe(mark);
    expect(b.querySelector("svg")!.getAttribute("class")).toContain(icon);
  });

  it("lists the two other comparisons, never the maker, with a plain-text Compare crumb", () => {
    // The middle record, so the links expected below are the first and third in table order. It is
    // also the one record with 14 rows, which the row count further down relies on.
    const c = comparisons[1]!;
    const { container } = render(<ComparisonPage c={c} />);
    const more = [...container.querySelectorAll(".vs-more a")].map((a) => a.getAttribute("href"));
    expect(more).toEqual(["/velto-vs-ledgerly", "/velto-vs-moneyjar"]);
    expect(container.textContent).not.toContain(c.maker);
    expect([...container.querySelectorAll(".vs-crumb a")].map((a) => a.textContent)).toEqual(["Home"]);
    expect(container.querySelector(".vs-head small")!.textContent).toBe("Checked 14 December 2026");
    expect(container.querySelectorAll("tbody tr")).toHaveLength(14);
    expect(container.querySelector('td[data-app="Pennywise Pro"]')).not.toBeNull();
  });
});
