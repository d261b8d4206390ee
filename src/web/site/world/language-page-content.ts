// The language pages' questions and metadata, translated when asked for, so
// they read in the language in effect (the path's language on "/<code>").
import { translate } from "../../foundation/locale/locale";
import { PHONES_ANSWER } from "../../foundation/locale/deployment-texts";
import type { FaqPair } from "../landing/landing-content";

/**
 * Kept here as plain English because the array is built once, on import; calling translate at this
 * point would fix the texts to whatever language was in effect then.
 */
const pairs: ReadonlyArray<readonly [string, string]> = [
  ["Is Velto free?", "Yes, Velto is free to use today."],
  [
    "Does it connect to my bank?",
    "No, and that's on purpose. You log spending by tap, voice or shortcut, so your bank login stays with you.",
  ],
  ["Which currencies work?", "More than 40, from US dollars and euros to pesos, reais and yen. Pick yours in the app."],
  ["Which phones does it run on?", PHONES_ANSWER],
  ["Can I take my data out?", "Yes. Export everything as a CSV for Excel or Google Sheets."],
];

export function buildLanguagePageFaq(): FaqPair[] {
  // Gives a new array on each call, in the order of the table. A result kept from before a
  // language change still holds the old language, so ask again after one.
  return pairs.map(([q, a]) => ({ q: translate(q), a: translate(a) }));
}

export interface LanguagePageMeta {
  title: string;
  desc: string;
  /**
   * Plain objects, not JSON text: whoever puts them in the page has to serialise them.
   */
  ld: unknown[];
}

/**
 * Takes its questions from buildLanguagePageFaq, so the structured data matches that list in
 * wording and order: five pairs give five Question nodes.
 */
export function buildLanguagePageMeta(): LanguagePageMeta {
  return {
    title: translate("Velto: expense tracker with no bank login"),
    desc: translate(
      "Track expenses in 3 seconds by tap or voice. Budgets by payday, shared wallets, 40+ currencies. Free on iPhone, Android and web.",
    ),
    ld: [
      {
        "@context": "https://schema.org",
        "@type": "FAQPage",
        mainEntity: buildLanguagePageFaq().map((p) => ({
          "@type": "Question",
          name: p.q,
          acceptedAnswer: { "@type": "Answer", text: p.a },
        })),
      },
    ],
  };
}
