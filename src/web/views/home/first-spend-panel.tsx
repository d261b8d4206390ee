/*
 * Lays out the home screen of an account with no entries: an empty coin row, links that open the
 * add page, the remaining set-up steps and shortcuts for salary, card and account. Quick buttons
 * get their link and colour from the category list, while the card and account buttons go through
 * `homeOpeners`, whose sheet is drawn at the end of the panel.
 */
import { CreditCard, Landmark, Wallet } from "lucide-preact";
import { Link } from "react-router";
import type { Category } from "../../foundation/cache/types";
import { translate } from "../../foundation/locale/locale";
import { iconForEmoji } from "../../foundation/ui/emoji-icons";
import { CoinRow } from "../coin/coin-row";
import { GullakArt } from "../coin/gullak-art";
import type { SetupTask } from "./build-setup-tasks";
import { homeOpeners } from "./home-openers";
import { quickSpendBuckets, quickSpendTarget } from "./quick-spend-buckets";
import { SetupCard } from "./setup-card";
import "./first-spend-panel.css";

export interface FirstSpendPanelProps {
  /** Every set-up step; the first (the first entry) is what this panel itself asks for. */
  tasks: readonly SetupTask[];
  /**
   * May still be null or undefined while loading; the quick buttons then link to plain "/add" in
   * their own colours.
   */
  categories: readonly Category[] | null | undefined;
}

/** The home screen before the first entry: the empty gullak, quick ways to a first spend, and the set-up. */
export function FirstSpendPanel({ tasks, categories }: FirstSpendPanelProps) {
  // This call runs hooks, so it must stay unconditional and ahead of any return. `sheet` has to be
  // rendered below, or tapping the card or account button would show nothing.
  const { openAccountEditor, sheet } = homeOpeners();
  return (
    <div class="first-spend">
      <section class="first-spend-card">
        <GullakArt size={120} />
        <b class="first-spend-title">{translate("Your gullak is empty")}</b>
        <p class="first-spend-line">
          {translate("Add your first spend to drop the first coin. At 7 coins, break it and see where your money went.")}
        </p>
        <CoinRow n={0} />
        <Link to="/add" class="first-spend-add">
          {translate("Add your first spend")}
        </Link>
        <div class="first-spend-quick">
          {quickSpendBuckets.map((bucket) => {
            // `color` must be in #RRGGBB form, because the tile adds "2e" as its alpha: 0x2e is 46
            // of 255, a tint of about 18% behind the full-strength icon.
            const { to, color } = quickSpendTarget(bucket, categories);
            // A bucket whose emoji has no matching icon shows the emoji itself.
            const Icon = iconForEmoji(bucket.emoji);
            return (
              <Link key={bucket.label} to={to} class="first-spend-bucket">
                <span class="first-spend-tile" style={{ color, background: color + "2e" }} aria-hidden="true">
                  {Icon ? <Icon size={18} strokeWidth={2.2} /> : bucket.emoji}
                </span>
                <span>{bucket.label}</span>
              </Link>
            );
          })}
        </div>
      </section>
      <SetupCard tasks={tasks.slice(1)} />
      <div class="first-spend-slim">
        <Link to="/add?income=1" class="first-spend-slim-tile">
          <Wallet size={18} aria-hidden="true" />
          <span>{translate("Add salary")}</span>
        </Link>
        <button type="button" class="first-spend-slim-tile" onClick={() => openAccountEditor("card")}>
          <CreditCard size={18} aria-hidden="true" />
          <span>{translate("Add card")}</span>
        </button>
        <button type="button" class="first-spend-slim-tile" onClick={() => openAccountEditor("bank")}>
          <Landmark size={18} aria-hidden="true" />
          <span>{translate("Add account")}</span>
        </button>
      </div>
      {sheet}
    </div>
  );
}
