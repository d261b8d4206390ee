/*
 * Renders the four legal pages and checks their structure: opening line, number of promises and
 * folds, link targets and list lengths. The counts are exact, so adding a fold, promise or step
 * means updating the number here.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/preact";
import { ContactPage, DeleteAccountInfoPage, PrivacyPage, TermsPage } from "./legal-pages";

describe("the legal pages", () => {
  it.each([
    ["privacy", PrivacyPage, 9],
    ["terms", TermsPage, 10],
  ] as const)("the %s page dates itself and starts with every fold closed", (_, Page, folds) => {
    // The selector takes the first paragraph directly under main, so the dated intro has to come
    // before any other.
    const { container } = render(<Page />);
    expect(container.querySelector("main > p")!.textContent).toMatch(/^Last updated 19 December 2026\./);
    expect(container.querySelectorAll(".lg-promises li")).toHaveLength(4);
    expect(container.querySelectorAll("details.lg-fold")).toHaveLength(folds);
    // No fold may start open, unlike the landing page's questions.
    expect(container.querySelectorAll("details[open]")).toHaveLength(0);
    // A page without such links passes this loop unchecked.
    for (const a of container.querySelectorAll('a[target="_blank"]')) expect(a.getAttribute("rel")).toBe("noopener noreferrer");
    expect(container.querySelector('[aria-current="page"], .links .here')).toBeNull();
  });

  it("links the terms to the privacy policy and the contact page to its four pages", () => {
    expect(render(<TermsPage />).container.querySelector('main a[href="/privacy"]')!.textContent).toBe("privacy policy");
    const contact = render(<ContactPage />).container;
    expect([...contact.querySelectorAll("main ul a")].map((a) => a.getAttribute("href"))).toEqual(["/#faq", "/changelog", "/privacy", "/terms"]);
    // Takes the first new-tab link inside main, so an earlier one would break this check.
    expect(contact.querySelector('main a[target="_blank"]')!.textContent).toBe("@veltolabs on X");
  });

  it("explains account deletion in three steps", () => {
    const { container } = render(<DeleteAccountInfoPage />);
    expect(container.querySelector("h1")!.textContent).toBe("Delete your Velto account");
    expect(container.querySelectorAll("main ol li")).toHaveLength(3);
    expect(container.querySelector('main ol a[href="/signin"]')!.textContent).toBe("Sign in to Velto");
    // Counts items in unordered lists, which leaves out the three numbered steps above.
    expect(container.querySelectorAll("main ul li")).toHaveLength(7);
  });
});
