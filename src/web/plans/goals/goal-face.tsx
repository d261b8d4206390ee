/*
 * Draws a goal's face as an SVG and animates it through class names. The percent picks one of four
 * drawings and the look picks the background colour. Two short-lived states sit on top: a rise in
 * percent starts a hop, and a tap starts a tickle that shows the happiest face for a moment. Each
 * state has its own timer, which restarts when its trigger comes again and is cleared on unmount.
 */
import { useEffect, useRef, useState } from "react";
import type { JSX } from "preact";
import { vibrate } from "../../foundation/ui/haptics";
import { goalColor, goalFaceLevel } from "./goal-amounts";
import "./goal-face.css";

export const faceInk = "#1f1f1f";
const white = "#fafafa";

type Box = readonly [x: number, y: number, w: number, h: number, r: number];
const rect = ([x, y, width, height, rx]: Box, fill: string) => <rect x={x} y={y} width={width} height={height} rx={rx} fill={fill} />;
const curve = (d: string, width: number) => (
  <path d={d} fill="none" stroke={faceInk} stroke-width={width} stroke-linecap="round" />
);

/** The four faces, in a 200 × 200 box: eyes (which blink on faces 1 and 2) and mouth. */
export const goalFaces: ReadonlyArray<{ eyes: () => JSX.Element; mouth: () => JSX.Element; blinks: boolean }> = [
  {
    // Order matters in each drawing: later shapes cover earlier ones, so the white of the eyes
    // comes before the dark parts.
    eyes: () => (
      <>
        {rect([20, 54, 74, 34, 11], white)}
        {rect([106, 74, 72, 34, 11], white)}
        {rect([29, 70, 56, 14, 7], faceInk)}
        {rect([115, 90, 54, 14, 7], faceInk)}
      </>
    ),
    mouth: () => rect([74, 130, 38, 44, 19], faceInk),
    blinks: false,
  },
  {
    eyes: () => (
      <>
        {rect([22, 42, 70, 74, 15], white)}
        {rect([108, 44, 70, 72, 15], white)}
        {rect([36, 57, 42, 44, 9], faceInk)}
        {rect([122, 59, 42, 42, 9], faceInk)}
      </>
    ),
    mouth: () => curve("M68 146 Q100 165 132 146", 13),
    blinks: true,
  },
  {
    eyes: () => (
      <>
        {rect([20, 58, 66, 66, 13], white)}
        {rect([102, 44, 78, 78, 15], white)}
        {rect([27, 67, 52, 50, 8], faceInk)}
        {rect([111, 54, 60, 58, 9], faceInk)}
      </>
    ),
    mouth: () => curve("M66 150 Q104 180 138 144", 15),
    blinks: true,
  },
  {
    eyes: () => (
      <>
        {rect([20, 28, 76, 72, 15], white)}
        {rect([108, 36, 70, 64, 14], white)}
        {curve("M33 76 Q58 44 83 76", 14)}
        {curve("M120 79 Q143 50 166 79", 14)}
      </>
    ),
    // The white shape must follow the dark mouth it lies on.
    mouth: () => (
      <>
        <path d="M38 118 H162 Q162 180 100 180 Q38 180 38 118 Z" fill={faceInk} />
        <path d="M60 118 H140 V133 Q140 137 136 137 H64 Q60 137 60 133 Z" fill={white} />
      </>
    ),
    blinks: false,
  },
];

const HOP_MS = 600;
const TICKLE_MS = 900;

export interface GoalFaceProps {
  /**
   * May be any whole number, as it wraps round. It also staggers the animation delay: look 5 gives
   * 1 × 0.9 s, and look -1 gives 3 × 0.9 s.
   */
  look: number;
  percent: number;
  size?: number;
  /** A tap tickles the face (and goes no further, not even to a link around it). */
  playful?: boolean;
}

/**
 * A goal's face: its colour, a look that brightens as the saving grows, a
 * hop each time the percent rises and a tickle on a tap. Hidden from
 * assistive technology; its motion stops under reduced motion.
 */
export function GoalFace({ look, percent, size = 52, playful = true }: GoalFaceProps) {
  const [hopping, setHopping] = useState(false);
  const [tickled, setTickled] = useState(false);
  // The percent last seen, kept in a ref so that updating it causes no redraw. It starts at the
  // first percent, so a face does not hop when it first appears.
  const before = useRef(percent);
  const hopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tickleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const rose = percent > before.current;
    // Stored on a fall as well, so going from 30 to 10 and then to 20 counts as a rise.
    before.current = percent;
    if (!rose) return;
    setHopping(true);
    // Without this a second rise 400 ms into a hop would be cut short by the first timer, 200 ms
    // later.
    clearTimeout(hopTimer.current);
    hopTimer.current = setTimeout(() => setHopping(false), HOP_MS);
  }, [percent]);
  // Kept apart from the effect above: a cleanup there would run on each change of percent, and a
  // fall during a hop would cancel the timer and leave the hop class on.
  useEffect(
    () => () => {
      clearTimeout(hopTimer.current);
      clearTimeout(tickleTimer.current);
    },
    [],
  );

  const onTap = (e: MouseEvent) => {
    // Returns before the event is touched, so a link around the face still works.
    if (!playful) return;
    e.preventDefault();
    // `preventDefault` keeps a surrounding link from being followed; this keeps click handlers
    // further up from running.
    e.stopPropagation();
    vibrate(8);
    setTickled(true);
    clearTimeout(tickleTimer.current);
    tickleTimer.current = setTimeout(() => setTickled(false), TICKLE_MS);
  };

  // A tickle overrides the percent, so even a goal at 10 percent shows face 3 until the timer
  // ends.
  const face = goalFaces[tickled ? 3 : goalFaceLevel(percent)]!;
  const cls = "goal-face" + (hopping ? " is-hopping" : "") + (tickled ? " is-tickled" : "") + (playful ? " is-playful" : "");
  return (
    <span class={cls} aria-hidden="true" style={{ width: size, height: size }} onClick={onTap}>
      <svg
        class="goal-face-body"
        viewBox="0 0 200 200"
        width={size}
        height={size}
        style={{ animationDelay: `${(((look % 4) + 4) % 4) * 0.9}s` }}
      >
        <rect width="200" height="200" rx="44" fill={goalColor(look)} />
        <g class={face.blinks ? "goal-face-eyes is-blinking" : "goal-face-eyes"}>{face.eyes()}</g>
        {face.mouth()}
      </svg>
    </span>
  );
}
