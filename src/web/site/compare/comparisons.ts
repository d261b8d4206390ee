// The money apps the comparison pages set beside Velto. They are stand-ins
// of this deployment's own choosing, named here once so the menu, the footer
// and the pages cannot disagree.
import { SITE_HOST } from "../site-settings";
import { comparedApps, makeComparisonPath } from "./comparison-slugs";

/**
 * The three records use all eight kinds between them. The union is closed, so a mistyped icon in a
 * card fails type checking instead of reaching the page.
 */
export type ComparisonIconKind = "sms" | "voice" | "sync" | "wallet" | "free" | "budget" | "web" | "private";
/**
 * Words for the compared app's column; our own column takes just "Yes" or "No". In a row we mark
 * "Yes", the other three words all count as the other app lacking the feature in full, so "Paid"
 * does not make a row shared. In a row we mark "No", "Paid" does count as having it.
 */
export type ComparisonMarkWord = "Yes" | "No" | "Paid" | "Not listed";

/**
 * One point where our app leads, paired with the other app's answer. `them` differs from record to
 * record even where the rest of the card is shared.
 */
export interface ComparisonCard {
  icon: ComparisonIconKind;
  title: string;
  /** On Velto. */
  text: string;
  /** What the compared app offers instead. */
  them: string;
}

/** Feature, Velto's mark, Velto's note, the other's mark, the other's note. */
export type ComparisonRow = readonly [feature: string, velto: "Yes" | "No", veltoNote: string, other: ComparisonMarkWord, otherNote: string];

/**
 * The content of one comparison page. The records don't write `slug` and `name` by hand but spread
 * them in from comparedApps, so they cannot differ from the slug table.
 */
export interface Comparison {
  /**
   * The page address is built from this and findComparisonByPath searches by that address, so
   * changing a slug moves the page.
   */
  slug: string;
  name: string;
  /** Kept with the record; the page never shows it. */
  maker: string;
  /**
   * Opens with "Velto vs ", the name and a colon. The tests hold every record to that, so renaming
   * an app means editing its title as well.
   */
  title: string;
  /**
   * Ends with "and where each one is better." in every record, a wording the tests check.
   */
  desc: string;
  intro: string;
  /**
   * Four cards per record; the tests fail on any other number, though the type accepts any length.
   */
  ahead: readonly ComparisonCard[];
  /** Velto-only features, then shared ones, then the other's own; shown in this order, never sorted. */
  rows: readonly ComparisonRow[];
  /**
   * Reasons to pick the other app, two or three per record as the tests require.
   */
  better: readonly string[];
  cost: { price: string; text: string };
}

/** When the listings were last read; a fixed text, not computed. */
export const comparisonCheckedDate = "14 December 2026";
/**
 * Change the wording here and every "Not listed" row follows; the tests compare those rows with
 * this constant by exact equality.
 */
export const notListedNote = "We didn't find it in its listings.";
/**
 * A short alias that keeps the row tables narrow. A new "Not listed" row should take its note from
 * here rather than retype the sentence.
 */
const nl = notListedNote;

/**
 * Base for the voice card that appears in all three records. `them` is filled in only to satisfy
 * the type: a record spreads the card first and then sets its own `them`. Later properties win, so
 * spreading after the override would undo it.
 */
const voiceCard: ComparisonCard = {
  icon: "voice",
  title: "Say it instead of typing it",
  text: "Say “two hundred for lunch” and Velto fills in the amount and the note for you to check.",
  them: "",
};
/**
 * Used by the first two records. The third app reads bank messages itself, so its record has a
 * card about inbox access instead.
 */
const smsCard: ComparisonCard = {
  icon: "sms",
  title: "Share a payment, it fills itself in",
  text: "Share a bank SMS or a payment screenshot to Velto and the amount, merchant and date are read for you.",
  them: "",
};

/**
 * Order follows comparedApps, since each record picks its slug and name by index. A new app needs
 * the same position in both lists, or the test comparing the two slug orders fails. Inside a
 * record the rows are already in display order: the second one has six that are ours alone, four
 * shared and four we mark "No", which makes 14. The other two records have 13 rows.
 */
export const comparisons: readonly Comparison[] = [
  {
    ...comparedApps[0],
    maker: "Ledgerly Apps",
    title: "Velto vs Ledgerly: free sync, voice and shared wallets",
    desc: "Velto and Ledgerly compared feature by feature: bank SMS, voice entry, sync, ads, shared wallets, budgets and price, and where each one is better.",
    intro:
      "Ledgerly is a detailed ledger for people who like to keep every account and currency in one place. Velto is built for speed: a spend logged in three seconds, synced everywhere for free, with no ads.",
    ahead: [
      { ...smsCard, them: "We didn't find reading bank messages in its listings." },
      { ...voiceCard, them: "Its listings mention typing entries only." },
      { icon: "sync", title: "Every device, at no cost", text: "Your entries sync between your phone, your computer and any browser, free.", them: "Sync comes with its paid plan." },
      { icon: "wallet", title: "A wallet you share", text: "Share a wallet with a partner or flatmates and see who spent what.", them: "We didn't find shared wallets in its listings." },
    ],
    rows: [
      ["Reads bank SMS", "Yes", "Share a bank SMS and it is read for you.", "Not listed", nl],
      ["Add by voice", "Yes", "Say the amount and what it was for.", "Not listed", nl],
      ["Sync between devices", "Yes", "Free, on every device.", "Paid", "Part of its paid plan."],
      ["Free of ads", "Yes", "No ads at all.", "Paid", "Ads are removed on its paid plan."],
      ["On a computer", "Yes", "In any browser.", "Paid", "Its desktop version is paid."],
      ["Shared wallets", "Yes", "Invite anyone with a link.", "Not listed", nl],
      ["Month starts on payday", "Yes", "Budgets run from salary day to salary day.", "Yes", "A custom month start."],
      ["Budgets", "Yes", "One budget or one per category.", "Yes", "Budgets per category."],
      ["Repeating entries", "Yes", "Rent, bills and subscriptions add themselves.", "Yes", "Scheduled entries."],
      ["Export", "Yes", "CSV of everything.", "Yes", "CSV and spreadsheet export."],
      ["Subcategories", "No", "Categories are one level deep.", "Yes", "Categories inside categories."],
      ["Transfers between accounts", "No", "Velto tracks spending, not transfers.", "Yes", "Moves money between accounts."],
      ["Several currencies at once", "No", "One currency per account.", "Yes", "Mixes currencies with rates."],
    ],
    better: [
      "You want a full ledger with transfers between your accounts and categories inside categories.",
      "You keep money in several currencies and want them side by side.",
    ],
    cost: { price: "Free with ads", text: "The free version shows ads. Sync, the desktop version and an ad-free app come with its paid plan." },
  },
  {
    ...comparedApps[1],
    maker: "Pennywise Labs",
    title: "Velto vs Pennywise Pro: no daily limit, no ads, a payday budget",
    desc: "Velto and Pennywise Pro compared feature by feature: entry limits, ads, bank SMS, voice, budgets, sharing costs and price, and where each one is better.",
    intro:
      "Pennywise Pro is strong at splitting bills within a group. Velto is a personal tracker first: unlimited entries, no ads, and a budget that runs from payday to payday, with sharing when you need it.",
    ahead: [
      { icon: "free", title: "Add as much as you like", text: "There is no cap on how many entries you add in a day.", them: "Its free version limits entries per day; Pro removes the limit." },
      { ...smsCard, them: "We didn't find reading bank messages in its listings." },
      { icon: "budget", title: "A budget that follows your payday", text: "Your month starts on salary day, so what's left is what's left until the next one.", them: "We didn't find a payday budget in its listings." },
      { ...voiceCard, them: "Its listings mention typing entries only." },
    ],
    rows: [
      ["No daily limit", "Yes", "Add as many entries as you like.", "Paid", "Unlimited entries come with Pro."],
      ["Free of ads", "Yes", "No ads at all.", "Paid", "Ads are removed with Pro."],
      ["Reads bank SMS", "Yes", "Share a bank SMS and it is read for you.", "Not listed", nl],
      ["Add by voice", "Yes", "Say the amount and what it was for.", "Not listed", nl],
      ["Budget until payday", "Yes", "What's left until salary day.", "Not listed", nl],
      ["Charts by category", "Yes", "Free for everyone.", "Paid", "Charts come with Pro."],
      ["Share costs with others", "Yes", "Shared wallets with balances.", "Yes", "Groups for shared costs."],
      ["Repeating entries", "Yes", "Rent, bills and subscriptions add themselves.", "Yes", "Recurring expenses."],
      ["Works offline", "Yes", "Entries save offline and sync later.", "Yes", "Offline entries."],
      ["Export", "Yes", "CSV of everything.", "Yes", "CSV export."],
      ["Splits a bill for you", "No", "You enter each person's part.", "Yes", "Splits a bill by rules."],
      ["Settle up", "No", "Record payments between members by hand.", "Yes", "Settles balances in a few taps."],
      ["Several currencies at once", "No", "One currency per account.", "Yes", "Groups can mix currencies."],
      ["Scans receipts", "No", "Share a payment screenshot instead.", "Paid", "Receipt scanning comes with Pro."],
    ],
    better: [
      "You mainly split bills with a group of friends and want the app to do the splitting.",
      "You travel with others and share costs in several currencies.",
      "You want a paper receipt scanned into an entry.",
    ],
    cost: { price: "Free, or Pro", text: "The free version limits daily entries and shows ads. Pro removes both and adds charts and receipt scanning, for a monthly or yearly fee." },
  },
  {
    ...comparedApps[2],
    maker: "Jar Works",
    title: "Velto vs MoneyJar: no inbox access, no loan offers, on the web (formerly JarBook)",
    desc: "Velto and MoneyJar (formerly JarBook) compared feature by feature: SMS access, loan offers, voice, the web, payday budgets and price, and where each one is better.",
    intro:
      "MoneyJar, formerly JarBook, reads your whole SMS inbox to build your spending for you. Velto never asks for that access: you share the payments you choose, say them or tap them in, on your phone or on the web.",
    ahead: [
      { icon: "private", title: "No access to your SMS inbox", text: "Velto sees only the messages you share with it; it never asks to read your inbox.", them: "It asks for permission to read your SMS inbox." },
      { icon: "free", title: "No loans, no offers", text: "Velto shows no loan offers, credit cards or ads.", them: "It shows offers for loans and credit products." },
      { ...voiceCard, them: "Its listings mention typing entries only." },
      { icon: "web", title: "On the web too", text: `Open ${SITE_HOST} in any browser on any computer and your entries are there.`, them: "We found it as a phone app only." },
    ],
    rows: [
      ["Works without SMS permission", "Yes", "You share only the messages you choose.", "No", "Needs permission to read SMS."],
      ["Free of loan offers", "Yes", "No offers, no ads.", "No", "Shows loan and credit offers."],
      ["Add by voice", "Yes", "Say the amount and what it was for.", "Not listed", nl],
      ["In any browser", "Yes", "Phone, computer or tablet.", "Not listed", nl],
      ["Month starts on payday", "Yes", "Budgets run from salary day to salary day.", "Not listed", nl],
      ["Reads bank SMS", "Yes", "The ones you share.", "Yes", "Every bank SMS in your inbox."],
      ["Budgets", "Yes", "One budget or one per category.", "Yes", "Monthly budgets."],
      ["Move to a new phone", "Yes", "Sign in and everything is there.", "Yes", "Restores from its backup."],
      ["Export", "Yes", "CSV of everything.", "Yes", "Spreadsheet export."],
      ["Adds spends from SMS by itself", "No", "You add each shared payment with a tap.", "Yes", "Adds them without asking."],
      ["Fills in from past SMS", "No", "Starts from the day you begin.", "Yes", "Reads your older messages too."],
      ["Splits a bill for you", "No", "You enter each person's part.", "Yes", "Splits a bill among friends."],
      ["Receipt photos", "No", "Share a payment screenshot instead.", "Yes", "Attach a photo to an entry."],
    ],
    better: [
      "You want every bank SMS, including old ones, turned into entries without lifting a finger.",
      "You are happy to give an app access to your whole SMS inbox.",
      "You want a photo of the receipt kept with each entry.",
    ],
    cost: { price: "Free", text: "It is free to use; it earns from the loan and credit offers it shows." },
  },
];

/**
 * Passed on so code that already loads the records can take the path builder from here. It is
 * defined beside the slug table because building a link must not require loading the page content.
 */
export { makeComparisonPath };

/** The comparison whose page is at `path`, or nothing. */
export const findComparisonByPath = (path: string, list: readonly Comparison[] = comparisons): Comparison | undefined =>
  list.find((c) => makeComparisonPath(c) === path);

/** Whether a record's rows are in their three runs: Velto only, then both, then the other only. */
export function rowsInRuns(rows: readonly ComparisonRow[]): boolean {
  // Index 1 is our mark and index 3 the other app's. Our "No" is tested first and gives 2 whatever
  // stands opposite; after that, "Yes" opposite means shared, 1, and any other word means ours
  // alone, 0. So "Yes" against "Paid" is 0, "Yes" against "Yes" is 1 and "No" against "Paid" is 2.
  const run = (r: ComparisonRow) => (r[1] === "No" ? 2 : r[3] === "Yes" ? 1 : 0);
  // The first pass wants run numbers that never drop from one row to the next; `i === 0` keeps it
  // from reading index -1. Runs 0, 1, 2 pass, 1 then 0 fails, a run may be absent, and an empty
  // list gives true. The second pass is needed because a feature neither app has also gets run 2:
  // our "No" must face "Yes" or "Paid", so "No" against "No" is rejected.
  return rows.every((r, i) => i === 0 || run(rows[i - 1]!) <= run(r)) && rows.every((r) => (r[1] === "No" ? r[3] === "Yes" || r[3] === "Paid" : true));
}
