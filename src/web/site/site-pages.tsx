// The website's pages that still stand in their simplest form: each carries
// its route, name and links inside the site frame.
import { useEffect } from "react";
import type { ComponentChildren } from "preact";
import { useParams } from "react-router";
import { comparisons, makeComparisonPath, type Comparison } from "./compare/comparisons";
import { settledPageStyle } from "./frame/info-page-frame";
import { markPageLanguage } from "./frame/page-helpers";
import { SiteFooter } from "./frame/site-footer";
import { SiteNav } from "./frame/site-nav";
import { LandingPage } from "./landing/landing-page";
import "./frame/site-frame.css";

export interface Article {
  slug: string;
  title: string;
  date: string;
}

export const articles: readonly Article[] = [];

/** An article by its slug. */
export const findArticle = (list: readonly Article[], slug: string): Article | undefined =>
  list.find((a) => a.slug === slug);

/** An article date (an ISO day) in the long Indian English form, read in UTC: 8 December 2026. */
export const formatArticleDate = (day: string): string =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString("en-IN", { day: "numeric", month: "long", year: "numeric", timeZone: "UTC" });

function SitePage(props: { title: string; active?: string; home?: string; lang?: string; children?: ComponentChildren }) {
  const { title, active, home, lang, children } = props;
  useEffect(() => {
    document.title = `${title} · Velto`;
    markPageLanguage(lang);
  }, [title, lang]);
  return (
    <div>
      <div class="landing cl" style={settledPageStyle}>
        <SiteNav active={active} home={home} />
        <main class="ar-post">
          <h1>{title}</h1>
          {children}
        </main>
        <SiteFooter />
      </div>
    </div>
  );
}

export const ComparisonPage = ({ c }: { c: Comparison }) => <SitePage title={`Velto vs ${c.name}`} active={makeComparisonPath(c)} />;
export const ChangelogPage = () => <SitePage title="Changelog" active="/changelog" />;
export const PrivacyPage = () => <SitePage title="Privacy" />;
export const TermsPage = () => <SitePage title="Terms" />;
export const ContactPage = () => <SitePage title="Contact" />;
export const DeleteAccountInfoPage = () => <SitePage title="Delete your account" />;
export const ArticlesPage = () => <SitePage title="Articles" active="/articles" />;

export function ArticlePage({ slug }: { slug: string }) {
  const article = findArticle(articles, slug);
  return article ? <SitePage title={article.title} /> : <ArticlesPage />;
}

/** The article named by the path's slug. */
export function ArticleRoute() {
  const { slug = "" } = useParams();
  return <ArticlePage slug={slug} />;
}

/** The comparison page at this path; an unknown one shows the landing page. */
export function ComparisonRoute() {
  const c = comparisons.find((r) => makeComparisonPath(r) === location.pathname);
  return c ? <ComparisonPage c={c} /> : <LandingPage />;
}
