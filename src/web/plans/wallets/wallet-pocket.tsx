/*
 * Shows members as a stack of coloured cards behind a front panel that holds the children. The
 * layout function decides which cards appear and what the "more" card sums up; this component
 * keeps just the expanded flag.
 */
import { useState } from "react";
import type { ComponentChildren } from "preact";
import { Plus } from "lucide-preact";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { Avatar, avatarLetter } from "../../foundation/ui/avatar";
import { FORMER_COLOR, pocketLayout, type MemberCard } from "./member-cards";
import "./wallets.css";

export interface WalletPocketProps {
  cards: readonly MemberCard[];
  /** The text of a vacant slot card. */
  slot?: string;
  tall?: boolean;
  children?: ComponentChildren;
}

function Card({ card }: { card: MemberCard }) {
  // The letter comes from the real name because the shown one may be "You"; an empty real name
  // falls back to the shown one, then to "?".
  const letter = avatarLetter({ name: card.real || card.name }) || "?";
  return (
    <div class={"pocket-card" + (card.drop ? " is-drop" : "")} style={{ background: card.color }}>
      <span class="pocket-face" style={{ color: card.color }}>
        {card.avatar_url ? <Avatar person={{ name: card.real, avatar_url: card.avatar_url }} size={30} /> : letter}
      </span>
      <span class="pocket-card-name">{card.name}</span>
      {card.amount !== undefined && <span class="pocket-card-amount">{formatMoney(card.amount)}</span>}
    </div>
  );
}

/** The members' cards stacked in a pocket, with the children on its front panel. */
export function WalletPocket({ cards, slot, tall = false, children }: WalletPocketProps) {
  // Goes one way: tapping "more" sets it, and the pocket collapses again on a new mount.
  const [expanded, setExpanded] = useState(false);
  // Six cards, for example, give three to show and a "more" card for the other three. The shown
  // ones are drawn in reverse on a copy, so the first member ends up nearest the front panel and
  // the caller's array keeps its order.
  const { shown, more } = pocketLayout(cards, expanded);
  return (
    <div class={"wallet-pocket" + (tall ? " is-tall" : "")}>
      <div class="pocket-cards">
        {slot && (
          <div class="pocket-card is-slot">
            <span class="pocket-face">
              <Plus size={16} aria-hidden="true" />
            </span>
            <span class="pocket-card-name">{slot}</span>
          </div>
        )}
        {more && (
          <button type="button" class="pocket-card is-more" style={{ background: FORMER_COLOR }} onClick={() => setExpanded(true)}>
            <span class="pocket-card-name">{translate("{0} more", more.count)}</span>
            {more.amount !== undefined && <span class="pocket-card-amount">{formatMoney(more.amount)}</span>}
          </button>
        )}
        {[...shown].reverse().map((card) => (
          <Card key={card.key} card={card} />
        ))}
      </div>
      <div class="pocket-front">{children}</div>
    </div>
  );
}
