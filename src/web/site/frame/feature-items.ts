// The 13 product features, written in six groups and used flattened: the
// Features menu, the footer's Features column and the features page are all
// built from this one table.
import type { ComponentType } from "preact";
import { Bell, ChartPie, FileDown, Globe, Hand, Landmark, Mic, Repeat, Share2, Target, Users, Wallet, WifiOff } from "lucide-preact";

/**
 * The icon props this site relies on. `aria-hidden` takes the string "true" as well as a boolean
 * because the attribute written with quotes in JSX arrives as a string.
 */
export type LineIcon = ComponentType<{ size?: number | string; "aria-hidden"?: boolean | "true" }>;

/**
 * One feature with its wording at several lengths, so each place can show what fits without
 * cutting text. No field is optional, so a new feature must supply every one.
 */
export interface FeatureItem {
  /**
   * Lookup key for featureById. The match is exact and the first hit wins, so ids have to be
   * unique across all six groups, not just within one.
   */
  id: string;
  /**
   * The component itself, not a rendered element, so whoever draws it picks the size.
   */
  icon: LineIcon;
  /**
   * The short label, where `title` is the full headline for the same feature: "Insights" against
   * "Spending insights by category, week, month and year".
   */
  name: string;
  /**
   * A few words that add to the name, such as "A cap per category" for the limits.
   */
  menu: string;
  title: string;
  text: string;
  /**
   * Two or three short claims per feature in the table; the type itself sets no limit.
   */
  points: readonly string[];
}

/**
 * Local to this module. Flattening keeps the items and leaves out the group's `title` and `intro`,
 * so importers of the list cannot read those two.
 */
interface FeatureGroup {
  title: string;
  intro: string;
  items: readonly FeatureItem[];
}

/**
 * Group order and the order inside a group both decide where a feature lands in the exported list.
 * The groups hold 3, 4, 2, 1, 2 and 1 items, so "budgets", first in the second group, gets index
 * 3, and "insights", first in the third, gets index 7. Moving a group shifts its features wherever
 * the list is shown in order.
 */
const featureGroups: readonly FeatureGroup[] = [
  {
    title: "Log it",
    intro: "A spend is saved before you forget it.",
    items: [
      {
        id: "back-tap",
        icon: Hand,
        name: "Back Tap",
        menu: "Double-tap your iPhone",
        title: "Log an expense by double-tapping your iPhone",
        text: "Double-tap the back of your iPhone and the number pad opens, from any app. Type the amount, pick a category, done.",
        points: ["Works from any app", "Set up once in Settings", "About three seconds a spend"],
      },
      {
        id: "say-it",
        icon: Mic,
        name: "Say it",
        menu: "Speak, and it's an entry",
        title: "Add expenses by voice",
        text: "Say what you spent in one sentence. Velto turns it into entries with amounts and categories, and waits for your OK.",
        points: ["Several entries in one sentence", "Six languages", "Nothing saved without your OK"],
      },
      {
        id: "share",
        icon: Share2,
        name: "Share to Velto",
        menu: "From GPay or PhonePe",
        title: "Share a payment to Velto from any app",
        text: "On Android, share a payment screen, a screenshot or a bank SMS to Velto. It reads the amount and waits on Home for a category.",
        points: ["GPay, PhonePe, Paytm and banks", "Remembers the shops you pick"],
      },
    ],
  },
  {
    title: "Plan it",
    intro: "Know what's left before the month runs out.",
    items: [
      {
        id: "budgets",
        icon: Wallet,
        name: "Budget by payday",
        menu: "What's left until payday",
        title: "A monthly budget that resets on payday",
        text: "Your month runs from one payday to the next. Velto shows what's left and what's safe to spend each day.",
        points: ["Pick your salary day", "Safe to spend today", "A yearly budget too"],
      },
      {
        id: "limits",
        icon: Target,
        name: "Category limits",
        menu: "A cap per category",
        title: "Set spending limits per category",
        text: "Give a category its own monthly cap and a warning level. Velto tells you when you get close.",
        points: ["A warning before the cap", "See what's left per category"],
      },
      {
        id: "repeats",
        icon: Repeat,
        name: "Repeats",
        menu: "Rent, bills and SIPs",
        title: "Recurring expenses on autopilot",
        text: "Add rent, bills and subscriptions once. Velto logs them on their day, or asks first when the amount can change.",
        points: ["Daily, weekly, monthly or yearly", "Ask first for bills that vary"],
      },
      {
        id: "accounts",
        icon: Landmark,
        name: "Accounts",
        menu: "Cash, cards, bank, UPI",
        title: "See what you paid from each account",
        text: "Note which card, bank, UPI app or cash a spend came from, and see how much went out of each one.",
        points: ["No account numbers stored", "Cash built in"],
      },
    ],
  },
  {
    title: "See it",
    intro: "Where the money went, at a glance.",
    items: [
      {
        id: "insights",
        icon: ChartPie,
        name: "Insights",
        menu: "Where your money goes",
        title: "Spending insights by category, week, month and year",
        text: "One ring shows the month by category. Compare with the month before and see where it all went.",
        points: ["Any week, month or year", "Compared with the period before"],
      },
      {
        id: "notifications",
        icon: Bell,
        name: "Evening summary",
        menu: "One useful note at 9 PM",
        title: "A daily money summary, at most once a day",
        text: "One short note at 9 PM when there is something worth saying: a limit crossed, a bill tomorrow, a good day.",
        points: ["At most one a day", "Nothing when there's nothing to say"],
      },
    ],
  },
  {
    title: "Share it",
    intro: "Money with other people, kept simple.",
    items: [
      {
        id: "shared-wallets",
        icon: Users,
        name: "Shared wallets",
        menu: "A home or a trip",
        title: "Shared wallets for a home, a couple or a trip",
        text: "One wallet for a home or a trip. Everyone sees what was spent and who paid, and Velto works out who owes whom.",
        points: ["Split equally, by shares or by percent", "Settle up in the fewest payments"],
      },
    ],
  },
  {
    title: "Anywhere",
    intro: "Your language, your currency, with or without signal.",
    items: [
      {
        id: "languages",
        icon: Globe,
        name: "Languages",
        menu: "And 42 currencies",
        title: "An expense tracker in 6 languages and 42 currencies",
        text: "Use Velto in English, Hindi, Spanish, Portuguese, German or French, with the currency you live in.",
        points: ["6 languages", "42 currencies"],
      },
      {
        id: "offline",
        icon: WifiOff,
        name: "Works offline",
        menu: "Saves now, syncs later",
        title: "Track expenses offline",
        text: "No signal? Entries wait on your phone and sync when you're back online.",
        points: ["Nothing lost offline", "Syncs by itself"],
      },
    ],
  },
  {
    title: "Take it with you",
    intro: "Your data is yours.",
    items: [
      {
        id: "export",
        icon: FileDown,
        name: "Export",
        menu: "Everything as a CSV",
        title: "Export your expenses to CSV",
        text: "Export any period as a CSV file for Excel or Google Sheets, any time, with no lock-in.",
        points: ["Any period", "Opens in any spreadsheet"],
      },
    ],
  },
];

/**
 * Flattened once, when the module loads, and in table order. The entries are the same objects as
 * in the groups, not copies.
 */
export const featureItems: readonly FeatureItem[] = featureGroups.flatMap((g) => g.items);

/** A feature by its id; every id the site uses is in the table. */
export function featureById(id: string): FeatureItem {
  // Strict equality, so "Budgets" does not find "budgets".
  const found = featureItems.find((f) => f.id === id);
  // An unknown id is a mistake in the calling code, so it stops here with the id in the message.
  // The throw also lets the return type leave out undefined, which spares callers a check.
  if (!found) throw new Error(`no feature ${id}`);
  return found;
}
