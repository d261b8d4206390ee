/*
 * Renders the changelog as month sections of entries, narrowed by a row of filter buttons.
 * Pressing a button stores its name in state, the re-render asks changelogMonths for the sections
 * again, and the markup prints what comes back. Folding patches and choosing entries happen in
 * that call, so the page holds no copy of the list.
 */
import { useState } from "react";
import { settledPageStyle } from "../frame/info-page-frame";
import { SiteFooter } from "../frame/site-footer";
import { SiteNav } from "../frame/site-nav";
import type { ChangelogEntry } from "./changelog-entries";
import { changelogFilters, changelogMonths, formatUtcDate, toMinorVersion, type ChangelogFilter } from "./changelog-view";
import "../frame/site-frame.css";
import "./changelog-page.css";

/**
 * The bold lead is also the key, so leads must differ within one list. That matters for "Also
 * fixed", where the points of several patches are joined into one list.
 */
function Points({ points }: { points: ChangelogEntry["points"] }) {
  return (
    <ul>
      {points.map(([lead, text]) => (
        <li key={lead}>
          <b>{lead}</b> {text}
        </li>
      ))}
    </ul>
  );
}

/** Every change a visitor can see, by month, with a filter by kind. */
export function ChangelogPage() {
  const [filter, setFilter] = useState<ChangelogFilter>("All");
  // Under "Fixed" this can include a New or Improved release that has folded fixes; it keeps its
  // own tag and points.
  const months = changelogMonths(filter);
  // A month such as "2026-12" gets "-01" added because formatUtcDate needs a full day, giving "Dec
  // 2026". Entries without a version use their title in the key, so two on one date need different
  // titles.
  return (
    <div>
      <div class="landing cl" style={settledPageStyle}>
        <SiteNav active="/changelog" />
        <main class="cl-main">
          <header class="cl-head">
            <h1>
              What's <span class="grad">new</span> in Velto
            </h1>
            <p>Every change you can see, as it ships.</p>
          </header>
          <div class="cl-filter" role="group" aria-label="Filter updates">
            {changelogFilters.map((name) => (
              <button key={name} type="button" aria-pressed={name === filter} onClick={() => setFilter(name)}>
                {name}
              </button>
            ))}
          </div>
          {months.map((m) => (
            <section key={m.month} class="cl-month">
              <h2>{formatUtcDate(`${m.month}-01`, { month: "short", year: "numeric" })}</h2>
              {m.entries.map(({ entry, alsoFixed }) => (
                <article key={`${entry.date}-${entry.version ?? entry.title}`} class="cl-entry">
                  <div class="cl-meta">
                    <time dateTime={entry.date}>{formatUtcDate(entry.date, { month: "short", day: "numeric" })}</time>
                    <div class="cl-tags">
                      <span class={`cl-tag ${entry.kind}`}>{entry.kind}</span>
                      {entry.version && <small>v{toMinorVersion(entry.version)}</small>}
                    </div>
                  </div>
                  <div class="cl-body">
                    <h3>{entry.title}</h3>
                    <p>{entry.intro}</p>
                    <Points points={entry.points} />
                    {alsoFixed.length > 0 && (
                      <>
                        <h4>Also fixed</h4>
                        <Points points={alsoFixed} />
                      </>
                    )}
                  </div>
                </article>
              ))}
            </section>
          ))}
        </main>
        <SiteFooter />
      </div>
    </div>
  );
}
