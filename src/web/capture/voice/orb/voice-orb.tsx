import { useLayoutEffect, useRef } from "react";
import { clampLevel, frameLoop, prefersReducedMotion } from "./frame-loop";
import "./voice-orb.css";

export interface VoiceOrbProps {
  /** The orb's diameter in px; the box is 90 px taller to leave room for its glow. */
  size: number;
  /** Read on every frame: 0 (still) to 1 (loud). */
  level: () => number;
  dim?: boolean;
}

/** A breathing orb that swells with the level. Decorative: hidden from screen readers. */
export function VoiceOrb({ size, level, dim = false }: VoiceOrbProps) {
  const orb = useRef<HTMLDivElement>(null);
  const latestLevel = useRef(level);
  latestLevel.current = level;

  // A layout effect, so the loop stops the moment the view goes (passive cleanups come a frame later).
  useLayoutEffect(() => {
    if (prefersReducedMotion()) return;
    let smoothed = 0;
    return frameLoop((t) => {
      smoothed += 0.15 * (clampLevel(latestLevel.current()) - smoothed);
      const scale = 1 + 0.03 * Math.sin(t / 900) + 0.22 * smoothed;
      if (orb.current) orb.current.style.transform = `scale(${scale.toFixed(4)})`;
    });
  }, []);

  return (
    <div class={dim ? "voice-orb-box is-dim" : "voice-orb-box"} style={{ height: size + 90 }} aria-hidden="true">
      <div ref={orb} class="voice-orb" style={{ width: size, height: size }} />
    </div>
  );
}
