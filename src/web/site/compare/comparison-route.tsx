import { useLocation } from "react-router";
import { settledPageStyle } from "../frame/info-page-frame";
import { SiteFooter } from "../frame/site-footer";
import { SiteNav } from "../frame/site-nav";
import { ComparisonLogo, ComparisonPage } from "./comparison-page";
import { comparisons, findComparisonByPath, makeComparisonPath } from "./comparisons";

/** An address in the comparison pages' form that names no compared app: say so, and offer the ones there are. */
export function ComparisonNotFound() {
  return (
    <div>
      <div class="landing vs" style={settledPageStyle}>
        <SiteNav />
        <main class="vs-main">
          <h1>No comparison here</h1>
          <p>We have no comparison page at this address. These are the ones we have:</p>
          <section class="vs-more">
            {comparisons.map((o) => (
              <a key={o.slug} href={makeComparisonPath(o)}>
                <ComparisonLogo size={36} />
                <ComparisonLogo slug={o.slug} size={36} />
                <b>Velto vs {o.name}</b>
              </a>
            ))}
          </section>
        </main>
        <SiteFooter />
      </div>
    </div>
  );
}

/** The comparison page at this address, or the not-found page. */
export function ComparisonRoute() {
  const { pathname } = useLocation();
  const c = findComparisonByPath(pathname);
  return c ? <ComparisonPage c={c} /> : <ComparisonNotFound />;
}
