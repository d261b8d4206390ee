/*
 * Draws the pot as an inline SVG on a 200 by 200 grid, scaled by the size prop. One drawing of the
 * pot is reused: once whole, and twice more clipped to the left and right of a jagged seam, so the
 * halves can part. The component keeps no state; its props choose the class names and whether the
 * crack or the tap hint is drawn.
 */
import { useId } from "react";
import "./gullak-art.css";

/**
 * With nothing passed, the art is an intact pot at 200 px with no crack and no hint.
 */
export interface GullakArtProps {
  /** Width and height in px. */
  size?: number;
  /**
   * Removes the whole pot from under the two halves and adds the class "broken". The halves
   * themselves are drawn in both cases.
   */
  broken?: boolean;
  wobble?: boolean;
  /** Taps so far on a full gullak: 0 shows the tap hint, 1 and 2 a crack; none shows neither. */
  taps?: number;
}

const CREAM = "#F7E7D7";

// Nine dots along the quadratic curve (30,128) → control (100,156) → (170,128).
const dots = Array.from({ length: 9 }, (_, k) => {
  // Runs from 0.1 to 0.9, so no dot sits on either end of the curve.
  const t = (k + 1) / 10;
  const u = 1 - t;
  // The quadratic Bézier formula for x and y. The first dot, at t = 0.1, lands at about (44, 133),
  // and the middle one, at t = 0.5, at (100, 142).
  return [u * u * 30 + 2 * u * t * 100 + t * t * 170, u * u * 128 + 2 * u * t * 156 + t * t * 128] as const;
});

/**
 * Runs from the top edge of the grid to the bottom edge. Both clip shapes share these points, so
 * the halves meet exactly; changing the seam in one side only would leave a gap or an overlap.
 */
const SPLIT = "104,0 96,60 108,95 94,130 106,165 98,200";
const LEFT_SIDE = `0,0 ${SPLIT} 0,200`;
const RIGHT_SIDE = `200,0 ${SPLIT} 200,200`;
/**
 * Starts on a point of the seam. It is drawn with a path length of 1 and a dash of 1, so an offset
 * of 0.59 after the first tap shows the first 41% of the line, and an offset of 0 after the second
 * shows all of it.
 */
const CRACK = "M108 95 L100 112 L110 128 L101 146 L109 163 L103 182";

/**
 * The fill comes from outside because the gradient's id differs for each GullakArt on the page.
 */
function Pot({ fill }: { fill: string }) {
  return (
    <>
      <rect x="84" y="38" width="32" height="16" rx="5" fill="#A9471F" />
      <ellipse cx="100" cy="37" rx="13" ry="6" fill="#C65A2C" />
      <ellipse cx="100" cy="118" rx="80" ry="72" fill={fill} />
      <rect x="78" y="80" width="44" height="7" rx="3.5" fill="#3A140A" />
      <path d="M34 106 Q100 134 166 106" fill="none" stroke={CREAM} stroke-width="5" stroke-linecap="round" />
      {dots.map(([x, y]) => (
        <circle key={x} cx={x.toFixed(1)} cy={y.toFixed(1)} r="3.2" fill={CREAM} />
      ))}
      <path
        d="M46 154 Q100 180 154 154"
        fill="none"
        stroke={CREAM}
        stroke-width="3.5"
        stroke-linecap="round"
        stroke-dasharray="0 9"
      />
      <ellipse cx="66" cy="84" rx="20" ry="10" transform="rotate(-32 66 84)" fill="#fff" opacity="0.22" />
    </>
  );
}

/** The clay piggy bank of the coin game, hidden from assistive technology. */
export function GullakArt({ size = 200, broken = false, wobble = false, taps }: GullakArtProps) {
  // The ids must be unique per instance, or a second pot on the page would point at the first
  // one's gradient and clips. Characters that could trouble a url(#…) reference are stripped.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, "");
  const body = `gullak-body-${id}`;
  const left = `gullak-left-${id}`;
  const right = `gullak-right-${id}`;
  const classes = ["gullak-art", broken && "broken", wobble && "wobble"].filter(Boolean).join(" ");
  return (
    <svg class={classes} width={size} height={size} viewBox="0 0 200 200" aria-hidden="true" focusable="false">
      <defs>
        <radialGradient id={body} cx="38%" cy="32%" r="75%">
          <stop offset="0" stop-color="#F0956A" />
          <stop offset="0.45" stop-color="#C65A2C" />
          <stop offset="1" stop-color="#6E2911" />
        </radialGradient>
        <clipPath id={left}>
          <polygon points={LEFT_SIDE} />
        </clipPath>
        <clipPath id={right}>
          <polygon points={RIGHT_SIDE} />
        </clipPath>
      </defs>
      <g class="gullak-rock">
        <ellipse cx="100" cy="192" rx="60" ry="6" fill="#000" opacity="0.45" />
        {/* Under the halves, it hides their seam until they part. */}
        {!broken && <Pot fill={`url(#${body})`} />}
        <g class="gullak-half left" clip-path={`url(#${left})`}>
          <Pot fill={`url(#${body})`} />
        </g>
        <g class="gullak-half right" clip-path={`url(#${right})`}>
          <Pot fill={`url(#${body})`} />
        </g>
        {(taps === 1 || taps === 2) && (
          <path
            class="gullak-crack"
            d={CRACK}
            pathLength={1}
            fill="none"
            stroke="#541f10"
            stroke-width="2.8"
            stroke-linecap="round"
            stroke-linejoin="round"
            stroke-dasharray="1"
            stroke-dashoffset={taps === 1 ? 0.59 : 0}
          />
        )}
        {taps === 0 && (
          <g class="gullak-hint">
            <circle class="gullak-hint-ring" cx="108" cy="98" r="9" fill="none" stroke="#fff" stroke-width="2" />
            <g transform="translate(108 98) rotate(-22)">
              <path
                class="gullak-hint-finger"
                d="M-5 22V3a5 5 0 0 1 10 0v12l8 2.5a4 4 0 0 1 3 4.3L15 34H-3L-9 25a3 3 0 0 1 4-3.5z"
                fill="none"
                stroke="#fff"
                stroke-width="2"
                stroke-linejoin="round"
              />
            </g>
          </g>
        )}
      </g>
    </svg>
  );
}
