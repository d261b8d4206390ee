// Each wall has a fixture that must fail lint, with the project's own
// config, exactly on the lines marked `// fails: <rule>`: a wall that stops
// holding, or one that starts to catch what is allowed, turns this red.
// A fixture's first line names where it is linted as if it sat.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";
import walls from "./lint-walls.js";

const root = path.resolve(import.meta.dirname, "..");
const folder = path.join(import.meta.dirname, "lint-walls");
const fixtures = readdirSync(folder).sort();
const eslint = new ESLint({ cwd: root });

function readFixture(name: string) {
  const text = readFileSync(path.join(folder, name), "utf8");
  const place = /^\/\/ lint as: (\S+)/.exec(text)?.[1];
  if (!place) throw new Error(`${name} names no place to lint it as`);
  const expected = text.split("\n").flatMap((line, i) => [...line.matchAll(/\/\/ fails: (\S+)/g)].map((m) => `${i + 1} ${m[1]}`));
  return { text, place, expected };
}

describe("the walls", () => {
  it.each(fixtures)("%s is reported on its marked lines and nowhere else", async (name) => {
    const { text, place, expected } = readFixture(name);
    const [result] = await eslint.lintText(text, { filePath: path.join(root, place) });
    const reported = result!.messages.map((m) => `${m.line} ${m.ruleId ?? m.message}`);
    expect(reported.sort()).toEqual(expected.sort());
  }, 30_000);

  it("every wall has a fixture that it fails, and a clean file passes", () => {
    const failed = new Set(fixtures.flatMap((name) => readFixture(name).expected.map((e) => e.split(" ")[1])));
    expect(Object.keys(walls.rules).map((rule) => `walls/${rule}`).filter((rule) => !failed.has(rule))).toEqual([]);
    expect(fixtures.some((name) => readFixture(name).expected.length === 0)).toBe(true);
  });
});
