// New categories to offer for a payment, from words in its merchant and SMS.
import type { CategoryKind } from "../../foundation/cache/types";

export interface CategoryIdea {
  emoji: string;
  /** Stored as written here, not translated. */
  name: string;
  /** "invest" for investments; none for an expense. */
  kind?: Extract<CategoryKind, "invest">;
}

interface IdeaRule extends CategoryIdea {
  pattern: RegExp;
}

/**
 * Words, matched as whole words in any case: "…" ends a beginning that takes
 * any further letters or digits, "(s)" is an optional s, and a trailing "+"
 * marks a pair of words that also matches written as one.
 */
function wordPattern(words: readonly string[]): RegExp {
  const parts = words.map((w) => {
    const joined = w.endsWith("+");
    const word = joined ? w.slice(0, -1) : w;
    return word
      .replace(/[.*?^${}|[\]\\]/g, "\\$&")
      .replace(/…$/, "[a-z0-9]*")
      .replace(/\(s\)$/, "s?")
      .replace(/ /g, joined ? "\\s*" : "\\s+");
  });
  return new RegExp(`\\b(?:${parts.join("|")})\\b`, "i");
}

const rule = (words: readonly string[], emoji: string, name: string, kind?: "invest"): IdeaRule => ({
  pattern: wordPattern(words),
  emoji,
  name,
  ...(kind ? { kind } : {}),
});

/** Tried in this order. */
export const categoryIdeaRules: readonly IdeaRule[] = [
  rule(
    [
      "invest…", "groww", "upstox", "zerodha", "kite", "kuvera", "coin", "paytm money", "et money+", "indmoney",
      "angel one+", "5paisa", "dhan", "iccl", "indian clearing", "bse", "nse", "cams", "kfin…", "mf", "mutual",
      "fund(s)", "sip", "amc", "equity", "equities", "share(s)", "stock(s)", "demat", "broking", "gold", "safegold",
      "augmont", "sgb", "ppf", "nps", "fixed deposit", "recurring deposit",
    ],
    "📈",
    "Investments",
    "invest",
  ),
  rule(["rent", "nobroker", "landlord"], "🏠", "Rent"),
  rule(["society", "maintenance", "mygate"], "🏢", "Maintenance"),
  rule(["loan", "emi", "bajaj fin…"], "🏦", "Loan EMI"),
  rule(["insurance", "lic", "premium", "star health", "hdfc life", "icici pru…", "acko"], "🛡\uFE0F", "Insurance"),
  rule(["school", "college", "fee(s)", "tuition", "udemy", "coursera", "byju…", "education"], "📚", "Education"),
  rule(["gym", "cult", "fitness", "yoga"], "💪", "Fitness"),
  rule(["salon", "spa", "urban company+", "grooming"], "💇", "Grooming"),
  rule(["pet(s)", "vet", "supertails"], "🐶", "Pets"),
  rule(
    ["hotel", "oyo", "makemytrip", "goibibo", "airbnb", "indigo", "air india", "flight", "travel", "trip"],
    "✈\uFE0F",
    "Travel",
  ),
  rule(["gift(s)", "fnp", "igp"], "🎁", "Gifts"),
  rule(["donat…", "temple", "charity", "giveindia"], "🙏", "Donations"),
];

const idea = ({ emoji, name, kind }: IdeaRule): CategoryIdea => (kind ? { emoji, name, kind } : { emoji, name });

/** Up to three ideas whose words occur in `text`, leaving out names the user already has (any case). */
export function suggestCategoryIdeas(text: string, names: readonly string[]): CategoryIdea[] {
  const taken = new Set(names.map((n) => n.toLowerCase()));
  return categoryIdeaRules
    .filter((r) => r.pattern.test(text) && !taken.has(r.name.toLowerCase()))
    .slice(0, 3)
    .map(idea);
}

/** A typed name as a new category: its emoji and kind from the first rule its words match, else ✨ and an expense. */
export function categoryFromTypedName(text: string): CategoryIdea {
  const name = text.trim();
  const found = categoryIdeaRules.find((r) => r.pattern.test(name));
  return found ? { ...idea(found), name } : { emoji: "✨", name };
}
