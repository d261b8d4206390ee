/*
 * Draws the articles section: a grid of cards, or a single guide, both between the site's
 * navigation and footer. ArticleRoute takes the slug from the address and hands it to ArticlePage,
 * which looks it up in the authored list and falls back to the grid when nothing matches. Keeping
 * the router in ArticleRoute alone lets ArticlePage be rendered with a plain prop, as the tests
 * do. The content is imported with the code, so there is no loading or error state.
 */
import { useParams } from "react-router";
import { settledPageStyle } from "../frame/info-page-frame";
import { SiteFooter } from "../frame/site-footer";
import { SiteNav } from "../frame/site-nav";
import { ArticleBody } from "./article-blocks";
import { articles, findArticle, formatArticleDate } from "./articles";
import "../frame/site-frame.css";
import "./articles.css";

/** The list of guides, in authored order. */
export function ArticlesPage() {
  // Cards follow the order of the articles array and use the slug both as key and in the link, so
  // slugs must be unique and fit for a URL path. The covers load lazily and have an empty alt,
  // since the title beside each one already names the link.
  return (
    <div>
      <div class="landing cl ar" style={settledPageStyle}>
        <SiteNav active="/articles" />
        <main class="ar-main">
          <header class="ar-head">
            <h1>
              Money, <span class="grad">made simple</span>
            </h1>
            <p>Practical guides to tracking spends, budgeting and saving in India.</p>
          </header>
          <div class="ar-grid">
            {articles.map((a) => (
              <a key={a.slug} class="ar-card" href={`/articles/${a.slug}`}>
                <img class="ar-cover" src={a.image} alt="" width={1400} height={788} loading="lazy" />
                <h2>{a.title}</h2>
                <p>{a.desc}</p>
              </a>
            ))}
          </div>
        </main>
        <SiteFooter />
      </div>
    </div>
  );
}

/** One guide; an unknown slug shows the list, at the same address. */
export function ArticlePage({ slug }: { slug: string }) {
  const article = findArticle(slug);
  // Returns the list in place instead of redirecting, so a mistyped or retired address still gives
  // the reader something to open.
  if (!article) return <ArticlesPage />;
  // Unlike the cards, the large cover here has no lazy loading, because it stands near the top of
  // the page. The time element carries the raw YYYY-MM-DD date for machines and the formatted one
  // for readers. The FAQ section appears when faq is set, with its questions as keys, and its
  // details elements start closed.
  return (
    <div>
      <div class="landing cl ar" style={settledPageStyle}>
        <SiteNav active="/articles" />
        <main>
          <article class="ar-post">
            <a class="ar-back" href="/articles">
              ← All articles
            </a>
            <h1>{article.title}</h1>
            <p class="ar-meta">
              Velto team · <time dateTime={article.date}>{formatArticleDate(article.date)}</time>
            </p>
            <img class="ar-cover big" src={article.image} alt="" width={1400} height={788} />
            <ArticleBody blocks={article.body} />
            {article.faq && (
              <section class="ar-faq">
                <h2>FAQ</h2>
                {article.faq.map(([q, a]) => (
                  <details key={q}>
                    <summary>{q}</summary>
                    <p>{a}</p>
                  </details>
                ))}
              </section>
            )}
          </article>
        </main>
        <SiteFooter />
      </div>
    </div>
  );
}

/** The article named by the path's slug. */
export function ArticleRoute() {
  // The route parameter may be undefined; the default keeps slug a string, as ArticlePage
  // requires.
  const { slug = "" } = useParams();
  return <ArticlePage slug={slug} />;
}
