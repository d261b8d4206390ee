import { useEffect } from "react";
import type { ComponentChildren } from "preact";
import { markPageLanguage } from "./page-helpers";
import { SiteFooter } from "./site-footer";
import { SiteNav } from "./site-nav";
import "./site-frame.css";

/** Site pages other than the landing page start with their intro animations long finished. */
export const settledPageStyle = { "--since": "9s" } as const;

/** The frame of the plain text pages: navigation, one column, footer. */
export function InfoPageFrame({ title, intro, children }: { title: string; intro: string; children?: ComponentChildren }) {
  useEffect(() => markPageLanguage(), []);
  return (
    <div>
      <div class="landing cl ar" style={settledPageStyle}>
        <SiteNav />
        <main class="ar-post">
          <h1>{title}</h1>
          <p>{intro}</p>
          {children}
        </main>
        <SiteFooter />
      </div>
    </div>
  );
}
