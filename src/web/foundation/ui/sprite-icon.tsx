// A line icon for parts drawn many times (the rows of long lists and their
// badges): each icon's drawing is made once, into a hidden sprite at the end
// of the page, and every use of it is one small <svg> holding a <use> of it,
// instead of a component tree per row.
import { render } from "preact";
import type { LucideIcon } from "lucide-preact";

const SVG_NS = "http://www.w3.org/2000/svg";

const symbolIds = new Map<LucideIcon, string>();
let waiting: LucideIcon[] = [];
let sprite: SVGSVGElement | null = null;

function spriteElement(): SVGSVGElement {
  if (!sprite || !sprite.isConnected) {
    sprite = document.createElementNS(SVG_NS, "svg");
    sprite.setAttribute("aria-hidden", "true");
    sprite.setAttribute("style", "position:absolute;width:0;height:0;overflow:hidden");
    document.body.append(sprite);
  }
  return sprite;
}

/**
 * Draws the waiting icons into the sprite. It runs right after the drawing
 * that asked for them (a <use> follows its symbol as soon as it exists, in the
 * same frame), never inside it: the icon set's components are drawn by a
 * render of their own.
 */
function drawWaiting(): void {
  const icons = waiting;
  waiting = [];
  const holder = spriteElement();
  const scratch = document.createElement("div");
  for (const Icon of icons) {
    render(<Icon />, scratch);
    const drawn = scratch.firstElementChild;
    const symbol = document.createElementNS(SVG_NS, "symbol");
    symbol.id = symbolIds.get(Icon)!;
    symbol.setAttribute("viewBox", drawn?.getAttribute("viewBox") ?? "0 0 24 24");
    if (drawn) symbol.innerHTML = drawn.innerHTML;
    holder.append(symbol);
  }
  render(null, scratch);
}

/** The id of the icon's drawing in the page's sprite (drawn once, right after first use). */
function spriteSymbolId(Icon: LucideIcon): string {
  if (sprite && !sprite.isConnected) {
    // The page lost its sprite (a test's document was emptied): every icon is drawn again.
    sprite = null;
    if (!waiting.length) queueMicrotask(drawWaiting);
    waiting = [...symbolIds.keys()];
  }
  let id = symbolIds.get(Icon);
  if (!id) {
    id = `velto-icon-${symbolIds.size}`;
    symbolIds.set(Icon, id);
    if (waiting.push(Icon) === 1) queueMicrotask(drawWaiting);
  }
  return id;
}

export interface SpriteIconProps {
  icon: LucideIcon;
  size: number;
  strokeWidth?: number;
  class?: string;
  /** A name for assistive technology; without one the icon is hidden from it. */
  label?: string;
}

const hidden = { "aria-hidden": "true", focusable: "false" } as const;

/** The icon at `size` px, drawn like the icon set's own component (stroke in the text colour, round ends). */
export function SpriteIcon({ icon: Icon, size, strokeWidth = 2, class: className, label }: SpriteIconProps) {
  const named = label ? { role: "img" as const, "aria-label": label } : hidden;
  // Without a page (the static pages' build) the icon is drawn in full.
  if (typeof document === "undefined") return <Icon size={size} strokeWidth={strokeWidth} class={className} {...named} />;
  return (
    <svg
      class={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width={strokeWidth}
      stroke-linecap="round"
      stroke-linejoin="round"
      {...named}
    >
      <use href={"#" + spriteSymbolId(Icon)} />
    </svg>
  );
}
