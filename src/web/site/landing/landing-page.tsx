/*
 * Renders the landing page from top to bottom: hero, ways to pay, animated sentence, scroll story
 * with the payment diagram, questions and closing numbers, then the night footer. Most repeated
 * content is mapped from the constants in landing-content, while the small components here decide
 * how each piece looks. LandingPage prepares the page during render, and once mounted it scrolls
 * to the address's fragment and starts the scroll reveals, whose cleanup runs on unmount.
 */
import { useEffect, useState } from "react";
import { ArrowRight, Download, Plus, Smartphone } from "lucide-preact";
import { prepareLandingPage } from "../../foundation/locale/locale";
import { isAppleMobile, markForReveal, measureTimeSinceFirstPaint, revealOnScroll, scrollToFragment } from "../frame/page-helpers";
import { NightSky, SiteFooter } from "../frame/site-footer";
import { SiteNav } from "../frame/site-nav";
import { ScrollStory } from "../story/scroll-story";
import { FeedHero } from "./feed-hero";
import { howItWorksWords, landingFaq, landingFaqJsonLd, landingNumbers, landingPayMethods, type SentenceIcon } from "./landing-content";
import { PaymentFlowDiagram } from "./payment-flow-diagram";
import "../frame/site-frame.css";
import "./landing-page.css";

/**
 * Picks the markup for one picture in the sentence. Each variant is hidden from screen readers,
 * since the words around it already carry the meaning.
 */
function SentencePicture({ kind }: { kind: SentenceIcon }) {
  if (kind === "tap") {
    return (
      <span class="hc hc-tap" aria-hidden="true">
        <i />
        <i />
        <img src="/icon-192.png" alt="" />
      </span>
    );
  }
  if (kind === "say") {
    // Five bars, each with its own --d, stepping by 0.18s from 0s to -0.72s. The strings are also
    // the keys, so they have to stay distinct.
    return (
      <span class="hc hc-say" aria-hidden="true">
        {["0s", "-0.18s", "-0.36s", "-0.54s", "-0.72s"].map((d) => (
          <i key={d} style={{ "--d": d }} />
        ))}
      </span>
    );
  }
  // "ring" is the remaining kind, so a new SentenceIcon would land here unless it gets its own
  // branch above.
  return <span class="hc hc-ring" aria-hidden="true" />;
}

function HowItWorksSentence() {
  // The --i values come from the token index and not from the position in this list, so they jump
  // from 0 to 2 after "Double-tap", leaving a step for its picture. The explicit space at the end
  // of each span is needed because JSX drops the line breaks between elements, and the words would
  // otherwise run together.
  return (
    <h2 class="v-lit">
      {howItWorksWords.map((w) => (
        <span key={w.index} class={w.keyword ? "k" : undefined} style={{ "--i": String(w.index) }}>
          {w.icon ? (
            // A word and its picture never part at a line break.
            <span class="nb">
              {w.text} <SentencePicture kind={w.icon} />
            </span>
          ) : (
            w.text
          )}{" "}
        </span>
      ))}
    </h2>
  );
}

/** The install button: the Home Screen on Apple phones, the Android download elsewhere. */
function InstallLink({ className }: { className: string }) {
  // The Apple branch stays on this page and goes to the questions, where one answer gives the
  // Safari steps for adding the app to the Home Screen. Desktop visitors get the Android branch
  // too.
  return isAppleMobile ? (
    <a class={className} href="#faq" data-tip="Works like an app on iPhone">
      <Smartphone size={16} aria-hidden="true" /> Add to Home Screen
    </a>
  ) : (
    <a class={className} href="/download" data-tip="Free APK, no Play Store needed">
      <Download size={16} aria-hidden="true" /> Download for Android
    </a>
  );
}

function Questions() {
  // The shared name makes the folds one group in browsers that support it, so opening one closes
  // the other; the first starts open. The structured data goes in as raw HTML because a script
  // element doesn't decode entities, and escaped quotes would leave invalid JSON.
  return (
    <>
      <div class="faq-box" {...markForReveal(0)}>
        <div class="faq-intro">
          <p class="kicker">FAQ</p>
          <h2>
            Questions,
            <br />
            answered.
          </h2>
          <p>What people ask most about Velto, budgets and privacy, before their first tap.</p>
        </div>
        <div class="faq-list">
          {landingFaq.map((pair, i) => (
            <details key={pair.q} name="faq" open={i === 0}>
              <summary>
                <h3>{pair.q}</h3>
                <Plus size={20} aria-hidden="true" />
              </summary>
              <p>{pair.a}</p>
            </details>
          ))}
        </div>
      </div>
      <script type="application/ld+json" dangerouslySetInnerHTML={{ __html: landingFaqJsonLd }} />
    </>
  );
}

export function LandingPage() {
  // Runs on each render, ahead of the hooks and the markup below.
  prepareLandingPage();
  // Computed once, so animations begun on the static copy run on instead of restarting.
  const [since] = useState(measureTimeSinceFirstPaint);
  // An effect, because both calls need the sections in the document: the "#faq" target is rendered
  // by this component. The empty list runs it once per mount, and the function revealOnScroll
  // returns becomes the cleanup.
  useEffect(() => {
    scrollToFragment();
    return revealOnScroll();
  }, []);
  // A since of 0 or nothing sets no style at all, so the stylesheet's own fallback applies.
  return (
    <div class="landing" style={since ? { "--since": since } : undefined}>
      <SiteNav />
      <header class="v-hero hf">
        <FeedHero>
          <div class="hf-copy">
            <h1>
              <span class="q">
                Where did it <em>all go?</em>
              </span>{" "}
              <span class="n">
                Know where <em>it went.</em>
              </span>
            </h1>
            <p>Every expense, logged in 3 seconds. Sorted for you.</p>
            <div class="v-ctas">
              <a class="btn-teal" href="/signin" data-tip="Free, opens in your browser">
                Start now <ArrowRight size={16} aria-hidden="true" />
              </a>
              <InstallLink className="btn-white" />
            </div>
          </div>
        </FeedHero>
      </header>
      <div class="v-bridge">
        <div class="v-pays">
          <span>Works however you pay</span>
          <ul>
            {landingPayMethods.map((m) => (
              <li key={m}>{m}</li>
            ))}
          </ul>
        </div>
        <p class="v-eb">
          <b>How it works</b> Three ways in
        </p>
        <HowItWorksSentence />
      </div>
      <div id="how">
        <ScrollStory short>
          <div class="v-final">
            <div class="v-final-in" {...markForReveal(0)}>
              <h2>
                No matter where you pay,
                <br />
                <span class="grad">it's all in Velto.</span>
              </h2>
              <p>UPI, card, bank or cash: tap it, say it, or share the payment on Android.</p>
              <PaymentFlowDiagram />
            </div>
          </div>
          <section id="faq" class="faq">
            <Questions />
          </section>
          <div class="finale" id="more">
            <div class="faces" id="endFaces" />
            <h2>
              And that's <em>not all.</em>
            </h2>
            <p>Share a UPI payment, get one useful note at 9 PM, log offline, export it all. Every feature included, no ads.</p>
            <div class="v-nums">
              {landingNumbers.map(([value, caption], i) => (
                <div key={value}>
                  <b class={i === 2 ? "grad" : undefined}>{value}</b>
                  <span>{caption}</span>
                </div>
              ))}
            </div>
            <div class="ctas">
              <a class="p" href="/signin">
                Start now <ArrowRight size={16} aria-hidden="true" />
              </a>
              <InstallLink className="s" />
              <a class="s" href="/features">
                See every feature <ArrowRight size={16} aria-hidden="true" />
              </a>
            </div>
          </div>
        </ScrollStory>
      </div>
      <div class="v-night">
        <NightSky />
        <SiteFooter sky={false} />
      </div>
    </div>
  );
}
