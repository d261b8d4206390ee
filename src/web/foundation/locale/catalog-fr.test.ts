/*
 * Holds the French catalog to its rules of spacing, quotes, address and vocabulary, then tries it
 * in finished sentences. Most rules filter the key and value pairs and expect an empty or exact
 * list, so a failure prints the texts at fault. The choice between vous and tu also depends on
 * where a text is used, which comes from the group recorded for each key in the manifest. The last
 * group loads the catalog into the shared locale state and checks what `translate` returns.
 */
import { describe, expect, it } from "vitest";
import french from "../../../../locales/fr.json";
import manifest from "../../../../locales/manifest/keys.json";
import { defaultCategories } from "../cache/built-in-categories";
import { shortCategoryLabel } from "../cache/categories";
import type { MessageKey } from "./catalog-rules";
import { setLocaleState, translate } from "./locale";

const catalog: Record<string, string> = french;
const entries = Object.entries(catalog);
/**
 * Throws on an absent key, so a failure names the missing text.
 */
const fr = (key: string): string => {
  const value = catalog[key];
  if (value === undefined) throw new Error(`no French value for ${JSON.stringify(key)}`);
  return value;
};
/**
 * Maps each key to the group of texts it belongs to; the address tests need it to tell wallet
 * money from the rest.
 */
const groupOf = new Map((manifest as MessageKey[]).map((k) => [k.key, k.group]));

describe("French catalog: punctuation", () => {
  it("puts a plain space before every ? : and ! and writes no no-break space", () => {
    // The first pattern needs some character before the mark, so the second catches a mark that
    // opens the value. The rule knows no exceptions: a time such as "10:30" in a value would fail
    // too.
    const tight = entries.filter(([, v]) => /[^ ][?:!]/.test(v) || /^[?:!]/.test(v));
    expect(tight).toEqual([]);
    // The no-break, narrow no-break, thin and figure spaces look like a plain one on screen, so
    // they are named by code point.
    expect(entries.filter(([, v]) => /[\u00A0\u202F\u2009\u2007]/.test(v))).toEqual([]);
  });

  it("quotes with « » and plain spaces inside, in the nine values that quote", () => {
    const quoted = entries.filter(([, v]) => v.includes("«"));
    expect(quoted).toHaveLength(9);
    for (const [key, value] of quoted) {
      expect(value.split("«").length, key).toBe(value.split("»").length);
      // The first pattern is content with one well-formed pair; the second rejects a guillemet
      // anywhere that lacks its inner space. Together they cover values with several quotes.
      expect(/« [^«»]*[^ ] »/.test(value) && !/«[^ ]|[^ ]»/.test(value), key).toBe(true);
    }
    expect(entries.filter(([, v]) => /[“”"]/.test(v))).toEqual([]);
    for (const key of Object.keys(catalog).filter((k) => k.includes("“"))) expect(fr(key), key).toContain("« ");
    expect(fr("Couldn't copy your key. Tap Copy key only to try again.")).toContain("« Copier la clé seulement »");
    expect(fr("Pick it under Paid from when you log, and it shows up here.")).toContain("« Payé avec »");
  });

  it("writes the straight apostrophe, with the curly one only in four set words", () => {
    const curly = entries.filter(([, v]) => v.includes("’"));
    expect(curly.length).toBeLessThanOrEqual(4);
    for (const [key, value] of curly) {
      // Removes the allowed words and expects no curly apostrophe in what remains, so an allowed
      // word cannot hide another one in the same value.
      expect(value.replace(/\b(l’instant|quelqu’un|n’en|l’an|qu’1)/g, ""), key).not.toContain("’");
    }
    expect(fr("1 day left")).toBe("Plus qu’1 jour");
  });

  it("sets the percent sign after a space, except for the share of the accounts' spend", () => {
    // Only a percent sign right after a placeholder is looked at. The tight and the spaced forms
    // are both pinned, so a new percentage text has to be counted below.
    const tight = entries.filter(([, v]) => /\}%/.test(v)).map(([k]) => k);
    expect(tight).toEqual(["{0}% of your spend"]);
    expect(entries.filter(([, v]) => /\} %/.test(v))).toHaveLength(12);
  });

  it("keeps the all-capital headings in capitals, accents included", () => {
    expect(["SUMMARY", "SPEND BY CATEGORY", "INCOME FROM", "NOW"].map(fr)).toEqual([
      "RÉSUMÉ",
      "DÉPENSES PAR CATÉGORIE",
      "REVENUS DE",
      "EN COURS",
    ]);
  });
});

describe("French catalog: address", () => {
  // Shared wallets' money texts, and the account screen's three, speak with vous.
  const vousGroups = [
    "You screen and settings",
    "server texts: Shared wallets",
    "Notes to members of a shared wallet",
    "Shared wallet screen",
    "Wallet expenses tab",
    "Wallet balances and totals tabs",
    "Settling up and payments",
    "Splits",
    "Wallet settings sheet",
    "money views: Accounts",
  ];
  const vous = /\b(vous|votre|vos)\b/i;
  // The last alternative finds the elided form, as in "t'aide", which the whole-word list would
  // miss.
  const tu = /\b(tu|te|toi|ton|ta|tes)\b|\bt'/i;

  it("says vous only in the texts of wallet money and the accounts screen", () => {
    // A listed name need only be part of the key's group. A key that says vous but is absent from
    // the manifest throws here, as the lookup is assumed to succeed.
    const stray = entries.filter(([k, v]) => vous.test(v) && !vousGroups.some((g) => groupOf.get(k)!.includes(g)));
    expect(stray).toEqual([]);
    // Imperatives such as "Ajoutez" address with vous without containing the word, so they count
    // as well. This is a lower bound: it fails if the wallet texts drift to tu, but not when texts
    // are added.
    const count = entries.filter(([, v]) => vous.test(v) || /\b(Touchez|Réglez|Notez|Ajoutez|Choisissez)/.test(v)).length;
    expect(count).toBeGreaterThanOrEqual(30);
  });

  it.each([
    ["You owe {0} {1} for {2}.", "Vous devez {1} à {0} pour {2}."],
    ["You're all square", "Vous êtes quittes"],
    ["{0} owes you", "{0} vous doit"],
    ["Your share {0}", "Votre part : {0}"],
    ["{0}% of your spend", "{0}% de vos dépenses"],
    ["Add your first account", "Ajoutez votre premier compte"],
  ])("speaks of wallet money with vous: %s", (key, value) => {
    expect(fr(key)).toBe(value);
  });

  it("says tu everywhere else, also to a member in the reminder the user sends", () => {
    expect(entries.filter(([, v]) => tu.test(v)).length).toBeGreaterThanOrEqual(130);
    // The user sends this text to one member, so it says tu although it is about wallet money.
    const reminder = fr("Hi {0}, you owe me {1} for {2}. Settle up on Velto: {3}");
    expect(reminder).toMatch(/\btu me dois\b/);
    expect(reminder).not.toMatch(vous);
    expect(fr("Log your first expense")).toBe("Note ta première dépense");
  });

  it("writes a person of either gender with the middle dot", () => {
    expect(fr("{0} left. All paid")).toBe("{0} est parti·e. Tout est payé");
    expect(fr("Not in this one")).toBe("Pas concerné·e");
    expect(fr("They already left")).toBe("Cette personne est déjà partie");
  });
});

describe("French catalog: the values it fixes", () => {
  // Each row lists English keys that must share one French value, so rewording one of them means
  // rewording its partner too.
  it.each([
    [["Period", "Range"], "Période"],
    [["Undo", "Cancel"], "Annuler"],
    [["Clear", "Backspace"], "Effacer"],
    [["Done", "Finished"], "Terminé"],
    [["Every day", "Daily"], "Chaque jour"],
    [["Add", "Put in"], "Ajouter"],
    [["Remove", "Take out"], "Retirer"],
    [["Edit", "Change"], "Modifier"],
    [["Remove account", "Delete account"], "Supprimer le compte"],
    [["Over budget", "Over your budget"], "Budget dépassé"],
    [["Logging since {0}", "Since {0}"], "Depuis {0}"],
    [["Total Spend", "Total expenses"], "Total des dépenses"],
    [["Total Income", "Total income"], "Total des revenus"],
  ])("shares one value between %j", (keys, value) => {
    for (const key of keys) expect(fr(key), key).toBe(value);
  });

  it("leaves thirteen values as their keys", () => {
    // Sorted by code unit, which puts capitals before lowercase letters and so "vs {0}" last. The
    // catalog's own order does not matter.
    expect(entries.filter(([k, v]) => k === v).map(([k]) => k).sort()).toEqual(
      ["Back Tap", "Budget", "Contact", "Date", "Freelance", "Messages", "Net {0}", "Note", "Source", "Total", "Transport", "Type", "vs {0}"],
    );
  });

  // Pairs that differ only in case are separate keys and may differ in more than case: "You" alone
  // is "Toi", while "you" goes into a sentence about wallet money and is "vous".
  it.each([
    ["You", "Toi"],
    ["you", "vous"],
    ["Last month", "Mois dernier"],
    ["last month", "le mois dernier"],
    ["Over", "Au-dessus"],
    ["over", "en trop"],
    ["To", "Au"],
    ["to", "à"],
    ["Left to spend", "Reste à dépenser"],
    ["left to spend", "à dépenser"],
    ["Never counts against your budget", "Ne compte jamais dans ton budget"],
    ["never counts against your budget", "ne comptent jamais dans ton budget"],
    ["New", "Nouvelle"],
    ["Recent", "Récentes"],
    ["Mine", "Les miennes"],
    ["Ended", "Terminée"],
    ["Most used", "Les plus utilisées"],
    ["{0} added", "{0} : ajouté"],
    ["{0} {1} logged", "{0} {1}"],
    ["Copy key & add shortcut", "Copier la clé et ajouter"],
    ["Every rupee, one tap away.", "Chaque dépense, en un geste."],
    ["{0}d ago", "il y a {0} j"],
    ["avg {0}", "moy. {0}"],
    ["Yes, Velto is free to use today.", "Oui, Velto est gratuit aujourd'hui."],
  ])("gives %j as %j", (key, value) => {
    expect(fr(key)).toBe(value);
  });

  it("moves the tag span where French puts it, placeholder inside", () => {
    // The tag may move within the sentence, but it has to keep {1} inside, or the emphasis would
    // miss the amount.
    expect(fr("<0>{1} a day</0> is safe until payday")).toBe("Tu peux dépenser <0>{1} par jour</0> jusqu'à la paie");
    expect(fr("In your iPhone's <0>Settings</0> app, tap:")).toBe("Dans l'app <0>Réglages</0> de l'iPhone, touche :");
  });

  it("drops the India-only terms", () => {
    // UPI is not in this pattern, because the warning checked below still names it.
    const indian = entries.filter(([, v]) => /\b(SIP|SIPs|FD|EMI|gullak|rupee|roupie)\b/i.test(v));
    expect(indian).toEqual([]);
    expect(fr("Cards, banks, UPI")).toBe("Cartes, banques, espèces");
    expect(fr("Only a name. Never a card, account or UPI number.")).toContain("de compte ou UPI");
  });
});

describe("French catalog: category names", () => {
  // Only " et " cuts the short label: "Repas et restos" gives "Repas", while the commas in "Eau,
  // gaz, électricité" leave it whole.
  it.each([
    ["Food & Dining", "Repas et restos", "Repas"],
    ["Rent & Home", "Loyer et maison", "Loyer"],
    ["Phone & Internet", "Téléphone et internet", "Téléphone"],
    ["Gifts & Donations", "Cadeaux et dons", "Cadeaux"],
    ["Refunds & Cashback", "Remboursements et cashback", "Remboursements"],
    ["Bills & Utilities", "Eau, gaz, électricité", "Eau, gaz, électricité"],
    ["SIP & Mutual funds", "Fonds d'investissement", "Fonds d'investissement"],
    ["Savings & FD", "Épargne", "Épargne"],
    ["EMI & Loans", "Crédits", "Crédits"],
    ["Other income", "Autres revenus", "Autres revenus"],
  ])("names %s %s, short %s", (key, name, short) => {
    expect(fr(key)).toBe(name);
    expect(shortCategoryLabel(name)).toBe(short);
  });

  it("joins two-part names with et only, five of them, and names each built-in once", () => {
    const names = defaultCategories.map((c) => fr(c.name));
    expect(names.filter((n) => n.includes("&"))).toEqual([]);
    expect(names.filter((n) => n.includes(" et "))).toHaveLength(5);
    // Equal sizes mean that no two built-in categories share a French name.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("French catalog in the app", () => {
  // Called at the start of each test, since the locale state is shared by the module and keeps its
  // last value.
  const useFrench = () => setLocaleState({ language: "fr", currency: "EUR", locale: "fr-FR", catalog });

  it("puts le before the bare day of the month, never an English suffix", () => {
    useFrench();
    // The caller passes the bare number and the value adds "le", so an English "5th" must not be
    // passed in.
    expect(translate("Monthly · {0}", "5")).toBe("Chaque mois · le 5");
    expect(translate("Resets on the {0}", "1")).toBe("Redémarre le 1");
    expect(translate("{0} of the month", "28")).toBe("Le 28 du mois");
    expect(translate("Usually lands on the {0}", "30")).toBe("Arrive souvent le 30");
  });

  it("puts the amount before the person in what a member owes", () => {
    useFrench();
    // The placeholders are filled by number, not by position: {1} is the amount wherever it
    // stands, so the value can name it before the person.
    expect(translate("You owe {0} {1} for {2}.", "Léa", "12 €", "Dîner")).toBe("Vous devez 12 € à Léa pour Dîner.");
    expect(translate("{0} paid {1} {2}", "Léa", translate("you"), "20 €")).toBe("Paiement de Léa à vous : 20 €");
  });

  it("shows a Hindi-only key in English around a French count word", () => {
    useFrench();
    // The sentence has no French value and its key is used as the template; the count word is
    // translated first, which gives the mixed result. A key without placeholders comes back
    // unchanged, as "Review payments" shows.
    expect(translate("{0} {1} still waiting", 3, translate("payments"))).toBe("3 paiements still waiting");
    expect(translate("Show {0} {1}", 1, translate("entry"))).toBe("Voir 1 opération");
    expect(translate("Review payments")).toBe("Review payments");
  });
});
