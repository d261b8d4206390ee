import { useEffect, useRef, type EffectCallback } from "react";

/**
 * Runs once when the component mounts, with what it saw then, and its
 * cleanup when the component goes: for work that must not start again when
 * props change (a page's one-time job, a sheet that starts listening as it
 * opens).
 */
export function useMountEffect(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
