// Icons of our own that the line-icon set does not carry.

// Twelve rays every 30°, clockwise on screen from pointing right, in a 100-unit box.
const burstPath = Array.from({ length: 12 }, (_, k) => {
  const a = (k * Math.PI) / 6;
  const at = (r: number) => `${(50 + r * Math.cos(a)).toFixed(1)} ${(50 + r * Math.sin(a)).toFixed(1)}`;
  return `M${at(14)}L${at(44)}`;
}).join("");

export interface BurstIconProps {
  size?: number;
  color?: string;
  /** Line width in px, whatever the size. */
  weight?: number;
}

/** The mark of the automatic and spoken features. */
export function BurstIcon({ size = 26, color = "var(--good)", weight = 2.6 }: BurstIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      fill="none"
      stroke={color}
      stroke-width={(100 / size) * weight}
      stroke-linecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={burstPath} />
    </svg>
  );
}
