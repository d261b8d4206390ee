import { Route } from "react-router";
import { languageCodes } from "../foundation/locale/languages";
import { lazyScreen } from "../foundation/ui/lazy-screen";
import { comparisonPaths, isComparisonPath } from "./compare/comparison-slugs";

// The site loads on demand: the app's own first load carries none of it. The
// landing page, the features page and each kind of content page are chunks
// of their own.
const landing = () => import("./landing/landing-page");
const features = () => import("./story/features-page");
const changelog = () => import("./changelog/changelog-page");
const legal = () => import("./legal/legal-pages");
const articlePages = () => import("./articles/article-pages");
const compare = () => import("./compare/comparison-route");
const world = () => import("./world/language-landing-page");
const download = () => import("./download/download-page");

export const LandingPage = lazyScreen(landing, "LandingPage");
const FeaturesPage = lazyScreen(features, "FeaturesPage");
const LanguageLandingPage = lazyScreen(world, "LanguageLandingPage");
const ChangelogPage = lazyScreen(changelog, "ChangelogPage");
const DownloadPage = lazyScreen(download, "DownloadPage");
const DeleteAccountInfoPage = lazyScreen(legal, "DeleteAccountInfoPage");
const PrivacyPage = lazyScreen(legal, "PrivacyPage");
const TermsPage = lazyScreen(legal, "TermsPage");
const ContactPage = lazyScreen(legal, "ContactPage");
const ArticlesPage = lazyScreen(articlePages, "ArticlesPage");
const ArticleRoute = lazyScreen(articlePages, "ArticleRoute");
/** A known comparison page, or the not-found page for any other "/velto-vs-…" address. */
export const ComparisonRoute = lazyScreen(compare, "ComparisonRoute");

const legalPaths = new Set(["/delete-account", "/privacy", "/terms", "/contact"]);
const languagePaths = new Set(languageCodes.map((code) => `/${code}`));

export { isComparisonPath };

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
  if (path === "/changelog") return changelog();
  if (legalPaths.has(path)) return legal();
  if (path === "/articles" || path.startsWith("/articles/")) return articlePages();
  if (isComparisonPath(path)) return compare();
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
  ...comparisonPaths.map((path) => <Route key={path} path={path} element={<ComparisonRoute />} />),
];
