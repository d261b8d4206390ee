// The site's public pages as the build writes them into the site root: each
// route's view rendered for that path, with its own head values. Rendered
// without a document, so no effect runs and every menu stands closed.
import type { ComponentType } from "preact";
import { renderToString } from "preact-render-to-string";
import { setLocaleState, type TranslationCatalog } from "../../foundation/locale/locale";
import { languageCodes } from "../../foundation/locale/languages";
import { comparisons, makeComparisonPath } from "../compare/comparisons";
import { featureItems } from "../frame/feature-items";
import { jsonLdText } from "../frame/page-helpers";
import { LandingPage } from "../landing/landing-page";
import { ArticlePage, ArticlesPage } from "../articles/article-pages";
import { articles } from "../articles/articles";
import { ChangelogPage } from "../changelog/changelog-page";
import { ComparisonPage } from "../compare/comparison-page";
import { ContactPage, DeleteAccountInfoPage, PrivacyPage, TermsPage } from "../legal/legal-pages";
import { DownloadPage } from "../download/download-page";
import { FeaturesPage } from "../story/features-page";
import { LanguageLandingPage } from "../world/language-landing-page";
import { buildLanguagePageMeta } from "../world/language-page-content";
import { SITE_HOST, SITE_ORIGIN } from "../site-settings";

export { androidLatestJson } from "../download/android-release";
export { articles };
export { SITE_HOST, SITE_ORIGIN, SITE_VERIFICATION_TOKEN } from "../site-settings";

/**
 * One page ready to be written out: its markup, its head values and the address they belong to.
 * `page` fills in the fields that follow from the path, so a caller supplies little more than a
 * title and a description.
 */
export interface StaticPage {
  path: string;
  /**
   * Relative to the site root: "/" becomes index.html, "/features" becomes features.html, and an
   * article keeps its folder, as in articles/some-slug.html.
   */
  file: string;
  /**
   * A language page replaces the "en" that `page` sets with its own code.
   */
  lang: string;
  title: string;
  description: string;
  /** The social card's own title and description, where they differ from the page's. */
  social?: { title: string; description: string };
  /** Script text of the page's structured data. */
  jsonLd?: string;
  /**
   * True for "/" and the language pages, false for the rest.
   */
  alternates: boolean;
  /** Images the page shows at once, in document order; `high` marks the large one. */
  preload: ReadonlyArray<{ href: string; high?: boolean }>;
  /**
   * Markup rendered while `page` runs, so it holds the language that was set at that moment.
   */
  body: string;
  /** The source module whose chunk draws the page: its style sheets go into the page's head. */
  module: string;
}

/** The chunk the app's router loads for each page, by the page's path. */
function pageModule(path: string): string {
  // The results are source paths held as plain strings. No import ties them to the modules, so
  // moving or renaming one means changing its line here too.
  const site = "src/web/site/";
  if (path === "/") return `${site}landing/landing-page.tsx`;
  if (path === "/features") return `${site}story/features-page.tsx`;
  if (path === "/changelog") return `${site}changelog/changelog-page.tsx`;
  if (path === "/download") return `${site}download/download-page.tsx`;
  // The prefix takes in the list and each single article, which share one chunk.
  if (path.startsWith("/articles")) return `${site}articles/article-pages.tsx`;
  // Names the route module, although the body is rendered from ComparisonPage, because the route
  // is what the router loads for these paths.
  if (path.startsWith("/velto-vs-")) return `${site}compare/comparison-route.tsx`;
  if (["/privacy", "/terms", "/contact", "/delete-account"].includes(path)) return `${site}legal/legal-pages.tsx`;
  // The whole path must match: a language code with anything after it falls through to the error.
  if (languageCodes.some((code) => path === `/${code}`)) return `${site}world/language-landing-page.tsx`;
  // A new page without a line above stops the build here instead of going out with no module to
  // take its styles from.
  throw new Error(`no page module for ${path}`);
}

/**
 * Opening fields shared by the structured data of "/" and "/features". Both spread these first,
 * add their own url, and bring in `offered` after it.
 */
const software = {
  "@context": "https://schema.org",
  "@type": "SoftwareApplication",
  name: "Velto",
};
const offered = {
  applicationCategory: "FinanceApplication",
  operatingSystem: "iOS, Android, Web",
  offers: { "@type": "Offer", price: "0", priceCurrency: "INR" },
};

/**
 * The default preload list. A page that passes its own `preload` replaces this list rather than
 * adding to it, which is why those calls spread navImages in first.
 */
const navImages = [{ href: "/icon-192.png" }, ...comparisons.map((c) => ({ href: `/compare/${c.slug}.webp` }))];

/**
 * The locale is shared state, not an argument to the views, so this has to run before an English
 * page is rendered.
 */
const english = () => setLocaleState({ language: "en", currency: "INR", locale: "en-IN", catalog: null });

/**
 * Builds and renders one page at once, under whatever locale is set when it is called. `values` is
 * spread after the defaults, so a given `preload` wins, while its type keeps callers from passing
 * `lang`, `alternates` or the fields derived from the path. `View` is rendered without props, so a
 * page that needs some is passed as a small wrapping component.
 */
function page(
  path: string,
  View: ComponentType,
  values: Omit<StaticPage, "path" | "file" | "lang" | "body" | "alternates" | "preload" | "module"> & Partial<Pick<StaticPage, "preload">>,
): StaticPage {
  return {
    path,
    file: path === "/" ? "index.html" : `${path.slice(1)}.html`,
    lang: "en",
    alternates: path === "/",
    preload: navImages,
    ...values,
    module: pageModule(path),
    body: renderToString(<View />),
  };
}

/** Every static page; `catalogs` holds each language's catalog for its own page. */
export function staticPages(catalogs: Readonly<Record<string, TranslationCatalog>>): StaticPage[] {
  // Must come before the array below, because the landing page is rendered while that literal is
  // being built.
  english();
  const pages: StaticPage[] = [
    page("/", LandingPage, {
      title: "Velto — Expense Tracker for India · Log a Spend in 3 Seconds",
      description:
        "Free expense tracker that logs a spend in 3 seconds. Double-tap your iPhone or just say it, budget by salary cycle, works offline.",
      social: {
        title: "Velto — Expense Tracker for India",
        description: "Log a spend in 3 seconds. Double-tap your iPhone or just say it. Free, works offline.",
      },
      jsonLd: jsonLdText({
        ...software,
        url: `${SITE_ORIGIN}/`,
        image: `${SITE_ORIGIN}/icon-512.png`,
        description:
          "Expense tracker for India that logs a spend in 3 seconds by tap or voice, budgets by salary cycle and works offline.",
        ...offered,
      }),
    }),
  ];
  for (const code of languageCodes) {
    // Set before both the head values and the view are made, since neither is told the language
    // directly. A language without a catalog gets null and is still rendered; the currency stays
    // INR throughout.
    setLocaleState({ language: code, currency: "INR", locale: code, catalog: catalogs[code] ?? null });
    const meta = buildLanguagePageMeta();
    // The last two fields come after the spread so that they override the "en" and false that
    // `page` returns for this path.
    pages.push({
      ...page(`/${code}`, LanguageLandingPage, {
        title: meta.title,
        description: meta.desc,
        jsonLd: jsonLdText(meta.ld),
        preload: [...navImages, { href: `/landing/world/${code}.webp`, high: true }],
      }),
      lang: code,
      alternates: true,
    });
  }
  // The loop leaves the last language set. Without this reset, the pages below would be rendered
  // in that language while still marked "en".
  english();
  // Comparisons and articles add a page for each entry in their data. An article's structured data
  // is a list: the article itself, then a question-and-answer object if the entry has a `faq`.
  pages.push(
    page("/features", FeaturesPage, {
      title: "Velto features: Back Tap, voice, budgets and shared wallets",
      description:
        "Every Velto feature: log expenses with Back Tap or your voice, share UPI payments from any app, budget by payday, set category limits, share wallets and export to CSV. Free.",
      jsonLd: jsonLdText({ ...software, url: `${SITE_ORIGIN}/features`, ...offered, featureList: featureItems.map((f) => f.title) }),
    }),
    page("/changelog", ChangelogPage, { title: "What's new in Velto", description: "Every change you can see in Velto, as it ships." }),
    page("/articles", ArticlesPage, {
      title: "Articles · Velto",
      description: "Practical guides to tracking spends, budgeting and saving money in India.",
    }),
    page("/contact", ContactPage, { title: "About and contact · Velto", description: "Who makes Velto and how to get in touch." }),
    page("/privacy", PrivacyPage, {
      title: "Privacy policy · Velto",
      description:
        "What Velto stores, who helps run it, how long it's kept and how to delete it. No bank login, no ads, no selling your data.",
    }),
    page("/terms", TermsPage, { title: "Terms of use · Velto", description: "The terms for using Velto, in plain language." }),
    page("/delete-account", DeleteAccountInfoPage, {
      title: "Delete your Velto account",
      description: "How to delete your Velto account and all its data, in the app or any browser.",
    }),
    page("/download", DownloadPage, {
      title: "Get Velto for Android",
      description: `Download the Velto Android app straight from ${SITE_HOST}. Free, no ads, no Play Store needed.`,
      preload: [...navImages, { href: "/download-qr.svg" }],
    }),
    ...comparisons.map((c) =>
      page(makeComparisonPath(c), () => <ComparisonPage c={c} />, {
        title: c.title,
        description: c.desc,
      }),
    ),
    ...articles.map((a) =>
      page(`/articles/${a.slug}`, () => <ArticlePage slug={a.slug} />, {
        title: `${a.title} · Velto`,
        description: a.desc,
        jsonLd: jsonLdText([
          {
            "@context": "https://schema.org",
            "@type": "Article",
            headline: a.title,
            description: a.desc,
            datePublished: a.date,
            image: `${SITE_ORIGIN}${a.image}`,
            url: `${SITE_ORIGIN}/articles/${a.slug}`,
            author: { "@type": "Organization", name: "Velto" },
          },
          ...(a.faq
            ? [
                {
                  "@context": "https://schema.org",
                  "@type": "FAQPage",
                  mainEntity: a.faq.map(([q, ans]) => ({ "@type": "Question", name: q, acceptedAnswer: { "@type": "Answer", text: ans } })),
                },
              ]
            : []),
        ]),
        preload: [...navImages, { href: a.image, high: true }],
      }),
    ),
  );
  return pages;
}

/** The sitemap's addresses in order, with their last changes where known. */
export function sitemapEntries(): Array<{ path: string; lastmod?: string }> {
  // Languages, comparisons and articles follow their data, but the other rows are written by hand,
  // so a new fixed page needs a row of its own. An article's lastmod is the same date its
  // structured data gives as published.
  return [
    { path: "/" },
    ...languageCodes.map((c) => ({ path: `/${c}` })),
    { path: "/features", lastmod: "2026-12-15" },
    { path: "/changelog" },
    { path: "/privacy" },
    { path: "/terms" },
    { path: "/contact" },
    { path: "/delete-account" },
    ...comparisons.map((c) => ({ path: makeComparisonPath(c), lastmod: "2026-12-14" })),
    { path: "/articles" },
    ...articles.map((a) => ({ path: `/articles/${a.slug}`, lastmod: a.date })),
  ];
}
