import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import checkBrowserAndBuild from "../global-setup";
import { formatTable, readFigures } from "./report";

/**
 * The timing stage: checks the browser and the build, gives the scenes a
 * fresh report file, and at the end prints their figures and how many scenes
 * ran. A stage in which no scene ran fails: a benchmark that measured nothing
 * must not pass.
 */
export default function setup(): () => void {
  checkBrowserAndBuild();
  const file = path.join(os.tmpdir(), `velto-speed-${process.pid}-${Date.now()}.jsonl`);
  process.env.VELTO_SPEED_REPORT = file;
  return () => {
    const figures = readFigures(file);
    fs.rmSync(file, { force: true });
    const scenes = new Set(figures.filter((f) => !f.what).map((f) => f.scene));
    console.log("\n" + formatTable(figures) + `\n\n${scenes.size} timing scene(s) ran: ${[...scenes].join(", ")}\n`);
    if (scenes.size === 0) throw new Error("No timing scene ran.");
  };
}
