/*
 * Lays out the features page: navigation, the scroll story and the footer. The list of further
 * features and the closing call to action are passed to ScrollStory as children, so they follow
 * the story inside its root element, where code mounted on that root can find them.
 */
import { useEffect } from "react";
import { ArrowRight, Download } from "lucide-preact";
import { settledPageStyle } from "../frame/info-page-frame";
import { SiteFooter } from "../frame/site-footer";
import { SiteNav } from "../frame/site-nav";
import { FeaturesMoreList } from "./features-more-list";
import { ScrollStory } from "./scroll-story";
import { markPageLanguage } from "../frame/page-helpers";
import "../frame/site-frame.css";

export function FeaturesPage() {
  // The empty dependency list runs this once, after the first render; whatever markPageLanguage
  // returns is handed to the effect as its cleanup.
  useEffect(() => markPageLanguage(), []);
  return (
    <div>
      <div class="landing st-page" style={settledPageStyle}>
        <SiteNav active="/features" />
        <main>
          <ScrollStory>
            <FeaturesMoreList />
            <div class="finale">
              <div class="faces" id="endFaces" />
              <p class="hint">They're watching you. Tap one.</p>
              <h2>
                Free. No ads.
                <br />
                <em>No bank login.</em>
              </h2>
              <p>Velto only sees what you add. Try it before you sign up.</p>
              <div class="ctas">
                <a class="p" href="/signin">
                  Start tracking free <ArrowRight size={16} aria-hidden="true" />
                </a>
                <a class="s" href="/download">
                  <Download size={16} aria-hidden="true" /> Get the Android app
                </a>
              </div>
            </div>
          </ScrollStory>
        </main>
        <SiteFooter />
      </div>
    </div>
  );
}
