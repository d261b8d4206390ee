/*
 * Renders a complete landing page in the current language: hero, feature tiles, privacy note,
 * questions, language links and footer. The language code is read once per render and steers the
 * home link, the screenshot and the marked entry in the language list, while the visible texts
 * mostly go through translate with the English sentence as argument. The questions and the
 * document title come from separate builders. The component takes no props and keeps no state of
 * its own.
 */
import { useEffect } from "react";
import { ArrowRight, Download, Hand, Languages, LockKeyhole, Mic, Plus, Repeat, Smartphone, Users, Wallet, WifiOff } from "lucide-preact";
import { currentLanguage, prepareLandingPage, translate } from "../../foundation/locale/locale";
import { languageNames } from "../../foundation/locale/languages";
import { settledPageStyle } from "../frame/info-page-frame";
import { SiteNav } from "../frame/site-nav";
import { buildLanguagePageFaq, buildLanguagePageMeta } from "./language-page-content";
import "../frame/site-frame.css";
import "./language-landing-page.css";

/**
 * Each entry is an icon, a title and a text, shown in this order. The English strings are
 * themselves the arguments to translate, so rewording one here also changes what is looked up. The
 * title doubles as the list key and has to be unique.
 */
const tiles = [
  [Hand, "Three taps, saved", "Type the amount, tap a category, done. On iPhone, double-tap the back of the phone to start."],
  [Mic, "Or just say it", "“Coffee 4 and groceries 35” becomes two entries."],
  [Wallet, "A budget that follows your payday", "Pick the day you're paid. Velto shows what's left and what's safe to spend each day."],
  [Users, "Shared wallets", "One wallet for a home or a trip. Everyone sees what was spent and who paid."],
  [Repeat, "Rent and subscriptions by themselves", "Set them once. Velto adds them on the day, or asks you first."],
  [WifiOff, "Works offline", "No signal? Entries wait on your phone and sync later."],
] as const;

/** The short landing page of one language, on "/<code>", every text in that language. */
export function LanguageLandingPage() {
  // Stays ahead of the language read and every translate call in this render, since the texts
  // below are produced while the component runs and not in a later effect.
  prepareLandingPage();
  // This one code is used as a path segment and as a lang value. With "de", the home link is /de
  // and the hero image is /landing/world/de.webp, so each language offered needs a screenshot
  // under its own code.
  const code = currentLanguage();
  // The empty dependency list sets the title once, after the first render has been mounted. Later
  // renders leave it alone, and no cleanup restores the earlier title when the page goes away.
  useEffect(() => {
    document.title = buildLanguagePageMeta().title;
  }, []);
  // The language links follow the order of languageNames, and the entry equal to the current code
  // gets aria-current; for the others the value is undefined, which leaves the attribute out. The
  // India link is written by hand after them because it leads to the root path, not to a code.
  // Questions serve as list keys, so two with the same wording would clash.
  return (
    <div>
      <div class="landing cl world" lang={code} style={settledPageStyle}>
        <SiteNav home={`/${code}`} />
        <main>
          <header class="w-hero">
            <div class="w-copy">
              <h1>{translate("Know where your money went")}</h1>
              <p>{translate("Log every expense in about 3 seconds. No bank login, no spreadsheets.")}</p>
              <div class="v-ctas">
                <a class="btn-teal" href="/signin">
                  {translate("Start tracking free")} <ArrowRight size={16} aria-hidden="true" />
                </a>
                <a class="btn-white" href="/download">
                  <Download size={16} aria-hidden="true" /> {translate("Get the Android app")}
                </a>
              </div>
              <p class="w-note">
                <Smartphone size={14} aria-hidden="true" /> {translate("iPhone, Android and web")}
              </p>
            </div>
            <img
              src={`/landing/world/${code}.webp`}
              width={780}
              height={1600}
              fetchpriority="high"
              alt={translate("Velto's home screen: what's left until payday and recent spending")}
            />
          </header>
          <section class="w-grid">
            {tiles.map(([Icon, title, text]) => (
              <div key={title}>
                <Icon size={22} aria-hidden="true" />
                <h3>{translate(title)}</h3>
                <p>{translate(text)}</p>
              </div>
            ))}
          </section>
          <section class="w-private">
            <LockKeyhole size={26} aria-hidden="true" />
            <h2>{translate("Your money stays your business")}</h2>
            <p>
              {translate(
                "Velto never asks for your bank login, and can't move your money. No ads. Export or delete everything at any time.",
              )}
            </p>
          </section>
          <section class="w-faq">
            <h2>{translate("Questions, answered")}</h2>
            {buildLanguagePageFaq().map((pair) => (
              <details key={pair.q}>
                <summary>
                  {pair.q} <Plus size={18} aria-hidden="true" />
                </summary>
                <p>{pair.a}</p>
              </details>
            ))}
          </section>
          <nav class="w-langs" aria-label={translate("Language")}>
            <Languages size={16} aria-hidden="true" />
            {Object.entries(languageNames).map(([c, name]) => (
              <a key={c} href={`/${c}`} hreflang={c} lang={c} aria-current={c === code ? "page" : undefined}>
                {name}
              </a>
            ))}
            <a href="/" hreflang="en-IN">
              India
            </a>
          </nav>
        </main>
        <footer class="w-foot">
          <p>© {new Date().getFullYear()} Velto</p>
          <a href="/contact">{translate("Contact")}</a>
          <a href="/privacy">{translate("Privacy")}</a>
          <a href="/terms">{translate("Terms")}</a>
          <a href="/delete-account">{translate("Delete account")}</a>
        </footer>
      </div>
    </div>
  );
}
