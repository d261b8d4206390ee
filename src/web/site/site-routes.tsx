import { lazy, Suspense, type ComponentType } from "react";
import { Route, useParams } from "react-router";
import { languageCodes } from "../foundation/locale/languages";
import type { Article } from "./site-pages";

// The site loads on demand: the app's own first load carries none of it.
const pages = () => import("./site-pages");
const page = <K extends keyof Awaited<ReturnType<typeof pages>>>(name: K) =>
  lazy(() => pages().then((m) => ({ default: m[name] as ComponentType<any> })));

export const LandingPage = page("LandingPage");
const LanguageLandingPage = page("LanguageLandingPage");
const ChangelogPage = page("ChangelogPage");
const DownloadPage = page("DownloadPage");
const DeleteAccountInfoPage = page("DeleteAccountInfoPage");
const PrivacyPage = page("PrivacyPage");
const TermsPage = page("TermsPage");
const ContactPage = page("ContactPage");
const FeaturesPage = page("FeaturesPage");
const ArticlesPage = page("ArticlesPage");
const ArticlePage = page("ArticlePage");
const ComparisonRoute = lazy(() =>
  pages().then((m) => ({
    default: () => {
      const path = location.pathname;
      const c = m.comparisons.find((r) => m.makeComparisonPath(r) === path);
      return c ? <m.ComparisonPage c={c} /> : <m.LandingPage />;
    },
  })),
);

/** An article by its slug. */
export const findArticle = (list: readonly Article[], slug: string): Article | undefined =>
  list.find((a) => a.slug === slug);

/** An article date (an ISO day) in the long Indian English form, read in UTC: 8 December 2026. */
export const formatArticleDate = (day: string): string =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString("en-IN", { day: "numeric", month: "long", year: "numeric", timeZone: "UTC" });

/** Site pages opened from the app start with their entrance animations finished. */
export const settledPageStyle = { "--since": "9s" } as const;

function ArticleRoute() {
  const { slug = "" } = useParams();
  return <ArticlePage slug={slug} />;
}

const site = (Page: ComponentType) => (
  <Suspense fallback={null}>
    <Page />
  </Suspense>
);

/**
 * The website's routes, ahead of the app shell's catch-all. Comparison pages
 * are matched by their "/velto-vs-" prefix so the table of records loads
 * with the site rather than with the app.
 */
export const siteRoutes = [
  <Route key="changelog" path="/changelog" element={site(ChangelogPage)} />,
  <Route key="download" path="/download" element={site(DownloadPage)} />,
  <Route key="delete-account" path="/delete-account" element={site(DeleteAccountInfoPage)} />,
  <Route key="privacy" path="/privacy" element={site(PrivacyPage)} />,
  <Route key="terms" path="/terms" element={site(TermsPage)} />,
  <Route key="contact" path="/contact" element={site(ContactPage)} />,
  ...languageCodes.map((code) => <Route key={code} path={`/${code}`} element={site(LanguageLandingPage)} />),
  <Route key="features" path="/features" element={site(FeaturesPage)} />,
  <Route key="articles" path="/articles" element={site(ArticlesPage)} />,
  <Route key="article" path="/articles/:slug" element={site(ArticleRoute)} />,
];

/** Comparison pages: "/velto-vs-{slug}". */
export const isComparisonPath = (path: string): boolean => /^\/velto-vs-[a-z0-9-]+$/.test(path);
export { ComparisonRoute };
