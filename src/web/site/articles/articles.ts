// The site's guides, authored here as typed blocks; nothing is fetched.
import type { ArticleBlock } from "./article-blocks";

/**
 * One guide as the pages need it: slug, title, desc and image make the card, while the guide's own
 * page uses title, date, image, body and faq. Everything is readonly or plain text, and no field
 * holds markup.
 */
export interface Article {
  /**
   * The last part of the address /articles/<slug>, put there without encoding, so keep to
   * lowercase letters, digits and hyphens. It must be unique: findArticle compares exactly and
   * returns the first match, which would hide a second guide with the same slug. Changing it
   * breaks existing links, which then show the list.
   */
  slug: string;
  /**
   * The card's h2 and the guide page's h1, so the body should not repeat it as a heading block.
   */
  title: string;
  /**
   * Shown on the card and not on the guide's page, so the body's first paragraph has to stand
   * without it.
   */
  desc: string;
  /** The publication day, a calendar date (YYYY-MM-DD). */
  date: string;
  /**
   * A path from the site root. Both pages draw it with width 1400 and height 788, whatever the
   * file holds, so a cover should have those proportions.
   */
  image: string;
  /**
   * Drawn by ArticleBody in this order, between the cover and the FAQ.
   */
  body: readonly ArticleBlock[];
  /**
   * Pairs of question and answer, both plain text without inline parts. Leave the field out when
   * there are none: an empty array still counts as set and would draw the FAQ heading with nothing
   * beneath it. Questions serve as keys, so they must differ within a guide.
   */
  faq?: ReadonlyArray<readonly [question: string, answer: string]>;
}

/**
 * The order here is the order of the cards. A new guide needs no route of its own, since its slug
 * is looked up here: /articles/track-upi-expenses-automatically finds the entry below, and an
 * address with no entry shows the list. The tests take the first entry and expect its four table
 * rows, five steps and three questions.
 */
export const articles: readonly Article[] = [
  {
    slug: "track-upi-expenses-automatically",
    title: "How to Track UPI Expenses Automatically",
    desc: "UPI makes spending easy and tracking hard. Here are four ways to keep track of your UPI spends, and one that runs on its own.",
    date: "2026-12-08",
    image: "/articles/upi-cover.webp",
    body: [
      {
        kind: "paragraph",
        content: [
          "A ₹40 chai, a ₹120 auto ride, a ₹250 grocery top-up. Each UPI payment takes two seconds and leaves no trace in your wallet, so by the end of the month the small ones add up to a number nobody remembers spending.",
        ],
      },
      { kind: "heading", text: "Four ways to track UPI spends" },
      {
        kind: "table",
        head: ["Method", "Effort", "Catch"],
        rows: [
          [["Bank statement"], ["Low, once a month"], ["Lines like ", { code: "UPI/DR/4012345678/RAVI K/okaxis" }, " say little about what you bought."]],
          [["Payment app history"], ["Low"], ["Each app shows only its own payments, not the others."]],
          [["Spreadsheet"], ["High, every day"], ["Easy to fall behind after a busy week."]],
          [["Bank SMS into a tracker"], ["A tap per payment"], ["Needs an app that reads the message for you."]],
        ],
      },
      { kind: "heading", text: "Why bank SMS work best" },
      {
        kind: "figure",
        src: "/articles/upi-phone.webp",
        alt: "A phone showing a bank payment message, next to a bank card",
        width: 1200,
        height: 800,
      },
      {
        kind: "paragraph",
        content: [
          { bold: "Every UPI payment ends with a message like “Rs 250.00 debited from A/c XX1234 to SHARMA STORES on 08-12-26”." },
          " Whichever app you paid with, your bank sends it, and it already holds the amount, the merchant and the date.",
        ],
      },
      { kind: "paragraph", content: ["That makes the bank SMS the one record that covers every UPI app you use."] },
      {
        kind: "cta",
        text: "Velto logs a UPI spend in three seconds: Back Tap your iPhone, say it, or share the bank SMS on Android. It's free.",
      },
      { kind: "heading", text: "Set it up in five minutes" },
      {
        kind: "list",
        items: [
          [{ bold: "Keep a few categories." }, " Food, travel, bills, shopping and other is enough to start."],
          [{ bold: "Start the month on salary day." }, " Your budget then matches the money you actually have."],
          [{ bold: "Log from the bank SMS." }, " Share it to ", { link: "Velto", href: "/" }, " and the amount, merchant and date fill themselves in."],
          [{ bold: "Log cash by Back Tap or voice." }, " Cash leaves no SMS, so add it the moment you pay."],
          [{ bold: "Set one budget." }, " One number for the month is easier to keep than ten."],
        ],
      },
      {
        kind: "paragraph",
        content: [
          "Track one full salary cycle and you will see where the small payments go, which ones you would rather skip, and how much is really left at the end of the month.",
        ],
      },
    ],
    faq: [
      [
        "How do I track UPI expenses automatically?",
        "Use the bank SMS that follows every UPI payment. Share it to an expense tracker such as Velto and the amount, merchant and date are read for you.",
      ],
      [
        "Can I see GPay, PhonePe and Paytm payments in one place?",
        "Yes. Your bank sends an SMS whichever app you pay with, so logging from bank messages puts every UPI app's payments in one list.",
      ],
      [
        "Is it safe to let an app read bank SMS?",
        "Be careful with apps that ask to read your whole inbox. Velto never does: it sees only the messages you choose to share, and it never asks for your bank login, card number or PIN.",
      ],
    ],
  },
];

/** An article by its slug. */
export const findArticle = (slug: string, list: readonly Article[] = articles): Article | undefined => list.find((a) => a.slug === slug);

/** An article date (YYYY-MM-DD) in the long Indian English form, read in UTC: 8 December 2026. */
export const formatArticleDate = (day: string): string =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString("en-IN", { day: "numeric", month: "long", year: "numeric", timeZone: "UTC" });
