// Lint: the recommended rules, the rules of hooks, and the walls between the
// layers. A wall is a `no-restricted-imports` (or globals) rule on a group of
// files; a broken wall fails `npm test`.
//
// The walls:
// - `src/web/foundation/` is the ground floor: nothing in it imports from
//   `capture/`, `views/`, `plans/`, `site/` or `shell/`.
// - Only `src/web/foundation/outbox/` edits the offline queue (`changeOutbox`).
// - Only `src/web/foundation/storage/` touches localStorage or sessionStorage
//   (tests and their kits may set storage up).
// - Only `src/web/foundation/api/` calls `fetch` for the server (worker scripts
//   and the native door, which reads device files through it, aside).
// - Pure cores import no component, cache, storage, native, request or queue
//   module, nor a UI library; type-only imports are fine. A pure core is one
//   of the files listed in `pureCores` below, any file named `*-rules.ts` or
//   `*-maths.ts`, and any file in a folder named `rules/`. New pure logic goes
//   into such a file, with a table test beside it.
import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

const web = "src/web";

const tests = ["**/*.test.ts", "**/*.test.tsx", "**/*.bench.ts", "**/*.bench.tsx", `${web}/test-support/**`, `${web}/test-setup.ts`, "**/*-test-kit.tsx", "**/*-test-kit.ts"];

const upward = {
  regex: "^(\\.\\./)+(capture|views|plans|site|shell)(/|$)",
  message: "foundation/ is the ground floor: it imports nothing from capture, views, plans, site or shell. Let the shell hand it in.",
};

const queueEdit = {
  regex: "(^|/)outbox/outbox-store$",
  importNames: ["changeOutbox"],
  message: "Only foundation/outbox/ edits the queue: use its verbs (queued-entries.ts).",
};

const pureCores = [
  `${web}/capture/keypad/keypad-expression.ts`,
  // The sentence parser and its word tables, wherever the voice folder keeps them.
  `${web}/capture/voice/**/parse-spoken.ts`,
  `${web}/capture/voice/**/match-spoken-category.ts`,
  `${web}/capture/voice/**/voice-vocabulary.ts`,
  `${web}/capture/voice/**/voice-words.ts`,
  `${web}/capture/voice/**/voice-numbers.ts`,
  `${web}/capture/voice/**/voice-item.ts`,
  // The voice sheet's state machine: a pure reducer beside its view.
  `${web}/capture/voice/**/voice-sheet-state.ts`,
  `${web}/foundation/dates/**/*.ts`,
  `${web}/views/period/period.ts`,
  `${web}/plans/repeats/repeat-schedule.ts`,
  `${web}/plans/wallets/split.ts`,
  `${web}/plans/wallets/split-amount.ts`,
  "src/**/*-rules.ts",
  "src/**/*-maths.ts",
  "src/**/rules/**/*.ts",
];

const impure = {
  regex:
    "(^|/)(cache|storage|native|api|outbox|ui)(/|$)|^(react|react-dom|preact)(/|$)|^@tanstack/|^@capacitor/|^lucide-preact$|\\.css$",
  message: "A pure core imports no component, cache, storage, native, request or queue module (types only).",
};

const storageGlobals = ["localStorage", "sessionStorage"].map((name) => ({
  name,
  message: "Only foundation/storage/ touches browser storage: use safe-storage or device-flags.",
}));
const storageProperties = ["window", "globalThis", "self"].flatMap((object) =>
  ["localStorage", "sessionStorage"].map((property) => ({
    object,
    property,
    message: "Only foundation/storage/ touches browser storage: use safe-storage or device-flags.",
  })),
);

const fetchMessage = "Only foundation/api/ calls fetch: use apiRequest (or sessionFetch for a raw reply).";
const fetchGlobal = { name: "fetch", message: fetchMessage };
const fetchProperties = ["window", "globalThis", "self"].map((object) => ({ object, property: "fetch", message: fetchMessage }));

export default tseslint.config(
  { ignores: ["dist/**", "dist-*/**", "node_modules/**", "public/**", "coverage/**"] },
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
    files: ["**/*.test.ts", "**/*.test.tsx", "**/*.bench.ts", "**/*.bench.tsx", "e2e/**", "**/*-test-kit.tsx", `${web}/test-support/**`],
    rules: {
      // Stand-in replies and fixtures are loosely typed on purpose.
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-non-null-assertion": "off",
    },
  },

  // `captureSpeech` is a hook under its product name, like the named queries
  // (those carry a line comment each).
  {
    files: [`${web}/capture/voice/**/speech-recognition.ts`],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },

  // The queue is edited only by its own folder.
  {
    files: [`${web}/**/*.{ts,tsx}`, "e2e/**/*.{ts,tsx}"],
    ignores: [`${web}/foundation/**`],
    rules: { "no-restricted-imports": ["error", { patterns: [queueEdit] }] },
  },
  // The ground floor imports nothing above it.
  {
    files: [`${web}/foundation/**/*.{ts,tsx}`],
    ignores: [`${web}/foundation/outbox/**`],
    rules: { "no-restricted-imports": ["error", { patterns: [upward, queueEdit] }] },
  },
  {
    files: [`${web}/foundation/outbox/**/*.{ts,tsx}`],
    rules: { "no-restricted-imports": ["error", { patterns: [upward] }] },
  },
  // Pure cores.
  {
    files: pureCores,
    ignores: tests,
    rules: {
      "@typescript-eslint/no-restricted-imports": ["error", { patterns: [{ ...impure, allowTypeImports: true }] }],
    },
  },
  // Browser storage has one door, and so has the server.
  {
    files: [`${web}/**/*.{ts,tsx}`],
    ignores: [`${web}/foundation/storage/**`, ...tests],
    rules: {
      "no-restricted-globals": ["error", ...storageGlobals, fetchGlobal],
      "no-restricted-properties": ["error", ...storageProperties, ...fetchProperties],
    },
  },
  {
    files: [`${web}/foundation/storage/**/*.{ts,tsx}`],
    ignores: tests,
    rules: {
      "no-restricted-globals": ["error", fetchGlobal],
      "no-restricted-properties": ["error", ...fetchProperties],
    },
  },
  {
    files: [
      `${web}/foundation/api/**/*.{ts,tsx}`,
      `${web}/foundation/native/**/*.{ts,tsx}`,
      `${web}/foundation/workers/**/*.{ts,tsx}`,
      `${web}/**/*-sw.ts`,
    ],
    ignores: tests,
    rules: {
      "no-restricted-globals": ["error", ...storageGlobals],
      "no-restricted-properties": ["error", ...storageProperties],
    },
  },
);
