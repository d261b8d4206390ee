import { Route } from "react-router";
import { languageCodes } from "../foundation/locale/languages";
import { lazyScreen } from "../foundation/ui/lazy-screen";

// The site loads on demand: the app's own first load carries none of it. The
// landing page and the features page are chunks of their own; the plainer
// pages share one.
const landing = () => import("./landing/landing-page");
const features = () => import("./story/features-page");
const pages = () => import("./site-pages");
const world = () => import("./world/language-landing-page");
const download = () => import("./download/download-page");

export const LandingPage = lazyScreen(landing, "LandingPage");
const FeaturesPage = lazyScreen(features, "FeaturesPage");
const LanguageLandingPage = lazyScreen(world, "LanguageLandingPage");
const ChangelogPage = lazyScreen(pages, "ChangelogPage");
const DownloadPage = lazyScreen(download, "DownloadPage");
const DeleteAccountInfoPage = lazyScreen(pages, "DeleteAccountInfoPage");
const PrivacyPage = lazyScreen(pages, "PrivacyPage");
const TermsPage = lazyScreen(pages, "TermsPage");
const ContactPage = lazyScreen(pages, "ContactPage");
const ArticlesPage = lazyScreen(pages, "ArticlesPage");
const ArticleRoute = lazyScreen(pages, "ArticleRoute");
export const ComparisonRoute = lazyScreen(pages, "ComparisonRoute");

const pagePaths = new Set(["/changelog", "/delete-account", "/privacy", "/terms", "/contact", "/articles"]);
const languagePaths = new Set(languageCodes.map((code) => `/${code}`));

/** Comparison pages: "/velto-vs-{slug}". */
export const isComparisonPath = (path: string): boolean => /^\/velto-vs-[a-z0-9-]+$/.test(path);

/**
 * The code of the site page at `path`, fetched before the static copy in the
 * page is replaced, so the copy stays until the live page can take its place.
 * Null for a path that is no site page. `landing` says whether "/" shows the
 * landing page (a signed-out visitor in a plain browser).
 */
export function loadSitePage(path: string, landingOnRoot: boolean): Promise<unknown> | null {
  if (path === "/features") return features();
  if (path === "/download") return download();
  if (languagePaths.has(path)) return world();
  if (path === "/" && landingOnRoot) return landing();
  if (pagePaths.has(path) || path.startsWith("/articles/") || isComparisonPath(path)) return pages();
  return null;
}

/** The website's routes, ahead of the app shell's catch-all. */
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
