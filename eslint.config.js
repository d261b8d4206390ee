// Lint: the recommended rules, the rules of hooks, and the walls between the
// layers. Each wall is a rule of its own (scripts/lint-walls.js) that sees
// every way through it: static and lazy `import()`, `import("…")` types,
// `import.meta.glob`, and a door reached by any name. A broken wall fails
// `npm test`, and so does any warning; scripts/lint-walls.test.ts keeps a
// fixture per wall that must fail.
//
// The walls:
// - walls/ground-floor: `src/web/foundation/` imports nothing from
//   `capture/`, `views/`, `plans/`, `site/` or `shell/`.
// - walls/one-queue: only `src/web/foundation/outbox/` edits the offline
//   queue (`changeOutbox`, `replaceOutbox`; tests may set a queue up).
// - walls/storage-door: only `src/web/foundation/storage/` touches browser
//   storage: localStorage, sessionStorage, indexedDB, the Cache API, cookies,
//   navigator.storage (tests and their kits may set storage up).
// - walls/network-door: only `src/web/foundation/api/` reaches the network
//   (fetch, XMLHttpRequest, WebSocket, EventSource, sendBeacon); the native
//   door (which reads device files through fetch) and the worker scripts in
//   `src/web/foundation/workers/` aside.
// - walls/native-door: only `src/web/foundation/native/` imports @capacitor.
// - walls/pure-core: a pure core imports only other pure cores, the ground
//   floor's pure parts (`foundation/dates`, `foundation/numbers`, the
//   translation and formats of `foundation/locale`), and types from anywhere.
//   A pure core is one of the files listed in `pureCores` below, any file
//   named `*-rules.ts` or `*-maths.ts`, and any file in a folder named
//   `rules/`. New pure logic goes into such a file, with a table test beside it.
// - walls/plain-import: every `import()` names its module as plain text, so
//   the walls above can see where it leads.
import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";
import walls from "./scripts/lint-walls.js";

const web = "src/web";

const tests = [
  "**/*.test.ts",
  "**/*.test.tsx",
  "**/*.bench.ts",
  "**/*.bench.tsx",
  `${web}/test-support/**`,
  `${web}/test-setup.ts`,
];

/** A folder and everything in it, as the walls' module globs name it. */
const folder = (name) => `${name}{,/**}`;

const upward = {
  modules: ["capture", "views", "plans", "site", "shell"].map((f) => folder(`${web}/${f}`)),
  message: "foundation/ is the ground floor: it imports nothing from capture, views, plans, site or shell. Let the shell hand it in.",
};

const queueMessage = "Only foundation/outbox/ edits the queue: use its verbs (queued-entries.ts).";
const queueStore = { modules: [`${web}/foundation/outbox/outbox-store`], importNames: ["changeOutbox"], message: queueMessage };
const queueReplace = { modules: [`${web}/foundation/outbox/outbox`], importNames: ["replaceOutbox"], message: queueMessage };

const capacitor = { modules: ["@capacitor/**"], message: "Only foundation/native/ imports @capacitor: use its door (native-bridge)." };

const pureCores = [
  `${web}/capture/keypad/keypad-expression.ts`,
  `${web}/capture/keypad/amount-limit.ts`,
  `${web}/capture/categories/category-sides.ts`,
  // The sentence parser and its word tables, wherever the voice folder keeps them.
  `${web}/capture/voice/**/parse-spoken.ts`,
  `${web}/capture/voice/**/match-spoken-category.ts`,
  `${web}/capture/voice/**/voice-vocabulary.ts`,
  `${web}/capture/voice/**/voice-words.ts`,
  `${web}/capture/voice/**/voice-numbers.ts`,
  `${web}/capture/voice/**/voice-item.ts`,
  `${web}/capture/voice/**/speech-errors.ts`,
  // The voice sheet's state machine: a pure reducer beside its view.
  `${web}/capture/voice/**/voice-sheet-state.ts`,
  `${web}/foundation/dates/**/*.ts`,
  `${web}/foundation/numbers/**/*.ts`,
  `${web}/views/period/period.ts`,
  `${web}/views/coin/gullak-window.ts`,
  `${web}/plans/repeats/repeat-schedule.ts`,
  `${web}/plans/wallets/split.ts`,
  `${web}/plans/wallets/split-amount.ts`,
  `${web}/site/story/story-shared.ts`,
  "src/**/*-rules.ts",
  "src/**/*-maths.ts",
  "src/**/rules/**/*.ts",
];

// What a pure core may import besides types: other pure cores, and the
// locale's translation and formats (they read the locale the boot settled;
// the theme and the rich-text helper are not among them).
const pureImports = [
  ...pureCores,
  `${web}/foundation/locale/locale.ts`,
  `${web}/foundation/locale/languages.ts`,
  `${web}/foundation/locale/currencies.ts`,
  `${web}/foundation/locale/deployment-texts.ts`,
];

const storageDoor = {
  globals: ["localStorage", "sessionStorage", "indexedDB", "caches", "cookieStore"],
  members: ["localStorage", "sessionStorage", "indexedDB", "caches", "cookieStore", "cookie", "storage"],
  message: "Only foundation/storage/ touches browser storage: use safe-storage, device-flags or share-cache.",
};

const networkDoor = {
  globals: ["fetch", "XMLHttpRequest", "WebSocket", "EventSource"],
  members: ["fetch", "XMLHttpRequest", "WebSocket", "EventSource", "sendBeacon"],
  message: "Only foundation/api/ reaches the network: use apiRequest (or sessionFetch for a raw reply).",
};

export default tseslint.config(
  { ignores: ["dist/**", "dist-*/**", "node_modules/**", "public/**", "coverage/**", "scripts/lint-walls/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: "module",
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      // The type checker already reports these, with more context.
      "no-undef": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none", destructuredArrayIgnorePattern: "^_" }],
    },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "**/*.bench.ts", "**/*.bench.tsx", "e2e/**", `${web}/test-support/**`],
    rules: {
      // Stand-in replies and fixtures are loosely typed on purpose.
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-non-null-assertion": "off",
    },
  },
  // Unit tests reach the server one way: the stand-in kit, which names any
  // reply the server would not give. A hand-made fetch is a second way.
  {
    files: [`${web}/**/*.test.ts`, `${web}/**/*.test.tsx`],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='stubGlobal'][arguments.0.value='fetch']",
          message: "Reach the server through test-support/stand-in-fetch (standInForFile, and `answer` for a reply it would not give).",
        },
      ],
    },
  },

  // `captureSpeech` is a hook under its product name, like the named queries
  // (those carry a line comment each).
  {
    files: [`${web}/capture/voice/**/speech-recognition.ts`],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },

  // The walls. Each rule is set once per file group, so the groups below
  // do not overlap for any one rule.
  { plugins: { walls } },
  {
    files: [`${web}/**/*.{ts,tsx}`],
    rules: { "walls/plain-import": "error" },
  },
  {
    files: [`${web}/foundation/**/*.{ts,tsx}`],
    rules: { "walls/ground-floor": ["error", [upward]] },
  },
  // The queue is edited only by its own folder; tests may set a queue up.
  {
    files: [`${web}/**/*.{ts,tsx}`, "e2e/**/*.{ts,tsx}"],
    ignores: [`${web}/foundation/outbox/**`, ...tests],
    rules: { "walls/one-queue": ["error", [queueStore, queueReplace]] },
  },
  {
    files: tests,
    ignores: [`${web}/foundation/outbox/**`],
    rules: { "walls/one-queue": ["error", [queueStore]] },
  },
  {
    files: [`${web}/**/*.{ts,tsx}`, "e2e/**/*.{ts,tsx}"],
    ignores: [`${web}/foundation/native/**`],
    rules: { "walls/native-door": ["error", [capacitor]] },
  },
  {
    files: pureCores,
    ignores: tests,
    rules: {
      "walls/pure-core": [
        "error",
        { allow: pureImports, message: "A pure core imports only other pure cores, dates, numbers and the locale's formats (types from anywhere)." },
      ],
    },
  },
  // Browser storage has one door, and so has the network.
  {
    files: [`${web}/**/*.{ts,tsx}`],
    ignores: [`${web}/foundation/storage/**`, ...tests],
    rules: { "walls/storage-door": ["error", storageDoor] },
  },
  {
    files: [`${web}/**/*.{ts,tsx}`],
    ignores: [`${web}/foundation/api/**`, `${web}/foundation/native/**`, `${web}/foundation/workers/**`, ...tests],
    rules: { "walls/network-door": ["error", networkDoor] },
  },
);
