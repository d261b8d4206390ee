import fs from "node:fs";
import os from "node:os";
import path from "node:path";

/** Where the scenes of one run leave their figures; the global set-up names it for the workers. */
export const reportFile = (): string =>
  process.env.VELTO_SPEED_REPORT ?? path.join(os.tmpdir(), `velto-speed-${process.ppid}.jsonl`);

export interface Figure {
  scene: string;
  what: string;
  /** The CPU slowdown it was measured at. */
  rate: number;
  text: string;
}

/** Keeps one printed figure of a scene. */
export function record(scene: string, what: string, rate: number, text: string): void {
  fs.appendFileSync(reportFile(), JSON.stringify({ scene, what, rate, text } satisfies Figure) + "\n");
}

/** Marks a scene as run to its end (the count the stage reports). */
export function sceneRan(scene: string): void {
  record(scene, "", 0, "");
}

export function readFigures(file = reportFile()): Figure[] {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, "utf8")
    .split("\n")
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Figure);
}

/** The table of figures: one line per figure, a column per CPU rate. */
export function formatTable(figures: readonly Figure[]): string {
  const rates = [...new Set(figures.filter((f) => f.rate > 0).map((f) => f.rate))].sort((a, b) => b - a);
  const rows = new Map<string, Map<number, string>>();
  for (const f of figures) {
    if (!f.what) continue;
    const row = rows.get(f.what) ?? new Map<number, string>();
    row.set(f.rate, f.text);
    rows.set(f.what, row);
  }
  const head = ["what", ...rates.map((r) => `${r}× CPU`)];
  const body = [...rows].map(([what, byRate]) => [what, ...rates.map((r) => byRate.get(r) ?? "")]);
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((r) => r[i]!.length)));
  const line = (cells: string[]) => "| " + cells.map((c, i) => c.padEnd(widths[i]!)).join(" | ") + " |";
  return [line(head), line(widths.map((w) => "-".repeat(w))), ...body.map(line)].join("\n");
}
