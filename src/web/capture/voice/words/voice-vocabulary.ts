import { currentLanguage } from "../../../foundation/locale/locale";

// Spoken-entry words of the other UI languages. Each list is one text of
// words separated by single spaces. Accents and Devanagari are written as
// they are compared: code point by code point, the nukta as its own
// combining sign (ज़ is ज + U+093C), which is the canonical composed form.

/** The category-name stems of `things`, in the order they are tried. */
export const thingStems = [
  "food", "grocer", "transport", "fuel", "rent", "bill", "phone",
  "health", "fitness", "entertain", "cloth", "gift", "salary", "refund",
] as const;
export type ThingStem = (typeof thingStems)[number];

export interface VoiceVocabulary {
  /** Joining words: each starts a new entry. */
  readonly and: string;
  readonly yesterday: string;
  readonly before: string;
  /** Read as the scale word "thousand". */
  readonly thousand: string;
  /** Any of them makes an entry income. */
  readonly income: string;
  /** Dropped from notes. */
  readonly filler: string;
  /** Words that lead to the first category whose stored name holds the stem. */
  readonly things: Readonly<Record<ThingStem, string>>;
}

export const voiceVocabulary: Readonly<Record<"es" | "pt" | "de" | "fr" | "hi", VoiceVocabulary>> = {
  es: {
    and: "y más luego",
    yesterday: "ayer",
    before: "anteayer antier",
    thousand: "mil",
    income: "cobré recibí gané sueldo salario nómina reembolso ingreso",
    filler:
      "de del la el los las un una en por para con al mi me he gasté gasto pagué compré hoy " +
      "euro euros peso pesos dólar dólares sol soles",
    things: {
      food: "café comida almuerzo cena desayuno restaurante pizza tapas cerveza",
      grocer: "supermercado compra verduras fruta leche pan mercado",
      transport: "taxi metro autobús bus tren parking uber",
      fuel: "gasolina combustible",
      rent: "alquiler renta hipoteca",
      bill: "luz agua gas factura",
      phone: "móvil internet teléfono",
      health: "farmacia médico medicinas dentista",
      fitness: "gimnasio",
      entertain: "cine concierto netflix",
      cloth: "ropa zapatos camisa",
      gift: "regalo",
      salary: "sueldo salario nómina",
      refund: "reembolso",
    },
  },
  pt: {
    and: "e mais depois",
    yesterday: "ontem",
    before: "anteontem",
    thousand: "mil",
    income: "recebi ganhei salário reembolso renda",
    filler:
      "de do da o a os as um uma no na em por para com ao meu minha gastei gasto paguei comprei hoje " +
      "real reais euro euros",
    things: {
      food: "café almoço jantar comida lanche restaurante pizza padaria cerveja ifood",
      grocer: "mercado supermercado feira leite frutas verduras pão",
      transport: "táxi metrô ônibus trem uber estacionamento",
      fuel: "gasolina combustível etanol",
      rent: "aluguel condomínio",
      bill: "luz água gás conta",
      phone: "celular internet telefone",
      health: "farmácia médico remédio dentista",
      fitness: "academia",
      entertain: "cinema show netflix",
      cloth: "roupa sapato camisa",
      gift: "presente",
      salary: "salário",
      refund: "reembolso",
    },
  },
  de: {
    and: "und plus dann",
    yesterday: "gestern",
    before: "vorgestern",
    thousand: "tausend",
    income: "bekommen erhalten verdient gehalt lohn erstattung einnahme",
    filler:
      "für der die das den dem ein eine einen im in am an auf mit von zum zur ich habe hab " +
      "ausgegeben bezahlt gekauft heute euro euros franken mir",
    things: {
      food: "kaffee essen mittagessen abendessen frühstück restaurant pizza döner bier bäckerei",
      grocer: "einkauf supermarkt lebensmittel obst gemüse milch brot rewe edeka aldi lidl",
      transport: "taxi bahn bus zug u-bahn parken uber",
      fuel: "benzin tanken diesel",
      rent: "miete",
      bill: "strom wasser gas rechnung",
      phone: "handy internet telefon",
      health: "apotheke arzt medikamente zahnarzt",
      fitness: "fitnessstudio sport",
      entertain: "kino konzert netflix",
      cloth: "kleidung schuhe hemd",
      gift: "geschenk",
      salary: "gehalt lohn",
      refund: "erstattung",
    },
  },
  fr: {
    and: "et puis plus",
    yesterday: "hier",
    before: "avant-hier",
    thousand: "mille",
    income: "reçu gagné salaire paie remboursement",
    filler:
      "de du des la le les un une en à au aux pour avec dans sur j'ai ai dépensé payé acheté " +
      "aujourd'hui euro euros franc francs mon ma",
    things: {
      food: "café déjeuner dîner repas restaurant pizza bière boulangerie",
      grocer: "courses supermarché légumes fruits lait pain carrefour",
      transport: "taxi métro bus train parking uber",
      fuel: "essence carburant gasoil",
      rent: "loyer",
      bill: "électricité eau gaz facture",
      phone: "téléphone portable internet forfait",
      health: "pharmacie médecin médicaments dentiste",
      fitness: "sport gym",
      entertain: "cinéma concert netflix",
      cloth: "vêtements chaussures chemise",
      gift: "cadeau",
      salary: "salaire paie",
      refund: "remboursement",
    },
  },
  hi: {
    and: "और फिर",
    yesterday: "कल",
    before: "परसों",
    thousand: "हज\u093Cार हजार",
    income: "मिला मिले मिली वेतन सैलरी तनख्वाह रिफंड कैशबैक",
    filler: "का के की को में से पर लिए रुपये रुपए रुपया खर्च दिया दिए किया किए खरीदा आज मैंने है था",
    things: {
      food: "चाय कॉफी खाना लंच डिनर नाश्ता समोसा पिज्जा",
      grocer: "सब्जी सब्ज\u093Cी किराना दूध फल राशन आटा",
      transport: "ऑटो रिक्शा टैक्सी मेट्रो बस ट्रेन",
      fuel: "पेट्रोल डीजल",
      rent: "किराया",
      bill: "बिजली पानी गैस बिल",
      phone: "मोबाइल रिचार्ज इंटरनेट",
      health: "दवा दवाई डॉक्टर",
      fitness: "जिम",
      entertain: "फिल्म सिनेमा",
      cloth: "कपड\u093Cे जूते",
      gift: "उपहार गिफ्ट",
      salary: "वेतन सैलरी तनख्वाह",
      refund: "रिफंड कैशबैक",
    },
  },
};

/** The vocabulary of a UI language; null for English and any language without one. */
export function getVoiceVocabulary(language: string = currentLanguage()): VoiceVocabulary | null {
  return Object.hasOwn(voiceVocabulary, language)
    ? voiceVocabulary[language as keyof typeof voiceVocabulary]
    : null;
}

// Lists are fixed texts, so each is split once.
const listWords = new Map<string, ReadonlySet<string>>();
function wordsOf(list: string): ReadonlySet<string> {
  let words = listWords.get(list);
  if (!words) {
    words = new Set(list.split(" ").filter(Boolean));
    listWords.set(list, words);
  }
  return words;
}

/**
 * Whether the text holds one of the list's words. The text is cut into runs
 * of letters, marks, numbers, "'" and "-", so "avant-hier", "j'ai" and
 * "u-bahn" stay whole and "del," still reads as "del".
 */
export function hasVocabularyWord(list: string | null | undefined, text: string): boolean {
  if (!list) return false;
  const words = wordsOf(list);
  for (const run of text.split(/[^\p{L}\p{M}\p{N}'-]+/u)) {
    if (run && words.has(run)) return true;
  }
  return false;
}
