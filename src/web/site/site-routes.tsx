import { Route } from "react-router";
import { languageCodes } from "../foundation/locale/languages";
import { lazyScreen } from "../foundation/ui/lazy-screen";
import type { Article } from "./site-pages";

// The site loads on demand: the app's own first load carries none of it.
const pages = () => import("./site-pages");

export const LandingPage = lazyScreen(pages, "LandingPage");
const LanguageLandingPage = lazyScreen(pages, "LanguageLandingPage");
const ChangelogPage = lazyScreen(pages, "ChangelogPage");
const DownloadPage = lazyScreen(pages, "DownloadPage");
const DeleteAccountInfoPage = lazyScreen(pages, "DeleteAccountInfoPage");
const PrivacyPage = lazyScreen(pages, "PrivacyPage");
const TermsPage = lazyScreen(pages, "TermsPage");
const ContactPage = lazyScreen(pages, "ContactPage");
const FeaturesPage = lazyScreen(pages, "FeaturesPage");
const ArticlesPage = lazyScreen(pages, "ArticlesPage");
const ArticleRoute = lazyScreen(pages, "ArticleRoute");
export const ComparisonRoute = lazyScreen(pages, "ComparisonRoute");

/** An article by its slug. */
export const findArticle = (list: readonly Article[], slug: string): Article | undefined =>
  list.find((a) => a.slug === slug);

/** An article date (an ISO day) in the long Indian English form, read in UTC: 8 December 2026. */
export const formatArticleDate = (day: string): string =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString("en-IN", { day: "numeric", month: "long", year: "numeric", timeZone: "UTC" });

/** Site pages opened from the app start with their entrance animations finished. */
export const settledPageStyle = { "--since": "9s" } as const;

/**
 * The website's routes, ahead of the app shell's catch-all. Comparison pages
 * are matched by their "/velto-vs-" prefix so the table of records loads
 * with the site rather than with the app.
 */
export const siteRoutes = [
  <Route key="changelog" path="/changelog" element={<ChangelogPage />} />,
  <Route key="download" path="/download" element={<DownloadPage />} />,
  <Route key="delete-account" path="/delete-account" element={<DeleteAccountInfoPage />} />,
  <Route key="privacy" path="/privacy" element={<PrivacyPage />} />,
  <Route key="terms" path="/terms" element={<TermsPage />} />,
  <Route key="contact" path="/contact" element={<ContactPage />} />,
  ...languageCodes.map((code) => <Route key={code} path={`/${code}`} element={<LanguageLandingPage />} />),
  <Route key="features" path="/features" element={<FeaturesPage />} />,
  <Route key="articles" path="/articles" element={<ArticlesPage />} />,
  <Route key="article" path="/articles/:slug" element={<ArticleRoute />} />,
];

/** Comparison pages: "/velto-vs-{slug}". */
export const isComparisonPath = (path: string): boolean => /^\/velto-vs-[a-z0-9-]+$/.test(path);
