// Every change a visitor can see, newest first (by date, then by version).
// The page relies on this order and never sorts.
export type ChangelogKind = "New" | "Improved" | "Fixed";

/**
 * One release note. Neither date nor version identifies an entry by itself: four entries share
 * 2026-12-19, and the two of 2026-11-21 have no version to tell them apart. Code that needs a key
 * should therefore bring in the title as well, which differs between those two.
 */
export interface ChangelogEntry {
  /** The day it shipped, a calendar date (YYYY-MM-DD). */
  date: string;
  /** X.Y.Z; absent on the oldest entries, which predate version numbers. */
  version?: string;
  /**
   * Stated by hand, because the version does not settle it. Among the numbered entries, New goes
   * with a last number of 0 (2.3.0) and Fixed with a higher one (2.2.1), but Improved occurs with
   * both, as in 1.31.0 and 2.3.1. A fourth kind has to be added to ChangelogKind before an entry
   * can use it.
   */
  kind: ChangelogKind;
  /**
   * A short headline, written in the list without a closing full stop.
   */
  title: string;
  /**
   * One sentence that has to make sense without the points, since an entry may have none; 1.5.2 is
   * told by its title and intro alone.
   */
  intro: string;
  /**
   * Pairs of a short lead and its explanation. The leads carry their own full stop ("Split by
   * amount."), so code that joins the two needs a space and no further punctuation. The number
   * varies from none (1.5.2) to nine (1.10.0), so a reader of this field must cope with an empty
   * array. The order within an entry is the authored one. Both halves are plain strings, in which
   * markup has no meaning.
   */
  points: ReadonlyArray<readonly [lead: string, text: string]>;
}

/**
 * Add a new entry at the top, or at its place by date if it is older than the first one. Dates in
 * this form compare correctly as text, but versions do not: on 2026-12-07, 1.10.0 stands above
 * 1.9.0 because 10 is greater than 9, while a text comparison would swap them. Compare versions
 * number by number. Entries of one day are neighbours, so they can be grouped in a single pass.
 * The five oldest entries have no version, and where two of them share a day their order is simply
 * the order written here.
 */
export const changelogEntries: readonly ChangelogEntry[] = [
  {
    date: "2026-12-19", version: "2.3.1", kind: "Improved", title: "One add button in wallets",
    intro: "Small polish after the splits release.",
    points: [
      ["One round add button.", "A shared wallet now has a single circular add button, in the same place as on Home."],
      ["Lighter Plans.", "The Plans tab draws fewer cards at once and opens faster on older phones."],
    ],
  },
  {
    date: "2026-12-19", version: "2.3.0", kind: "New", title: "Uneven splits and part payments",
    intro: "Shared wallets now handle bills that are not split evenly, and people who pay back a little at a time.",
    points: [
      ["Split by amount.", "Type what each person owes instead of splitting equally."],
      ["Split by share.", "Give someone two shares and someone else one; Velto works out the amounts."],
      ["Part payments.", "Record that someone paid back part of what they owe; the rest stays open."],
      ["Joining late.", "A member who joins later is left out of older expenses unless you add them."],
      ["Totals that add up.", "Rounding leftovers go to the person who paid, so the split always equals the bill."],
      ["Clear history.", "Each expense shows who paid and what each person's part was."],
      ["Edit a split.", "Change a split after saving it; balances update for everyone."],
    ],
  },
  {
    date: "2026-12-19", version: "2.2.1", kind: "Fixed", title: "Income account label",
    intro: "A wording fix.",
    points: [["Paid to.", "Income entries now label their account \"Paid to\" instead of \"Paid from\"."]],
  },
  {
    date: "2026-12-19", version: "2.2.0", kind: "New", title: "Know when a wallet member spends",
    intro: "Get a notification when someone adds an expense to a wallet you share.",
    points: [
      ["A notification per expense.", "See who added what, and for how much, as it happens."],
      ["Per wallet.", "Turn these notifications on or off for each wallet."],
      ["Quiet for your own.", "You are not told about expenses you add yourself."],
      ["Tap to open.", "The notification opens the wallet at that expense."],
      ["On every device.", "Works in the Android app and in browsers that allow notifications."],
      ["No extra data.", "The notification holds the amount, the note and the member's first name, nothing else."],
      ["Off by default.", "Nothing is sent until you turn it on."],
    ],
  },
  {
    date: "2026-12-18", version: "2.1.0", kind: "New", title: "Who owes whom, and settling up",
    intro: "Shared wallets now show balances between members and let you record a payment that settles them.",
    points: [
      ["Balances.", "Each wallet shows who owes whom, in as few payments as possible."],
      ["Settle up.", "Record a payment between two members and the balance goes down by that much."],
      ["Your share.", "See your own part of the wallet's spending apart from the total."],
      ["Accounts page.", "A new page lists your accounts and what you spent from each this month."],
      ["Rename an account.", "Change an account's name without touching its entries."],
      ["Last 4 digits.", "Add the last 4 digits to tell two cards apart; longer numbers are refused."],
      ["Archive.", "Hide an account you no longer use; its past entries stay."],
    ],
  },
  {
    date: "2026-12-17", version: "2.0.2", kind: "Fixed", title: "Insights category cards",
    intro: "A display fix.",
    points: [["Card totals.", "Category cards in Insights showed last month's total for a moment before the current one."]],
  },
  {
    date: "2026-12-17", version: "2.0.1", kind: "Fixed", title: "Small fixes after the release",
    intro: "Things people told us about in the first hours of 2.0.",
    points: [
      ["Menu on tablets.", "The site menu no longer covers the page on mid-sized screens."],
      ["Footer links.", "Two footer links pointed at the wrong page."],
      ["Dark images.", "Screenshots on the features page had light edges in dark mode."],
      ["Back button.", "Going back from a comparison page kept the menu open."],
    ],
  },
  {
    date: "2026-12-17", version: "2.0.0", kind: "New", title: "A new website",
    intro: "The website has a new look that shows how Velto works before you sign in.",
    points: [
      ["A story of the features.", "The features page walks through logging, budgets and wallets as you scroll."],
      ["Faster pages.", "Every page is ready before any script loads, and works with scripts off."],
      ["Easier to read.", "Larger type and calmer colours on every page."],
    ],
  },
  {
    date: "2026-12-14", version: "1.31.0", kind: "Improved", title: "One add button in the tab bar",
    intro: "The tab bar now has one add button in the middle.",
    points: [
      ["Tap to add.", "A tap opens the amount pad."],
      ["Hold to speak.", "Holding the button starts voice entry."],
      ["Same place everywhere.", "The button sits in the same spot on every tab."],
    ],
  },
  {
    date: "2026-12-14", version: "1.30.0", kind: "New", title: "The Plans tab",
    intro: "Budgets, repeats and goals now live together in one tab.",
    points: [
      ["Everything planned.", "See what is budgeted, what repeats and what you are saving for on one screen."],
      ["What's left.", "Each budget shows what you can still spend until payday."],
      ["Upcoming repeats.", "The next repeating entries are listed with their dates."],
      ["Quick edits.", "Change a budget or a repeat without leaving the tab."],
    ],
  },
  {
    date: "2026-12-14", version: "1.29.0", kind: "New", title: "Savings goals",
    intro: "Set something to save for and watch it fill up.",
    points: [
      ["A target and a date.", "Give a goal an amount and, if you like, a date."],
      ["Add to it.", "Put money towards a goal whenever you want."],
      ["Per month.", "Velto tells you how much a month reaches the goal in time."],
      ["Progress.", "A bar shows how far along each goal is."],
      ["Done.", "A reached goal moves to a list of finished ones."],
    ],
  },
  {
    date: "2026-12-14", version: "1.28.0", kind: "New", title: "Comparison pages and a site menu",
    intro: "The website explains how Velto differs from other money apps.",
    points: [
      ["Three comparisons.", "Feature by feature, including where the other app is better."],
      ["A site menu.", "Features, comparisons and resources are one click away."],
      ["On phones.", "The menu opens as a sheet that is easy to reach."],
    ],
  },
  {
    date: "2026-12-14", version: "1.27.0", kind: "New", title: "Light mode",
    intro: "Velto now comes in light as well as dark.",
    points: [
      ["Follows your phone.", "By default Velto matches your system setting."],
      ["Or choose.", "Pick light or dark in You."],
      ["No flash.", "The right theme is set before the first paint."],
    ],
  },
  {
    date: "2026-12-14", version: "1.26.0", kind: "Improved", title: "Shared wallets look better",
    intro: "Wallets are easier to read and easier to join.",
    points: [
      ["Member photos.", "Each expense shows who added it."],
      ["Invite link.", "Share one link; whoever opens it can ask to join."],
      ["Wallet colours.", "Give each wallet a colour to tell them apart."],
      ["Clearer totals.", "The wallet's total and your share sit at the top."],
    ],
  },
  {
    date: "2026-12-14", version: "1.25.0", kind: "New", title: "Six languages, 42 currencies",
    intro: "Use Velto in your own language and currency.",
    points: [
      ["Languages.", "English, Hindi, Spanish, Portuguese, German and French."],
      ["Currencies.", "Pick one of 42 currencies; amounts are written the way your language writes them."],
      ["Voice in your language.", "Voice entry listens in the language you choose."],
      ["Dates.", "Days and months are named in your language."],
      ["Website too.", "Each language has its own landing page."],
      ["Switch any time.", "Changing the language keeps every entry as it is."],
    ],
  },
  {
    date: "2026-12-14", version: "1.24.0", kind: "New", title: "Shared wallets",
    intro: "Track spending together with a partner, family or flatmates.",
    points: [
      ["Create a wallet.", "Give it a name and invite people."],
      ["Add together.", "Everyone in the wallet can add expenses to it."],
      ["Apart from yours.", "Wallet expenses stay out of your own budgets unless you say otherwise."],
      ["Leave any time.", "Leaving a wallet keeps your own entries."],
    ],
  },
  {
    date: "2026-12-14", version: "1.23.0", kind: "New", title: "Privacy, terms and contact pages",
    intro: "Plain pages that say what we store, the rules of use and how to reach us.",
    points: [
      ["Privacy policy.", "What is stored, who helps run Velto and how long data is kept."],
      ["Terms of use.", "Short and in plain language."],
      ["Contact.", "Who makes Velto and how to get in touch."],
    ],
  },
  {
    date: "2026-12-14", version: "1.22.0", kind: "New", title: "Delete your account",
    intro: "You can delete your account and everything in it yourself.",
    points: [
      ["In You.", "Delete account is at the bottom of the You screen."],
      ["Export first.", "Save a CSV of your entries before you go."],
      ["Without the app.", "A page on the website explains how to do it from any browser."],
    ],
  },
  {
    date: "2026-12-14", version: "1.21.1", kind: "Fixed", title: "Spoken amounts",
    intro: "Voice entry understands amounts better.",
    points: [
      ["Lakh and crore.", "\"Two lakh\" is now 2,00,000, not 2."],
      ["Hundreds.", "\"Five hundred fifty\" is now 550."],
      ["Decimals.", "\"Ninety nine point five\" keeps its paise."],
      ["Currency words.", "\"Rupees\" after a number no longer ends up in the note."],
    ],
  },
  {
    date: "2026-12-14", version: "1.21.0", kind: "New", title: "An evening reminder",
    intro: "A gentle nudge to log the day's spending, if you want one.",
    points: [
      ["Pick a time.", "Choose when the reminder comes."],
      ["Skipped when done.", "No reminder on a day you already logged something."],
      ["One tap.", "The reminder opens the amount pad."],
      ["Off by default.", "Turn it on in You."],
    ],
  },
  {
    date: "2026-12-14", version: "1.20.2", kind: "Fixed", title: "Guest Insights and You",
    intro: "Fixes for people using Velto without an account.",
    points: [
      ["Insights.", "Guests saw an empty Insights screen even with entries."],
      ["You.", "The You screen no longer asks guests for a password they never set."],
      ["Sign-in keeps entries.", "Entries made as a guest move into the new account when signing in."],
      ["Counts.", "The guest banner showed the wrong number of entries waiting."],
    ],
  },
  {
    date: "2026-12-12", version: "1.20.1", kind: "Improved", title: "Website on phones",
    intro: "The website reads better on small screens.",
    points: [
      ["Tighter layout.", "Less empty space and no sideways scrolling."],
      ["Simpler download page.", "One big button and the file size."],
      ["QR code.", "Scan it on a computer to get the app on your phone."],
      ["Bigger buttons.", "Easier to tap."],
    ],
  },
  {
    date: "2026-12-11", version: "1.20.0", kind: "New", title: "Get the Android app from the site",
    intro: "Download the Android app straight from the website.",
    points: [
      ["Direct download.", "No store account needed."],
      ["Updates.", "The app checks for a newer version and offers it."],
      ["Same account.", "Sign in and your entries are there."],
    ],
  },
  {
    date: "2026-12-11", version: "1.19.0", kind: "New", title: "Share payments, and a first Home",
    intro: "Share a payment into Velto and it fills itself in.",
    points: [
      ["Share a bank SMS.", "Velto reads the amount, merchant and date from the message you share."],
      ["Share a screenshot.", "A payment screenshot works too."],
      ["Inbox.", "Shared payments wait in the Inbox until you add or dismiss them."],
      ["Home.", "A first Home screen shows the month so far."],
      ["Recent entries.", "The latest entries are listed under the total."],
    ],
  },
  {
    date: "2026-12-10", version: "1.18.0", kind: "Improved", title: "Insights that answer questions",
    intro: "Insights now say what changed, not just show numbers.",
    points: [
      ["Plain sentences.", "\"Food is up ₹1,200 on last month\" instead of a bare chart."],
      ["Biggest change.", "The category that moved most is shown first."],
      ["Android back button.", "Back closes sheets before leaving a screen."],
      ["Android status bar.", "The bar's colour follows the theme."],
      ["Android keyboard.", "The amount pad no longer jumps when the keyboard opens."],
    ],
  },
  {
    date: "2026-12-10", version: "1.17.0", kind: "New", title: "Try it without an account",
    intro: "Use Velto as a guest and sign in later.",
    points: [
      ["No sign-in needed.", "Start logging straight away."],
      ["On your device.", "Guest entries stay on this device."],
      ["Keep them.", "Sign in and your guest entries move into your account."],
    ],
  },
  {
    date: "2026-12-10", version: "1.16.1", kind: "Improved", title: "Faster start",
    intro: "Velto opens sooner.",
    points: [
      ["Less to load.", "The first screen needs less script."],
      ["No website flash.", "Signed-in people no longer glimpse the website before the app."],
      ["Cached data.", "Recent entries show at once while fresh ones load."],
    ],
  },
  {
    date: "2026-12-09", version: "1.16.0", kind: "Improved", title: "Clearing filters",
    intro: "Getting back to everything is one tap.",
    points: [
      ["Clear all.", "One button removes every filter."],
      ["Shown filters.", "Active filters are listed as chips you can remove one by one."],
      ["Remembered per screen.", "Each screen keeps its own filters."],
    ],
  },
  {
    date: "2026-12-08", version: "1.15.0", kind: "New", title: "Articles",
    intro: "Practical guides on tracking spending and budgeting in India.",
    points: [
      ["First guide.", "How to track UPI expenses automatically."],
      ["Readable offline.", "Articles work without a connection once opened."],
    ],
  },
  {
    date: "2026-12-08", version: "1.14.0", kind: "Improved", title: "One filter button",
    intro: "Filters moved behind one button.",
    points: [
      ["One place.", "Category, account and amount filters are in one sheet."],
      ["A count.", "The button shows how many filters are on."],
      ["Less clutter.", "The list gets more room."],
      ["Same filters.", "Nothing was taken away."],
    ],
  },
  {
    date: "2026-12-08", version: "1.13.0", kind: "Improved", title: "Category detail and limits",
    intro: "Each category has its own page.",
    points: [
      ["Month by month.", "See a category's spending over the last months."],
      ["A limit.", "Set a monthly limit for a category."],
      ["Warnings.", "Velto tells you when a category nears its limit."],
      ["Entries.", "Every entry of the category, newest first."],
    ],
  },
  {
    date: "2026-12-08", version: "1.12.0", kind: "Improved", title: "Budget plan and year view",
    intro: "Plan a month and look back over a year.",
    points: [
      ["Plan by category.", "Split your budget across categories."],
      ["Year view.", "Twelve months side by side."],
      ["Unplanned spending.", "What fell outside the plan is shown apart."],
    ],
  },
  {
    date: "2026-12-07", version: "1.11.1", kind: "Fixed", title: "Microphone permission",
    intro: "A permission fix.",
    points: [["Asked once.", "Voice entry no longer asks for the microphone every time on Android."]],
  },
  {
    date: "2026-12-07", version: "1.11.0", kind: "New", title: "The insights ring",
    intro: "A ring on Home shows where the month's money went.",
    points: [
      ["By category.", "Each slice is a category."],
      ["Tap a slice.", "See that category's entries."],
    ],
  },
  {
    date: "2026-12-07", version: "1.10.0", kind: "Improved", title: "A new Home",
    intro: "Home was rebuilt around what you spent and what is left.",
    points: [
      ["Left to spend.", "The first number is what remains until payday."],
      ["Today.", "Today's spending sits under it."],
      ["Week chart.", "A small chart of the last seven days."],
      ["Recent.", "The latest entries, with their categories."],
      ["Budgets.", "Budgets close to their limit are shown."],
      ["Inbox.", "Shared payments waiting to be added appear at the top."],
      ["Streak.", "Days in a row you logged something."],
      ["Faster.", "Home draws in one pass."],
      ["Pull to refresh.", "Pull down to fetch the latest entries."],
    ],
  },
  {
    date: "2026-12-07", version: "1.9.0", kind: "Improved", title: "Easier to read",
    intro: "Better contrast and calmer colours.",
    points: [
      ["Contrast.", "Text meets contrast guidelines in both themes."],
      ["Category colours.", "Colours are easier to tell apart."],
      ["Larger amounts.", "Amounts are set in larger type."],
      ["Fewer lines.", "Lists have less clutter between entries."],
      ["Bold where it matters.", "Only totals are bold."],
    ],
  },
  {
    date: "2026-12-07", version: "1.8.0", kind: "New", title: "Delete all data",
    intro: "Start over without deleting your account.",
    points: [
      ["Everything at once.", "Remove every entry, budget and category in one step."],
      ["Asked twice.", "Velto asks you to confirm."],
      ["Account stays.", "You stay signed in with a clean slate."],
    ],
  },
  {
    date: "2026-12-06", version: "1.7.2", kind: "Fixed", title: "Forms and keyboard",
    intro: "Typing fixes.",
    points: [
      ["Enter saves.", "Enter on the last field saves the form."],
      ["Focus.", "The first field is focused when a form opens."],
      ["Scroll.", "Fields are no longer hidden behind the keyboard."],
    ],
  },
  {
    date: "2026-12-06", version: "1.7.1", kind: "Fixed", title: "Typing on iPhone",
    intro: "Fixes for the iPhone keyboard.",
    points: [
      ["Zoom.", "Tapping a field no longer zooms the page."],
      ["Decimal key.", "The decimal key works in every region."],
      ["Autocorrect.", "Notes are no longer autocorrected into other words."],
      ["Done button.", "The keyboard's Done closes it."],
      ["Paste.", "Pasting an amount with a currency sign works."],
    ],
  },
  {
    date: "2026-12-06", version: "1.7.0", kind: "New", title: "Last month in an empty Activity",
    intro: "A new month no longer starts with a blank screen.",
    points: [
      ["Last month's summary.", "An empty Activity shows how last month ended."],
      ["One tap back.", "Open last month from there."],
      ["Gone once you log.", "The summary steps aside after your first entry."],
    ],
  },
  {
    date: "2026-12-06", version: "1.6.0", kind: "New", title: "Start-of-month insights",
    intro: "At the start of a month, Velto sums up the last one.",
    points: [
      ["Total.", "What you spent last month."],
      ["Top categories.", "Where most of it went."],
      ["Compared.", "Up or down on the month before."],
      ["Budget.", "Whether you stayed within it."],
    ],
  },
  {
    date: "2026-12-06", version: "1.5.3", kind: "Fixed", title: "Activity, editing and the month picker",
    intro: "Several fixes in one go.",
    points: [
      ["Duplicate rows.", "An edited entry could show twice in Activity."],
      ["Edit category.", "Changing an entry's category now saves."],
      ["Month picker.", "The picker could skip a month."],
      ["Totals.", "The day total ignored entries added offline."],
      ["Delete.", "Undo after deleting brings the entry back in its place."],
    ],
  },
  {
    date: "2026-12-06", version: "1.5.2", kind: "Improved", title: "Bank messages leave Activity",
    intro: "Bank messages waiting to be added now live in the Inbox instead of Activity.",
    points: [],
  },
  {
    date: "2026-12-06", version: "1.5.1", kind: "Fixed", title: "Insights month picker",
    intro: "A picker fix.",
    points: [["Right month.", "Insights opened on the previous month after midnight on the 1st."]],
  },
  {
    date: "2026-12-06", version: "1.5.0", kind: "New", title: "Accounts you pay from",
    intro: "Record which account or card paid for each entry.",
    points: [
      ["Add accounts.", "Name your bank accounts, cards and cash."],
      ["Pick one.", "Choose the account when you add an entry."],
      ["Remembered.", "Velto suggests the account you used last."],
      ["Filter.", "See the entries of one account."],
    ],
  },
  {
    date: "2026-12-05", version: "1.4.0", kind: "New", title: "The first website",
    intro: "Velto gets a home on the web.",
    points: [
      ["Landing page.", "What Velto does, on one page."],
      ["Sign in.", "Start from the website in any browser."],
      ["Questions.", "Common questions answered."],
    ],
  },
  {
    date: "2026-12-01", version: "1.3.0", kind: "Improved", title: "Empty months and typing amounts",
    intro: "Small things that make daily use smoother.",
    points: [
      ["Empty months.", "A month without entries says so instead of showing zeros."],
      ["Amount pad.", "Bigger keys and a backspace that repeats when held."],
      ["Grouping.", "Amounts are grouped as you type (1,00,000)."],
      ["Limit.", "Amounts are capped at a sensible maximum."],
    ],
  },
  {
    date: "2026-12-01", version: "1.2.0", kind: "New", title: "A redesign, and voice",
    intro: "Velto has a new look and you can say an expense.",
    points: [
      ["Say it.", "\"Two hundred for lunch\" becomes an entry."],
      ["Checked first.", "You see what was heard before it is saved."],
      ["New look.", "Dark, calm and easy on the eyes."],
      ["Categories.", "New icons and colours."],
      ["Bottom tabs.", "Home, Activity, Insights and You."],
      ["Smoother.", "Screens slide instead of jumping."],
    ],
  },
  {
    date: "2026-11-27", version: "1.1.0", kind: "New", title: "Investments apart from spending",
    intro: "Money you invest is no longer counted as spent.",
    points: [
      ["Investment category.", "Mark an entry as an investment."],
      ["Separate total.", "Investments have their own total and stay out of your budget."],
    ],
  },
  {
    date: "2026-11-25", kind: "New", title: "Android sharing and icon shortcuts",
    intro: "Get payments into Velto faster on Android.",
    points: [
      ["Share to Velto.", "Share a bank SMS from your messages app."],
      ["Icon shortcuts.", "Long-press the icon to add an expense or open voice."],
      ["Quick tile.", "Add from the quick settings panel."],
    ],
  },
  {
    date: "2026-11-21", kind: "Improved", title: "Swipes and a daily chart",
    intro: "Faster ways to look around.",
    points: [
      ["Swipe months.", "Swipe left or right to change month."],
      ["Swipe an entry.", "Swipe to edit or delete."],
      ["Daily chart.", "A bar per day of the month."],
    ],
  },
  {
    date: "2026-11-21", kind: "Fixed", title: "Add buttons on the iPhone Home Screen",
    intro: "A fix for the installed web app.",
    points: [["Safe area.", "Add buttons were hidden under the Home indicator."]],
  },
  {
    date: "2026-11-20", kind: "New", title: "Guided set-up and missed SMS",
    intro: "A short set-up for new users.",
    points: [
      ["Set-up.", "Pick your currency, payday and a few categories."],
      ["Missed SMS.", "Bank messages shared while offline are picked up later."],
    ],
  },
  {
    date: "2026-11-20", kind: "Fixed", title: "Faster updates on iPhone",
    intro: "A fix for the installed web app.",
    points: [["New versions.", "The iPhone Home Screen app picks up a new version on its next start."]],
  },
];
