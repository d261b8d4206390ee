// The website's content pages under one name, for the static page build.
export { ComparisonPage } from "./compare/comparison-page";
export { ComparisonRoute } from "./compare/comparison-route";
export { ChangelogPage } from "./changelog/changelog-page";
export { ContactPage, DeleteAccountInfoPage, PrivacyPage, TermsPage } from "./legal/legal-pages";
export { ArticlePage, ArticleRoute, ArticlesPage } from "./articles/article-pages";
export { articles, findArticle, formatArticleDate, type Article } from "./articles/articles";
