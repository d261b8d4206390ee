import { useLayoutEffect, useRef } from "react";
import { isLightTheme } from "../../../foundation/locale/theme";
import { clampLevel, frameLoop, prefersReducedMotion } from "./frame-loop";
import "./voice-waveform.css";

type Rgb = readonly [number, number, number];
type Palette = { a: Rgb; b: Rgb; strength: number };

// The light theme needs darker, stronger strokes to show on a pale sheet.
const lightPalette: Palette = { a: [5, 115, 79], b: [13, 148, 136], strength: 2 };
const darkPalette: Palette = { a: [124, 245, 196], b: [45, 212, 191], strength: 1 };

const LINES = 46;
const POINTS = 91;
const rgba = ([r, g, b]: Rgb, alpha: number) => `rgba(${r},${g},${b},${alpha})`;

// The wave's envelope across the width is the same every frame.
const envelope = Array.from({ length: POINTS }, (_, k) => Math.max(0, Math.sin((Math.PI * k) / (POINTS - 1))) ** 1.6);

interface WaveState {
  level: number;
  phase: number;
  last: number | null;
}

function drawFrame(
  canvas: HTMLCanvasElement,
  ctx: CanvasRenderingContext2D,
  wave: WaveState,
  palette: Palette,
  target: number,
  t: number,
) {
  const ratio = globalThis.devicePixelRatio || 1;
  const W = Math.round(canvas.clientWidth * ratio);
  const H = Math.round(canvas.clientHeight * ratio);
  if (canvas.width !== W) canvas.width = W;
  if (canvas.height !== H) canvas.height = H;

  wave.level += (target - wave.level) * (target > wave.level ? 0.25 : 0.06);
  const l = wave.level;
  const dt = wave.last === null ? 0 : Math.min(0.05, Math.max(0, (t - wave.last) / 1000));
  wave.last = t;
  wave.phase += dt * (0.5 + 2.2 * l);
  const u = wave.phase;
  const amplitude = 0.16 + 1.05 * l;

  ctx.clearRect(0, 0, W, H);
  const alpha = (0.16 + 0.14 * l) * palette.strength;
  const stroke = ctx.createLinearGradient(0, 0, W, 0);
  stroke.addColorStop(0, rgba(palette.a, 0));
  stroke.addColorStop(0.25, rgba(palette.a, alpha));
  stroke.addColorStop(0.75, rgba(palette.b, alpha));
  stroke.addColorStop(1, "rgba(96,165,250,0)");
  ctx.strokeStyle = stroke;
  ctx.lineWidth = ratio;

  for (let i = 0; i < LINES; i++) {
    const offset = i / LINES - 0.5;
    const scale = amplitude * (1 - 0.5 * Math.abs(offset)) * 0.46 * H;
    ctx.beginPath();
    for (let k = 0; k < POINTS; k++) {
      const x = k / (POINTS - 1);
      const w =
        0.6 * Math.sin(7 * x + 1.6 * u + 0.16 * i) +
        0.45 * Math.sin(3.6 * x - 1.1 * u + 0.11 * i) +
        0.2 * Math.sin(12 * x + 2.4 * u - 0.2 * i);
      const y = H / 2 + envelope[k] * w * scale;
      if (k === 0) ctx.moveTo(x * W, y);
      else ctx.lineTo(x * W, y);
    }
    ctx.stroke();
  }
}

export interface VoiceWaveformProps {
  /** Read on every frame: 0 (quiet) to 1 (loud). */
  level: () => number;
}

/** Many thin lines that move with the level; fills its box. Decorative: hidden from screen readers. */
export function VoiceWaveform({ level }: VoiceWaveformProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const latestLevel = useRef(level);
  latestLevel.current = level;

  // A layout effect, so the loop stops the moment the view goes (passive cleanups come a frame later).
  useLayoutEffect(() => {
    const el = canvas.current;
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = el?.getContext("2d") ?? null;
    } catch {
      // no canvas here: nothing to draw
    }
    if (!el || !ctx) return;
    const paint = ctx;
    const palette = isLightTheme() ? lightPalette : darkPalette;
    const wave: WaveState = { level: 0.1, phase: 0, last: null };
    return frameLoop(
      (t) => drawFrame(el, paint, wave, palette, clampLevel(latestLevel.current()), t),
      prefersReducedMotion(),
    );
  }, []);

  return <canvas ref={canvas} class="voice-waveform" aria-hidden="true" />;
}
