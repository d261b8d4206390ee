// @ts-check
// The rules behind the walls between the layers (see eslint.config.js). A
// wall covers every way through it, so these rules see what the stock
// restricted-import rules do not: a lazy `import()`, an `import("…")` type,
// `import.meta.glob`, and a door reached under another name (`const f =
// fetch`, `window["fetch"]`, `globalThis.fetch.bind`).
//
// Imports are judged by the module they reach, not by how the path is
// written: a relative or root-based path is resolved to its file, so
// "../../capture/add" and "/src/web/capture/add" are the same place.
import fs from "node:fs";
import path from "node:path";
import { minimatch } from "minimatch";

const root = path.resolve(import.meta.dirname, "..");
const extensions = [".ts", ".tsx", ".js", ".jsx"];

/** @param {string} file */
const isFile = (file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;

/**
 * Where an import leads: `id` is the project path without its extension (a
 * folder's index named as such), `file` the project path of the file when
 * it exists. A package import is its own name in both.
 * @param {string} importer absolute path of the importing file
 * @param {string} specifier
 */
export function resolveImport(importer, specifier) {
  const bare = specifier.split("?")[0] ?? specifier;
  if (!bare.startsWith(".") && !bare.startsWith("/")) return { id: bare, file: bare };
  const base = bare.startsWith("/") ? path.join(root, bare) : path.resolve(path.dirname(importer), bare);
  const candidates = [base, ...extensions.map((e) => base + e), ...extensions.map((e) => path.join(base, "index" + e))];
  const found = candidates.find(isFile);
  const project = (/** @type {string} */ f) => path.relative(root, f).split(path.sep).join("/");
  if (!found) return { id: project(base).replace(/\.[jt]sx?$/, ""), file: project(base) + (/\.[jt]sx?$/.test(base) ? "" : ".ts") };
  return { id: project(found).replace(/\.[jt]sx?$/, ""), file: project(found) };
}

/** The module a node names when it is written plainly: a string, or a template without holes. */
function plainText(/** @type {any} */ node) {
  if (!node) return null;
  if (node.type === "Literal" && typeof node.value === "string") return node.value;
  if (node.type === "TemplateLiteral" && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

const isImportMetaGlob = (/** @type {any} */ callee) =>
  callee.type === "MemberExpression" &&
  callee.object.type === "MetaProperty" &&
  callee.object.meta.name === "import" &&
  !callee.computed &&
  callee.property.name === "glob";

/**
 * @typedef {{ node: any, specifier: string, names: string[] | "*", typeOnly: boolean, dynamic: boolean }} ImportUse
 * `names` are the value bindings taken ("*" for the whole module).
 */

/**
 * Visitors that hand every import of a file, of every form, to `check`.
 * @param {(use: ImportUse) => void} check
 */
function eachImport(check) {
  const specifierNames = (/** @type {any[]} */ specifiers, /** @type {string} */ local) =>
    specifiers
      .filter((s) => s.importKind !== "type" && s.exportKind !== "type")
      .map((s) => {
        if (s.type === "ImportDefaultSpecifier") return "default";
        if (s.type === "ImportNamespaceSpecifier") return "*";
        const name = s[local];
        return name.type === "Identifier" ? name.name : String(name.value);
      });
  /** @param {any} node @param {string[] | "*"} names @param {boolean} typeOnly */
  const statically = (node, names, typeOnly) => {
    const specifier = plainText(node.source);
    const whole = names === "*" || names.includes("*");
    if (specifier !== null) check({ node, specifier, names: whole ? "*" : names, typeOnly, dynamic: false });
  };
  return {
    /** @param {any} node */
    ImportDeclaration(node) {
      const names = specifierNames(node.specifiers, "imported");
      const typeOnly = node.importKind === "type" || (node.specifiers.length > 0 && names.length === 0);
      statically(node, names, typeOnly);
    },
    /** @param {any} node */
    ExportNamedDeclaration(node) {
      if (!node.source) return;
      const names = specifierNames(node.specifiers, "local");
      statically(node, names, node.exportKind === "type" || names.length === 0);
    },
    /** @param {any} node */
    ExportAllDeclaration(node) {
      statically(node, "*", node.exportKind === "type");
    },
    /** @param {any} node */
    TSImportEqualsDeclaration(node) {
      if (node.moduleReference.type !== "TSExternalModuleReference") return;
      const specifier = plainText(node.moduleReference.expression);
      if (specifier !== null) check({ node, specifier, names: "*", typeOnly: node.importKind === "type", dynamic: false });
    },
    /** @param {any} node */
    TSImportType(node) {
      const specifier = plainText(node.source ?? node.argument?.literal);
      if (specifier !== null) check({ node, specifier, names: "*", typeOnly: true, dynamic: false });
    },
    /** @param {any} node */
    ImportExpression(node) {
      const specifier = plainText(node.source);
      if (specifier !== null) check({ node, specifier, names: "*", typeOnly: false, dynamic: true });
    },
    /** @param {any} node */
    CallExpression(node) {
      if (!isImportMetaGlob(node.callee)) return;
      const first = node.arguments[0];
      const patterns = first?.type === "ArrayExpression" ? first.elements : [first];
      for (const p of patterns) {
        const specifier = plainText(p);
        if (specifier !== null && !specifier.startsWith("!")) check({ node: p, specifier, names: "*", typeOnly: false, dynamic: true });
      }
    },
  };
}

/** @param {string} id @param {readonly string[]} globs */
const matchesAny = (id, globs) => globs.some((g) => minimatch(id, g, { dot: true }));

/**
 * A wall made of modules a group of files may not import. Options: a list
 * of `{ modules, message, importNames?, allowTypeImports? }`, where
 * `modules` are globs over where the import leads (`src/web/capture/**`,
 * `@capacitor/**`). With `importNames`, only those bindings are walled off;
 * a lazy `import()` of the module takes them all, so it is walled off whole.
 * @type {import("eslint").Rule.RuleModule}
 */
const importWall = {
  meta: {
    type: "problem",
    docs: { description: "Walls off modules from a group of files, however they are imported" },
    schema: [
      {
        type: "array",
        items: {
          type: "object",
          properties: {
            modules: { type: "array", items: { type: "string" } },
            message: { type: "string" },
            importNames: { type: "array", items: { type: "string" } },
            allowTypeImports: { type: "boolean" },
          },
          required: ["modules", "message"],
          additionalProperties: false,
        },
      },
    ],
  },
  create(context) {
    /** @type {{ modules: string[], message: string, importNames?: string[], allowTypeImports?: boolean }[]} */
    const walls = context.options[0] ?? [];
    return eachImport(({ node, specifier, names, typeOnly, dynamic }) => {
      const { id } = resolveImport(context.filename, specifier);
      for (const wall of walls) {
        if (!matchesAny(id, wall.modules)) continue;
        if (typeOnly && wall.allowTypeImports) continue;
        if (wall.importNames && !dynamic) {
          const restricted = wall.importNames;
          const taken = names === "*" ? restricted : names.filter((n) => restricted.includes(n));
          if (taken.length === 0 || typeOnly) continue;
          context.report({ node, message: `${taken.join(", ")} from "${specifier}": ${wall.message}` });
          continue;
        }
        context.report({ node, message: `"${specifier}": ${wall.message}` });
      }
    });
  },
};

/**
 * A pure core may import only what is listed (other pure cores and the
 * pure parts of the ground floor); type-only imports are fine from
 * anywhere. Options: `{ allow: globs over project files, message }`.
 * @type {import("eslint").Rule.RuleModule}
 */
const pureCore = {
  meta: {
    type: "problem",
    docs: { description: "A pure core imports only other pure modules" },
    schema: [
      {
        type: "object",
        properties: { allow: { type: "array", items: { type: "string" } }, message: { type: "string" } },
        required: ["allow", "message"],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { allow, message } = context.options[0];
    return eachImport(({ node, specifier, typeOnly }) => {
      if (typeOnly) return;
      const { file } = resolveImport(context.filename, specifier);
      if (!matchesAny(file, allow)) context.report({ node, message: `"${specifier}": ${message}` });
    });
  },
};

/**
 * Every dynamic import names its module as plain text, so the walls can see
 * where it leads.
 * @type {import("eslint").Rule.RuleModule}
 */
const plainImport = {
  meta: { type: "problem", docs: { description: "A dynamic import names its module as plain text" }, schema: [] },
  create(context) {
    return {
      /** @param {any} node */
      ImportExpression(node) {
        if (plainText(node.source) === null)
          context.report({ node, message: "Name the module as plain text in import(), so the walls can see where it leads." });
      },
    };
  },
};

/** The name a member access reads, when written plainly (`a.b`, `a["b"]`). */
function memberName(/** @type {any} */ node) {
  if (!node.computed) return node.property.type === "Identifier" ? node.property.name : null;
  return plainText(node.property);
}

/**
 * A door of the platform (browser storage, the network) that only one
 * folder may open. Options: `{ globals, members, message }`: the door's
 * global names, reached by any reference (a call, an alias, `typeof`), and
 * the member names that reach it from any object (`window.fetch`,
 * `self["caches"]`, `document.cookie`, `const { fetch } = globalThis`).
 * Type-only uses (`let socket: WebSocket`) open no door.
 * @type {import("eslint").Rule.RuleModule}
 */
const door = {
  meta: {
    type: "problem",
    docs: { description: "Only one folder opens a platform door" },
    schema: [
      {
        type: "object",
        properties: {
          globals: { type: "array", items: { type: "string" } },
          members: { type: "array", items: { type: "string" } },
          message: { type: "string" },
        },
        required: ["globals", "members", "message"],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    /** @type {{ globals: string[], members: string[], message: string }} */
    const { globals, members, message } = context.options[0];
    const report = (/** @type {any} */ node, /** @type {string} */ name) => context.report({ node, message: `${name}: ${message}` });
    /** @param {any} pattern */
    const destructured = (pattern) => {
      if (pattern?.type !== "ObjectPattern") return;
      for (const p of pattern.properties) {
        if (p.type !== "Property") continue;
        const name = p.computed ? plainText(p.key) : p.key.type === "Identifier" ? p.key.name : plainText(p.key);
        if (name !== null && members.includes(name)) report(p, name);
      }
    };
    return {
      /** @param {any} node */
      MemberExpression(node) {
        const name = memberName(node);
        if (name !== null && members.includes(name)) report(node, name);
      },
      /** @param {any} node */
      VariableDeclarator(node) {
        if (node.init) destructured(node.id);
      },
      /** @param {any} node */
      AssignmentExpression(node) {
        destructured(node.left);
      },
      /** @param {any} node */
      "Program:exit"(node) {
        const scope = context.sourceCode.getScope(node);
        /** @type {Set<any>} */
        const seen = new Set();
        const refs = [...scope.through, ...globals.flatMap((g) => scope.set.get(g)?.references ?? [])];
        for (const ref of /** @type {any[]} */ (refs)) {
          const name = ref.identifier.name;
          if (!globals.includes(name) || seen.has(ref.identifier)) continue;
          seen.add(ref.identifier);
          if (ref.isTypeReference && !ref.isValueReference) continue;
          report(ref.identifier, name);
        }
      },
    };
  },
};

/** The walls' rules, each under the name of its wall (a wall that reports names itself). */
export default {
  meta: { name: "velto-walls" },
  rules: {
    "ground-floor": importWall,
    "one-queue": importWall,
    "native-door": importWall,
    "pure-core": pureCore,
    "plain-import": plainImport,
    "storage-door": door,
    "network-door": door,
  },
};
