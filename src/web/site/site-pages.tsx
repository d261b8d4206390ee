// The public website's pages. Each renders its whole page; the frame, the
// landing hero and the story come with the website itself. Until then these
// are plain pages with the routes, names and links the app relies on.
import { useEffect } from "react";
import type { ComponentChildren } from "preact";
import { useParams } from "react-router";
import { currentLanguage, languageNames, prepareLandingPage, translate } from "../foundation/locale";
import { findArticle, settledPageStyle } from "./site-routes";

export interface Comparison {
  slug: string;
  name: string;
}

export interface Article {
  slug: string;
  title: string;
  date: string;
}

export const comparisons: readonly Comparison[] = [];
export const articles: readonly Article[] = [];

export const makeComparisonPath = (c: Pick<Comparison, "slug">): string => `/velto-vs-${c.slug}`;

function SitePage({ title, children }: { title: string; children?: ComponentChildren }) {
  useEffect(() => {
    document.title = `${title} · Velto`;
  }, [title]);
  return (
    <main class="landing" style={settledPageStyle}>
      <nav class="site-nav">
        <a href="/">Velto</a> <a href="/features">{translate("Features")}</a> <a href="/download">{translate("Download")}</a>{" "}
        <a href="/signin">{translate("Open Velto")}</a>
      </nav>
      <h1>{title}</h1>
      {children}
      <footer class="site-footer">
        <a href="/privacy">Privacy</a> · <a href="/terms">Terms</a> · <a href="/contact">Contact</a> ·{" "}
        {Object.entries(languageNames).map(([code, name]) => (
          <a key={code} href={`/${code}`} lang={code}>
            {name}{" "}
          </a>
        ))}
      </footer>
    </main>
  );
}

export function LandingPage() {
  prepareLandingPage();
  useEffect(() => {
    const id = decodeURIComponent(location.hash.slice(1));
    if (id) document.getElementById(id)?.scrollIntoView();
  }, []);
  return (
    <SitePage title="Velto">
      <p>Every rupee, one tap away.</p>
      <p>
        <a href="/signin">Start tracking free</a> · <a href="/download">Download</a> · <a href="/features">Features</a> ·{" "}
        <a href="#faq">FAQ</a>
      </p>
      <section id="faq" />
    </SitePage>
  );
}

export function LanguageLandingPage() {
  prepareLandingPage();
  const code = currentLanguage();
  return (
    <div lang={code}>
      <SitePage title="Velto">
        <a href={`/${code}`}>Velto</a>
      </SitePage>
    </div>
  );
}

export const ComparisonPage = ({ c }: { c: Comparison }) => <SitePage title={`Velto vs ${c.name}`} />;
export const FeaturesPage = () => <SitePage title="Features" />;
export const ChangelogPage = () => <SitePage title="Changelog" />;
export const DownloadPage = () => <SitePage title="Download" />;
export const PrivacyPage = () => <SitePage title="Privacy" />;
export const TermsPage = () => <SitePage title="Terms" />;
export const ContactPage = () => <SitePage title="Contact" />;
export const DeleteAccountInfoPage = () => <SitePage title="Delete your account" />;
export const ArticlesPage = () => <SitePage title="Articles" />;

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
