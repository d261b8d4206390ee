// What the landing page says and draws, built once when the module loads.
import { SITE_HOST } from "../site-settings";
import { jsonLdText } from "../frame/page-helpers";

export const landingPayMethods = ["GPay", "PhonePe", "Paytm", "BHIM", "Cards", "Cash"] as const;

export const howItWorksSentence =
  "*Double-tap @tap to log it. *Say *it @say in one sentence. *Insights @ring show where it *all *went.";

export type SentenceIcon = "tap" | "say" | "ring";

export interface SentenceWord {
  text: string;
  /**
   * Position among all tokens, pictures included, so the numbers skip: "Double-tap" is 0, its
   * picture takes 1 and "to" is 2.
   */
  index: number;
  keyword: boolean;
  icon?: SentenceIcon;
}

/** The sentence's words in order; a word followed by "@name" carries that picture. */
export function sentenceWords(sentence: string): SentenceWord[] {
  const tokens = sentence.split(" ");
  const words: SentenceWord[] = [];
  tokens.forEach((token, index) => {
    // A picture token makes no word of its own; the word before it has already picked it up by
    // looking ahead.
    if (token.startsWith("@")) return;
    const next = tokens[index + 1];
    words.push({
      text: token.startsWith("*") ? token.slice(1) : token,
      index,
      keyword: token.startsWith("*"),
      ...(next?.startsWith("@") ? { icon: next.slice(1) as SentenceIcon } : {}),
    });
  });
  return words;
}

export const howItWorksWords = sentenceWords(howItWorksSentence);

export type FlowIcon = "phone" | "card" | "bank" | "cash" | "home" | "calendar" | "pie" | "target" | "repeat" | "sprout" | "download";

export interface FlowNode {
  icon: FlowIcon;
  label: string;
  sub: string;
  x: number;
  y: number;
}

export const flowInputs: readonly FlowNode[] = [
  { icon: "phone", label: "UPI", sub: "GPay, PhonePe, Paytm", x: 0, y: 50 },
  { icon: "card", label: "Cards", sub: "Credit and debit", x: 0, y: 150 },
  { icon: "bank", label: "Bank", sub: "Transfers and SIPs", x: 0, y: 250 },
  { icon: "cash", label: "Cash", sub: "Tap it or say it", x: 0, y: 350 },
];

/**
 * Two columns, told apart by x: 530 is the near one and 830 the far one. flowWirePaths tests for
 * exactly 530 to choose the turn, so moving the near column means changing that test too.
 */
export const flowOutputs: readonly FlowNode[] = [
  { icon: "home", label: "Home", sub: "Your month at a glance", x: 530, y: 50 },
  { icon: "calendar", label: "Calendar", sub: "Spending day by day", x: 530, y: 150 },
  { icon: "pie", label: "Insights", sub: "See where it went", x: 530, y: 250 },
  { icon: "target", label: "Budgets", sub: "Know before you overspend", x: 530, y: 350 },
  { icon: "repeat", label: "Repeats", sub: "Rent and subscriptions", x: 830, y: 100 },
  { icon: "sprout", label: "Investments", sub: "Kept apart from spending", x: 830, y: 200 },
  { icon: "download", label: "Export", sub: "Your data as CSV", x: 830, y: 300 },
];

/** A wire with quarter-turn corners of radius 10, turning at `turnX`. */
export function buildWirePath(x1: number, y1: number, turnX: number, x2: number, y2: number): string {
  // Without this case, level ends would fall through with a at -10 and draw a kink instead of a
  // line.
  if (y1 === y2) return `M${x1} ${y1}H${x2}`;
  const a = y2 > y1 ? 10 : -10;
  // From (220, 50) to (330, 200) turning at 270: across to 260, curve to (270, 60), down to 190,
  // curve to (280, 200), across to 330. Unlevel ends need at least 20 between their heights, or
  // the two corners overlap.
  return `M${x1} ${y1}H${turnX - 10}Q${turnX} ${y1} ${turnX} ${y1 + a}V${y2 - a}Q${turnX} ${y2} ${turnX + 10} ${y2}H${x2}`;
}

/**
 * Inputs come first, so paths 0 to 3 lead into the hub and 4 to 10 lead out; the diagram numbers
 * its nodes in the same order. Output wires stop 8 short of their node, at 522 for x 530.
 */
export const flowWirePaths: readonly string[] = [
  ...flowInputs.map((n) => buildWirePath(220, n.y, 270, 330, 200)),
  ...flowOutputs.map((n) => buildWirePath(450, 200, n.x === 530 ? 490 : 790, n.x - 8, n.y)),
];

export const landingNumbers: ReadonlyArray<readonly [value: string, caption: string]> = [
  ["3 sec", "to log a spend"],
  ["100%", "yours. Export anytime"],
  ["₹0", "forever free"],
];

export interface FaqPair {
  q: string;
  a: string;
}

const host = SITE_HOST;

/**
 * Each q doubles as a list key on the page, so no two may match, and the first pair is the one
 * shown open.
 */
export const landingFaq: readonly FaqPair[] = [
  {
    q: "What is Velto?",
    a: "Velto is a free expense tracker made for India. You log a spend in about three seconds: double-tap the back of your phone, say it, or on Android share a payment from GPay or PhonePe.",
  },
  { q: "Is Velto free?", a: "Yes. Sign in with Google or a one-time code sent to your email and start logging." },
  {
    q: "Which banks and UPI apps does it work with?",
    a: "All of them, because you log the spend yourself by tap or voice. On Android you can also share a payment screen, a screenshot or a bank SMS from GPay, PhonePe, Paytm or your bank, and Velto reads it.",
  },
  {
    q: "Does Velto work on iPhone and Android?",
    a: `Both. Velto is a web app you add to your home screen. On iPhone, open ${host} in Safari, tap Share, then Add to Home Screen. On Android, open it in Chrome and tap Install app. It opens full screen with its own icon, and nothing comes from an app store.`,
  },
  {
    q: "Is my data private?",
    a: `Velto never asks for your bank login and never reads your inbox. It sees only what you type, say or share. Everything that is stored is listed on ${host}/privacy.`,
  },
  {
    q: "Can I budget by salary cycle, not by month?",
    a: "Yes. Your budget, cycles and charts reset on the salary day you choose instead of the 1st, and you can set soft limits per category too.",
  },
  { q: "Does it work without internet?", a: "Yes. Entries you add offline are saved on your phone and sync when you're back online." },
  { q: "Can I export my expenses?", a: "Yes. Export everything to CSV from Settings, any time. There is no lock-in." },
];

/**
 * Mapped from landingFaq itself, so the structured data can't drift from the questions on the
 * page.
 */
export const landingFaqJsonLd: string = jsonLdText({
  "@context": "https://schema.org",
  "@type": "FAQPage",
  mainEntity: landingFaq.map((p) => ({ "@type": "Question", name: p.q, acceptedAnswer: { "@type": "Answer", text: p.a } })),
});
