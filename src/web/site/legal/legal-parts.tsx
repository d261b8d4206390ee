import type { ComponentChildren } from "preact";
import { Plus } from "lucide-preact";
import type { LucideIcon } from "lucide-preact";
import { MAKER_HANDLE, MAKER_PROFILE_URL } from "../site-settings";
import "./legal-pages.css";

/** The "Last updated" date of the privacy policy and the terms. */
export const legalUpdatedDate = "19 December 2026";

export interface LegalPromise {
  icon: LucideIcon;
  lead: string;
  text: string;
}

/** The four promises at the top of a legal page, in large type. */
export function PromiseList({ items }: { items: readonly LegalPromise[] }) {
  return (
    <ul class="lg-promises">
      {items.map(({ icon: Icon, lead, text }) => (
        <li key={lead}>
          <Icon size={22} aria-hidden="true" />
          <div>
            <b>{lead}</b> {text}
          </div>
        </li>
      ))}
    </ul>
  );
}

/** A section the reader unfolds: closed at load, each one on its own. */
export function FoldSection({ title, children }: { title: string; children?: ComponentChildren }) {
  return (
    <details class="lg-fold">
      <summary>
        <h2>{title}</h2>
        <Plus size={18} aria-hidden="true" />
      </summary>
      <div class="lg-body">{children}</div>
    </details>
  );
}

/** The maker's profile on X, in a new tab that gets no hold on this page. */
export function ContactLink() {
  return (
    <a href={MAKER_PROFILE_URL} target="_blank" rel="noopener noreferrer">
      {MAKER_HANDLE} on X
    </a>
  );
}
