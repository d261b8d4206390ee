import type { ComponentChildren } from "preact";
import { Link } from "react-router";
import { Plus } from "lucide-preact";

export interface EmptyPlanTileProps {
  art: ComponentChildren;
  title: string;
  sub: string;
  to?: string;
  onClick?: () => void;
}

/** A tile that starts something: the drawing with a small plus, a bold title and a line under it. */
export function EmptyPlanTile({ art, title, sub, to, onClick }: EmptyPlanTileProps) {
  const body = (
    <>
      <span class="plan-tile-art">
        {art}
        <span class="plan-tile-plus" aria-hidden="true">
          <Plus size={12} strokeWidth={3} />
        </span>
      </span>
      <b class="plan-tile-title">{title}</b>
      <small class="plan-tile-sub">{sub}</small>
    </>
  );
  return to !== undefined ? (
    <Link class="plan-tile is-empty" to={to}>
      {body}
    </Link>
  ) : (
    <button type="button" class="plan-tile is-empty" onClick={onClick}>
      {body}
    </button>
  );
}
