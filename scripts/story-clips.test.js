// @ts-check
// The committed clips, read as files: what a re-recording (or a clip made by
// hand) must keep for the story to scrub it smoothly.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { scenes } from "./story-clips-scenes.js";

const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../public/story");
const CONTAINERS = new Set(["moov", "trak", "mdia", "minf", "stbl"]);

/**
 * The boxes of an MP4, depth first: type, where its contents start and end.
 * @param {Buffer} buf @param {number} [from] @param {number} [to]
 * @returns {{ type: string, start: number, end: number }[]}
 */
function boxes(buf, from = 0, to = buf.length) {
  const out = [];
  for (let at = from; at + 8 <= to; ) {
    let size = buf.readUInt32BE(at);
    let head = 8;
    if (size === 1) {
      size = Number(buf.readBigUInt64BE(at + 8));
      head = 16;
    } else if (size === 0) size = to - at;
    const type = buf.toString("latin1", at + 4, at + 8);
    const box = { type, start: at + head, end: at + size };
    out.push(box);
    if (CONTAINERS.has(type)) out.push(...boxes(buf, box.start, box.end));
    at += size;
  }
  return out;
}

/** What the story needs of a clip file. @param {string} file */
function readClip(file) {
  const buf = fs.readFileSync(file);
  const all = boxes(buf);
  const top = all.filter((b) => b.start <= 16 || ["ftyp", "moov", "mdat", "free"].includes(b.type));
  // A handler box: version and flags, a zero, then the track's kind.
  const kinds = all.filter((b) => b.type === "hdlr").map((b) => buf.toString("latin1", b.start + 8, b.start + 12));
  const stss = all.find((b) => b.type === "stss");
  const stsz = all.find((b) => b.type === "stsz");
  const samples = stsz ? buf.readUInt32BE(stsz.start + 8) : 0;
  const sync = stss ? Array.from({ length: buf.readUInt32BE(stss.start + 4) }, (_, i) => buf.readUInt32BE(stss.start + 8 + 4 * i)) : [];
  const gaps = [...sync, samples + 1].map((n, i, list) => (i ? n - list[i - 1] : n - 1));
  return {
    moovFirst: top.findIndex((b) => b.type === "moov") < top.findIndex((b) => b.type === "mdat"),
    kinds: kinds.filter((k) => k === "vide" || k === "soun"),
    samples,
    widestKeyGap: Math.max(...gaps),
    kb: buf.length / 1024,
  };
}

describe("the story's clips as committed", () => {
  it.each(scenes.map((s) => s.name))("%s.mp4: video only, index first, a key frame every 10 frames or sooner, a few hundred KB", (name) => {
    const clip = readClip(path.join(dir, `${name}.mp4`));
    expect(clip.moovFirst).toBe(true);
    expect(clip.kinds).toEqual(["vide"]);
    expect(clip.samples).toBeGreaterThan(50);
    expect(clip.widestKeyGap).toBeLessThanOrEqual(10);
    expect(clip.kb).toBeLessThan(600);
  });
});
