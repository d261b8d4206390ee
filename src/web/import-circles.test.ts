// No two modules import each other, directly or around a circle: a circle
// makes the load order decide which module sees the other half-built.
// Static imports and re-exports count, type-only ones too (they still tie
// the two files together), and so do lazy `import()`s.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = path.dirname(fileURLToPath(import.meta.url));
const FROM = /^\s*(?:import|export)\b[^;"']*?\bfrom\s*["']([^"']+)["']/gm;
const LAZY = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return sources(full);
    return /\.tsx?$/.test(d.name) && !d.name.endsWith(".d.ts") ? [full] : [];
  });
}

/** What a module's text imports or re-exports from, as written. */
const importsOf = (text: string): string[] => [...text.matchAll(FROM), ...text.matchAll(LAZY)].map((m) => m[1]!);

function importGraph(files: readonly string[]): Map<string, string[]> {
  const known = new Set(files);
  const resolve = (from: string, target: string) => {
    if (!target.startsWith(".")) return null;
    const base = path.resolve(path.dirname(from), target);
    return [`${base}.ts`, `${base}.tsx`, path.join(base, "index.ts"), path.join(base, "index.tsx"), base].find((f) => known.has(f)) ?? null;
  };
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    const deps = importsOf(text).map((target) => resolve(file, target)).filter((f): f is string => f !== null);
    graph.set(file, [...new Set(deps)]);
  }
  return graph;
}

/** The groups of modules that reach each other (Tarjan's strongly connected components of more than one module). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(path.relative(root, w));
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe("module imports", () => {
  it("are read from imports, type imports, re-exports and lazy loads", () => {
    const text = [
      'import { a } from "./a";',
      'import type { B } from "../b";',
      "export { c, type C } from './c';",
      "export * from \"./d\";",
      "import {\n  e,\n  f,\n} from \"./ef\";",
      'const Lazy = lazy(() => import("./lazy"));',
      'import "./style.css";',
    ].join("\n");
    expect(importsOf(text)).toEqual(["./a", "../b", "./c", "./d", "./ef", "./lazy"]);
  });

  it("the finder sees a circle of three, and none in a chain", () => {
    const a = path.join(root, "a.ts");
    const b = path.join(root, "b.ts");
    const c = path.join(root, "c.ts");
    expect(circles(new Map([[a, [b]], [b, [c]], [c, [a]]]))).toEqual([["a.ts", "b.ts", "c.ts"]]);
    expect(circles(new Map([[a, [b]], [b, []]]))).toEqual([]);
  });

  it("form no circle", () => {
    expect(circles(importGraph(sources(root)))).toEqual([]);
  });
});
