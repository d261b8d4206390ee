/*
 * Pins the wording of chosen entries in five of the app's catalogs. The first table reads the
 * imported catalog objects directly, by language code and English key, so it needs no locale
 * state. The second puts the Portuguese catalog in place through setLocaleState and builds a
 * sentence with translate, which reads that module-wide state, so the state must be set before the
 * first lookup.
 */
import { describe, expect, it } from "vitest";
import german from "../../../../locales/de.json";
import spanish from "../../../../locales/es.json";
import french from "../../../../locales/fr.json";
import hindi from "../../../../locales/hi.json";
import portuguese from "../../../../locales/pt.json";
import { setLocaleState, translate, type TranslationCatalog } from "./locale";

/**
 * A row's first column is looked up here. The lookup's "!" only quiets the type checker, so a row
 * whose code is not listed throws instead of comparing.
 */
const catalogs: Record<string, TranslationCatalog> = { de: german, es: spanish, fr: french, hi: hindi, pt: portuguese };

// Values a fluent reader found wrong, as they now read.
describe("reviewed catalog values", () => {
  it.each([
    // The inbox's entries the app logged by itself: not "made for you".
    ["es", "Done for you", "Registrado automáticamente"],
    ["fr", "Done for you", "Noté à ta place"],
    ["pt", "Done for you", "Lançado automaticamente"],
    ["hi", "Done for you", "अपने-आप लिखी गईं"],
    ["fr", "Your limits add up to more than your {0} budget.", "Le total de tes limites dépasse ton budget ({0})."],
    // "Rejoindre" needs its object.
    ["fr", "{0} joined", "{0} a rejoint le portefeuille"],
    ["fr", "You joined. Past expenses split too", "Vous avez rejoint le portefeuille. Les anciennes dépenses sont partagées aussi"],
    ["fr", "{0} joined. Past expenses split too", "{0} a rejoint le portefeuille. Les anciennes dépenses sont partagées aussi"],
    ["fr", "You joined. New expenses split {0} ways", "Vous avez rejoint le portefeuille. Les nouvelles dépenses sont partagées en {0}"],
    ["fr", "{0} joined. New expenses split {1} ways", "{0} a rejoint le portefeuille. Les nouvelles dépenses sont partagées en {1}"],
    ["fr", "Send the link. Their card slides in when they join.", "Envoie le lien. Sa carte apparaît dès que la personne rejoint le portefeuille."],
    ["fr", "Anyone with the link can join for 7 days.", "Toute personne ayant le lien peut rejoindre le portefeuille pendant 7 jours."],
    ["fr", "Joining…", "Ajout au portefeuille…"],
    // A sentence, not a fragment.
    ["fr", "You're invited to a shared wallet. See what's spent together and who paid.", "Tu es invité·e à un portefeuille partagé. Vois ensemble ce qui est dépensé et qui a payé."],
    ["fr", "{0} invited you to a shared wallet. See what's spent together and who paid.", "{0} t'a invité·e à un portefeuille partagé. Vois ensemble ce qui est dépensé et qui a payé."],
    ["fr", "{0} across {1} entries ({2}% of total).", "{0} en {1} opérations ({2} % du total)."],
    ["pt", "You reminded {0} a little while ago", "Você avisou {0} há pouco tempo"],
    ["pt", "Daily", "Todo dia"],
    ["de", "Joining…", "Beitritt läuft…"],
    ["de", "Understanding…", "Wird ausgewertet…"],
    // The Back Tap tile's on-state; the weekday label has a key of its own.
    ["de", "On", "An"],
    // Days until the salary comes, not days "in the salary".
    ["hi", "<0>{1} over</0> your budget, {2} days to payday", "बजट से <0>{1} ज़्यादा</0>, वेतन आने में {2} दिन बाकी"],
    ["hi", "{0} over with {1} {2} to payday.", "वेतन आने में {1} {2} बाकी और {0} ज़्यादा।"],
    ["hi", "That code didn't work", "यह कोड सही नहीं है"],
    ["hi", "Due on {0}. There's time to plan for it, or to cancel.", "{0} को चुकाना है। इसकी योजना बनाने या इसे रद्द करने का समय है।"],
    // Kept as their catalogs' own rules word them.
    ["es", "{0} paid {1} {2}", "{0} pagó a {1} {2}"],
    ["de", "Behind", "Zurück"],
  ])("%s: %s", (code, key, value) => {
    // The stored text is compared before any value is filled in, so "{0}" and "<0>" are part of
    // the expected value. A key absent from the catalog reads as undefined and fails too.
    expect(catalogs[code]![key]).toBe(value);
  });

  // English order is payer, payee, amount; the Portuguese text puts {2} before {1}. The values
  // keep the key's numbering, so the call passes them in English order whatever the language does.
  it.each([
    ["Bruno", "Ana pagou R$ 20 para Bruno"],
    ["you", "Ana pagou R$ 20 para você"],
  ])("Portuguese names the one paid after the amount, also when it is %s", (to, text) => {
    setLocaleState({ language: "pt", currency: "BRL", locale: "pt-BR", catalog: portuguese });
    // translate inserts values as they are and never looks them up, so the word for "you" has to
    // be translated before it is handed over. A person's name goes in unchanged.
    const who = to === "you" ? translate("you") : "Bruno";
    // "R$ 20" is value 2 and passed as finished text, so no money formatter takes part in the
    // result.
    expect(translate("{0} paid {1} {2}", "Ana", who, "R$ 20")).toBe(text);
  });
});
