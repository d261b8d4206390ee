/*
 * Builds the page that sets Velto beside one other app, entirely from the Comparison object it is
 * given. The same object feeds the heading, the cards, the feature table and the costs, while the
 * full comparisons list supplies the links at the end. The logo and mark helpers keep pictures
 * decorative and leave the meaning to text, so each place that shows a logo must also write the
 * app's name. The page keeps no state; another app means another object passed in.
 */
import { ArrowRight, Banknote, Check, ChevronRight, Download, Gift, Globe, Lock, MessageSquare, Mic, Minus, RefreshCw, Users, Wallet } from "lucide-preact";
import { settledPageStyle } from "../frame/info-page-frame";
import { SiteFooter } from "../frame/site-footer";
import { SiteNav } from "../frame/site-nav";
import { comparisonCheckedDate, comparisons, makeComparisonPath, type Comparison, type ComparisonIconKind } from "./comparisons";
import "../frame/site-frame.css";
import "./comparison-page.css";

/**
 * Maps the icon names used in comparison data to components. The Record type makes the compiler
 * demand an entry for each ComparisonIconKind, so a new kind has to be added here too. Keys are
 * not Lucide names: "wallet" draws Users, while "budget" draws Wallet.
 */
export const comparisonIcons: Record<ComparisonIconKind, typeof Check> = {
  sms: MessageSquare,
  voice: Mic,
  sync: RefreshCw,
  wallet: Users,
  free: Gift,
  budget: Wallet,
  web: Globe,
  private: Lock,
};

/** A compared app's logo, or Velto's own icon without a slug; decorative, the name is always written beside it. */
export function ComparisonLogo({ slug, size }: { slug?: string; size: number }) {
  // The slug doubles as the image's file name, so a new app needs a matching .webp under
  // /compare/. Equal width and height let the browser reserve a square before the image loads.
  return <img class="vs-app" src={slug ? `/compare/${slug}.webp` : "/icon-192.png"} alt="" width={size} height={size} />;
}

/** One mark of the table: a check for "Yes", a banknote for "Paid", a minus for any other word. */
export function ComparisonMark({ mark }: { mark: string }) {
  // The match is exact and case-sensitive: "Yes" gives the check, but "yes" would fall through to
  // the minus.
  const Icon = mark === "Yes" ? Check : mark === "Paid" ? Banknote : Minus;
  // "Paid" has its own icon but does not get the "yes" class. The word is printed after the icon,
  // so the icon can be hidden from screen readers without losing the answer.
  return (
    <b class={mark === "Yes" ? "yes" : ""}>
      <Icon size={15} aria-hidden="true" />
      {mark}
    </b>
  );
}

/**
 * Takes a size because the buttons draw it at 16 and the links at the end at 18. It is hidden from
 * screen readers since the link text already says where it leads.
 */
const arrow = (size: number) => <ArrowRight size={size} aria-hidden="true" />;

/** Velto beside one other money app. */
export function ComparisonPage({ c }: { c: Comparison }) {
  // Compares slugs rather than objects, so the current app is left out even if c is a copy of its
  // list entry. Slugs must be unique, as they are also the keys of the links below.
  const others = comparisons.filter((o) => o.slug !== c.slug);
  // Table rows are tuples read by position: feature, Velto's mark, Velto's note, the other app's
  // mark, its note. Swapping two strings would still render, but under the wrong app. Rows print
  // in the order given, so the data itself must follow the order the lead sentence promises. Card
  // titles, feature names and the "better" texts serve as keys and must not repeat within their
  // list. The vs-sr spans put an app's name in the text where otherwise just a logo with empty alt
  // text would identify it.
  return (
    <div>
      <div class="landing vs" style={settledPageStyle}>
        <SiteNav active={makeComparisonPath(c)} />
        <main class="vs-main">
          <header class="vs-top">
            <nav class="vs-crumb" aria-label="Breadcrumb">
              <a href="/">Home</a>
              <ChevronRight size={13} aria-hidden="true" />
              <span>Compare</span>
              <ChevronRight size={13} aria-hidden="true" />
              <span aria-current="page">{c.name}</span>
            </nav>
            <div class="vs-duo" aria-hidden="true">
              <ComparisonLogo size={72} />
              <span>vs</span>
              <ComparisonLogo slug={c.slug} size={72} />
            </div>
            <h1>Velto vs {c.name}</h1>
            <p>{c.intro}</p>
            <div class="v-ctas">
              <a class="btn-teal" href="/signin">
                Start tracking free {arrow(16)}
              </a>
              <a class="btn-white" href="/download">
                <Download size={16} aria-hidden="true" /> Get the Android app
              </a>
            </div>
            <small>Free, no ads, no card needed. Works on iPhone, Android and the web.</small>
          </header>

          <section>
            <div class="vs-head">
              <h2>Where Velto is ahead</h2>
              <small>Checked {comparisonCheckedDate}</small>
            </div>
            <div class="vs-cards">
              {c.ahead.map((card) => {
                // The component goes into a capitalised variable because JSX treats a lowercase
                // tag as a plain HTML element. A card with icon "sync", for example, draws
                // RefreshCw.
                const Icon = comparisonIcons[card.icon];
                // The title and text make Velto's point, and the footer gives the other app's side
                // from card.them, next to that app's logo.
                return (
                  <div key={card.title} class="vs-card">
                    <span class="nm-tile">
                      <Icon size={20} aria-hidden="true" />
                    </span>
                    <h3>{card.title}</h3>
                    <p>{card.text}</p>
                    <footer>
                      <ComparisonLogo slug={c.slug} size={20} />
                      <span>
                        <span class="vs-sr">{c.name}: </span>
                        {card.them}
                      </span>
                    </footer>
                  </div>
                );
              })}
            </div>
          </section>

          <section>
            <h2>Feature by feature</h2>
            <p class="vs-lead">Velto's strengths first, then what both do, then what only {c.name} does.</p>
            {/* Explicit roles: the phone layout turns rows into grids, which would drop the table from the accessibility tree. */}
            <table class="vs-table" role="table">
              <thead role="rowgroup">
                <tr role="row">
                  <th role="columnheader" scope="col">Feature</th>
                  <th role="columnheader" scope="col" class="us">
                    <ComparisonLogo size={22} /> Velto
                  </th>
                  <th role="columnheader" scope="col">
                    <ComparisonLogo slug={c.slug} size={22} /> {c.name}
                  </th>
                </tr>
              </thead>
              <tbody role="rowgroup">
                {c.rows.map(([feature, us, usNote, them, themNote]) => (
                  <tr key={feature} role="row">
                    <th role="rowheader" scope="row">{feature}</th>
                    <td role="cell" data-app="Velto">
                      <ComparisonMark mark={us} />
                      <span>{usNote}</span>
                    </td>
                    <td role="cell" data-app={c.name}>
                      <ComparisonMark mark={them} />
                      <span>{themNote}</span>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </section>

          <section class="vs-better">
            <h2>When {c.name} may suit you better</h2>
            <ul>
              {c.better.map((text) => (
                <li key={text}>
                  <Check size={18} aria-hidden="true" />
                  {text}
                </li>
              ))}
            </ul>
          </section>

          <section>
            <h2>What it costs</h2>
            <div class="vs-cards vs-cost">
              <div class="vs-card us">
                <ComparisonLogo size={32} />
                <h3>
                  ₹0 <span class="vs-sr">for Velto</span>
                </h3>
                <p>Every feature, sync included. No ads and no subscription.</p>
              </div>
              <div class="vs-card">
                <ComparisonLogo slug={c.slug} size={32} />
                <h3>
                  {c.cost.price} <span class="vs-sr">for {c.name}</span>
                </h3>
                <p>{c.cost.text}</p>
              </div>
            </div>
          </section>

          <section class="vs-end">
            <h2>Log your next spend in 3 seconds</h2>
            <a class="btn-teal" href="/signin">
              Start tracking free {arrow(16)}
            </a>
          </section>

          <section class="vs-more">
            <h2>More comparisons</h2>
            {others.map((o) => (
              <a key={o.slug} href={makeComparisonPath(o)}>
                <ComparisonLogo size={36} />
                <ComparisonLogo slug={o.slug} size={36} />
                <b>Velto vs {o.name}</b>
                {arrow(18)}
              </a>
            ))}
          </section>
        </main>
        <SiteFooter />
      </div>
    </div>
  );
}
