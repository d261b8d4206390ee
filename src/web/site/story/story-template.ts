// The scroll story's markup: an intro, ten sections and the track. The story
// engine fills the pictures and moves the walker; without it the texts stand
// in their first state.
import { featureItems } from "../frame/feature-items";

/**
 * One section's content, which sectionMarkup turns into a string without escaping anything. Text
 * that lands in an attribute, such as say or mood, must therefore hold no double quote, and a
 * less-than sign in the copy would be read as markup.
 */
interface StorySection {
  /**
   * Written as the section's id attribute, which three things depend on: cutStory selects by it,
   * the engine looks up the section's handler by it, and moreFeatures leaves out the feature with
   * the same id.
   */
  id: string;
  mood: string;
  /**
   * Goes into data-say, which the engine copies into the walker's bubble as plain text while this
   * section is current.
   */
  say: string;
  eyebrow: readonly [string, string];
  heading: readonly [string, string];
  copy: string;
  /**
   * The text is what stands in the markup before any script runs. A count is written beside it as
   * data-count and does not change that text, so the wallet section starts at ₹0 with 31200 as its
   * target.
   */
  big?: { text: string; id?: string; count?: number };
  cap?: { text: string; id?: string };
  pic: string;
  /**
   * Inline style for a section that needs its own scroll length. At 340vh, rawProgress has a span
   * of 340 − 100 = 240vh, so progress goes from 0 to 1 over 2.4 window heights.
   */
  style?: string;
}

const phone = (clip: string) => `<div class="phone" data-v="${clip}"></div>`;

/**
 * Array order is page order, and the engine works by index: it places the stops, lights them and
 * picks the walker's colour from it. Ten sections put the stops at 10%, 20% and so on up to 100%;
 * adding or removing one moves them all. The test lists the ids in this order, so it has to change
 * along with the array.
 */
const sections: readonly StorySection[] = [
  {
    id: "adds-up",
    mood: "sleepy",
    say: "Zzz… where did it all go?",
    eyebrow: ["Every day", "The problem"],
    heading: ["Small spends", "add up."],
    copy: "A chai here, an auto there. Small spends are the easiest to forget, and by payday nobody knows where the month went.",
    big: { text: "₹0", id: "auTotal" },
    cap: { text: "gone this month. On what?" },
    pic: `<div class="desk" id="desk"></div>`,
  },
  {
    id: "back-tap",
    mood: "wow",
    say: "Oh, that was quick!",
    eyebrow: ["Back Tap", "Log a spend"],
    heading: ["Tap twice.", "It's saved."],
    copy: "Double-tap the back of your iPhone from any app. The amount pad opens, you pick a category, and it's saved.",
    big: { text: "3 sec" },
    cap: { text: "from tap to saved" },
    pic: phone("add"),
  },
  {
    id: "say-it",
    mood: "laugh",
    say: "I said it, it wrote it!",
    eyebrow: ["Say it", "Log a spend"],
    heading: ["Say it in", "one sentence."],
    copy: "Say what you spent in one sentence. Velto turns it into several entries with their categories, and waits for your OK.",
    big: { text: "Speak", id: "sayBig" },
    cap: { text: "“dinner 840 with Meera and auto 120”", id: "sayCap" },
    pic: phone("say"),
  },
  {
    id: "share",
    mood: "tongue",
    say: "No typing at all!",
    eyebrow: ["Share to Velto", "Log a spend"],
    heading: ["Paid by UPI?", "Share it."],
    copy: "On Android, share the payment screen from GPay, PhonePe or Paytm to Velto. It waits on Home until you pick a category.",
    big: { text: "₹349" },
    cap: { text: "one tap to save, and Velto remembers Kwikpick" },
    pic: phone("share"),
  },
  {
    id: "budgets",
    mood: "sus",
    say: "So that's where it went!",
    eyebrow: ["Budget by payday", "Plan"],
    heading: ["Your month starts on", "salary day."],
    copy: "Your month runs from payday to the day before the next one. See what's left, what's safe to spend today, and every limit.",
    pic: phone("budget"),
  },
  {
    id: "repeats",
    mood: "wink",
    say: "Rent? Already done.",
    eyebrow: ["Repeats", "Plan"],
    heading: ["Rent and bills", "log themselves."],
    copy: "Add rent, bills and subscriptions once and they are logged on their day. Bills that change ask you first.",
    big: { text: "₹0", id: "rpBig" },
    cap: { text: "fixed every month, logged for you", id: "rpCap" },
    pic: `<div class="st-rp"><div class="wcal" id="rpCal"></div></div>`,
  },
  {
    id: "shared-wallets",
    mood: "big",
    say: "Goa! And everyone sees it.",
    eyebrow: ["Shared wallets", "Share"],
    heading: ["One wallet for", "the whole trip."],
    copy: "Send the invite on WhatsApp. Everyone sees the total, who paid and every entry, and Velto works out who owes whom.",
    big: { text: "₹0", count: 31200 },
    cap: { text: "spent together in Goa" },
    pic: phone("wallet"),
  },
  {
    id: "goals",
    mood: "laugh",
    say: "Look, we're getting happier!",
    eyebrow: ["Goals", "Save"],
    heading: ["Save for", "something."],
    copy: "Velto works out what to put aside each payday for a goal, and each goal smiles a little more as it fills.",
    big: { text: "₹0", count: 211000 },
    cap: { text: "saved of ₹7,50,000" },
    pic: phone("goals"),
  },
  {
    id: "insights",
    mood: "wow",
    say: "Rent took almost half!",
    eyebrow: ["Insights", "See"],
    heading: ["See where", "it all went."],
    copy: "One ring shows the month by category, so the biggest spends stand out at a glance.",
    big: { text: "42%" },
    cap: { text: "of the month went to rent" },
    pic: phone("insights"),
  },
  {
    id: "notifications",
    mood: "grin",
    say: "Nice, we saved today!",
    eyebrow: ["Evening note", "See"],
    heading: ["One useful note", "at 9 PM."],
    copy: "One short note at 9 PM when there is something worth saying, and nothing at all when there isn't.",
    big: { text: "1 a day", id: "nBig" },
    cap: { text: "at most. Never spam.", id: "nCap" },
    pic: `<div class="st-rp" id="nNoise"></div>`,
    style: "height:340vh",
  },
];

/**
 * Brings its own leading space, so an absent value leaves no gap in the tag. Only undefined drops
 * the attribute: a count of 0 would still be written.
 */
const attr = (name: string, value: string | number | undefined) => (value === undefined ? "" : ` ${name}="${value}"`);

/**
 * The id has to stay the first attribute, straight after the tag name, because cutStory and the
 * test match it exactly there. With another attribute in front, cutStory would find no id and drop
 * the section from every cut.
 */
function sectionMarkup(s: StorySection): string {
  // Both blocks are optional and vanish whole, wrapper included, as in the budgets section, which
  // has neither.
  const big = s.big ? `<div class="big st-num"${attr("id", s.big.id)}${attr("data-count", s.big.count)}>${s.big.text}</div>` : "";
  const cap = s.cap ? `<p class="cap"${attr("id", s.cap.id)}>${s.cap.text}</p>` : "";
  return (
    `<section id="${s.id}" data-mood="${s.mood}" data-say="${s.say}"${attr("style", s.style)}>` +
    `<div class="stage"><div class="words"><p class="eb"><b>${s.eyebrow[0]}</b> ${s.eyebrow[1]}</p>` +
    `<h2>${s.heading[0]} <em>${s.heading[1]}</em></h2><p>${s.copy}</p>${big}${cap}</div>` +
    `<div class="pic">${s.pic}</div></div></section>`
  );
}

/**
 * The faces box is left empty for the engine, which adds four faces to it when the story is
 * mounted without a list of kept ids. A cut drops the whole header, since it has no section id to
 * match.
 */
const intro =
  `<header class="intro"><div class="faces" id="heroFaces"></div><h1>Everything Velto does.</h1>` +
  `<p>Scroll through one month with Velto, from the first chai to payday. Our little friends show the way.</p>` +
  `<p class="hint">Scroll ↓</p></header>`;

/**
 * The engine returns before doing any work if the track, done, walker or says element is missing.
 * The walker must also stay a direct child of the track, because the stops are inserted in front
 * of it. The class comes first in the tag since cutStory recognises the track by that exact
 * opening.
 */
const track = `<div class="st-track" id="track"><div class="done" id="done"></div><div class="walker" id="walker"></div><div class="says" id="says"></div></div>`;

/**
 * The track goes last because cutStory's final piece runs to the end of the string: anything
 * appended after it would be kept in every cut.
 */
export const storyTemplate: string = intro + sections.map(sectionMarkup).join("") + track;

export const shortStorySectionIds = ["back-tap", "say-it", "budgets", "repeats", "shared-wallets", "insights"] as const;

/** The brief cut: the kept sections and the track, in template order; the intro and the rest drop out. */
export function cutStory(template: string, keep: readonly string[]): string {
  // The lookahead splits in front of each marker without consuming it, so every piece keeps its
  // opening tag and joining them gives valid markup again. The full template yields 12 pieces: the
  // intro, ten sections and the track. The short cut keeps 7 of them.
  const pieces = template.split(/(?=<header|<section|<div class="st-track")/);
  return pieces
    .filter((p) => {
      if (p.startsWith('<div class="st-track"')) return true;
      // The intro does not match, so its id is undefined and it is dropped whatever the keep list
      // says.
      const id = /^<section id="([^"]+)"/.exec(p)?.[1];
      // Filtering the pieces, not walking the keep list, is what holds template order. An id in
      // the list that matches no section adds nothing and raises no error.
      return id !== undefined && keep.includes(id);
    })
    .join("");
}

export const shortStoryTemplate: string = cutStory(storyTemplate, shortStorySectionIds);

/** Features without a section of their own, listed after the story. */
export const moreFeatures = featureItems.filter((f) => !storyTemplate.includes(`id="${f.id}"`));

/**
 * Keyed by feature id. A feature that gets no section lands in moreFeatures and needs a line here;
 * the type promises a string for any key, so the compiler will not notice a missing one, but the
 * test does.
 */
export const featureBlurbs: Readonly<Record<string, string>> = {
  limits: "Give each one its own cap, and see what's left.",
  accounts: "See how much went out of each one.",
  languages: "6 languages, 42 currencies.",
  offline: "Saves now, syncs when you're back.",
  export: "Every entry as a CSV, in one tap.",
};
