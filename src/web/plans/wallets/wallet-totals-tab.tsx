/*
 * Adds up a wallet's entries into four figures and a ranking of categories. Amounts stay in paise
 * throughout and become text only in `formatMoney`. Settlement payments play no part in these
 * sums.
 */
import { displayCategoryName } from "../../foundation/cache/categories";
import type { WalletEntry } from "../../foundation/cache/wallets";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { ProgressBar } from "../../foundation/ui/progress-bar";
import type { WalletFigures } from "./use-wallet-figures";
import { sumNumbers } from "./wallet-balances";
import "./wallets.css";

/** What the group spent, my share and who paid, then the spend by category. */
export function TotalsTab({ entries, figures }: { entries: readonly WalletEntry[]; figures: WalletFigures }) {
  const group = sumNumbers(entries.map((e) => e.amount_paise));
  // `map` calls `shareOf` detached from `figures` and also passes the index and the array, so it
  // must not depend on `this` or on extra arguments.
  const myShare = sumNumbers(entries.map(figures.shareOf));
  const paid = sumNumbers(entries.filter((e) => e.mine).map((e) => e.amount_paise));
  // The first entry of each category is kept because it supplies the badge and the bar's color.
  const byCategory = new Map<string, { first: WalletEntry; sum: number }>();
  for (const e of entries) {
    const g = byCategory.get(e.category);
    if (g) g.sum += e.amount_paise;
    else byCategory.set(e.category, { first: e, sum: e.amount_paise });
  }
  // Highest sum first; equal sums stay in the order their categories first appear.
  const groups = [...byCategory.entries()].sort((a, b) => b[1].sum - a[1].sum);
  // Bars are measured against the largest category, not the total: sums of 9,000 and 3,000 give a
  // full bar and a third. The 1 keeps the maximum above zero when there are no entries or all sums
  // are zero.
  const largest = Math.max(1, ...groups.map(([, g]) => g.sum));
  // The translated labels also serve as keys, so they must differ from each other in every
  // language.
  const figuresShown: [string, number][] = [
    [translate("Group spent"), group],
    [translate("Your share"), myShare],
    [translate("You paid"), paid],
    [translate("Others paid"), group - paid],
  ];
  return (
    <section>
      <div class="totals-grid">
        {figuresShown.map(([label, value]) => (
          <div key={label}>
            <small>{label}</small>
            <b>{formatMoney(value)}</b>
          </div>
        ))}
      </div>
      {entries.length > 0 && (
        <>
          <p class="wallet-label">{translate("By category")}</p>
          <div class="wallet-rows">
            {groups.map(([name, g]) => (
              <div key={name} class="wallet-row">
                <CategoryBadge cat={g.first} size={38} />
                <span class="wallet-row-text">
                  <span>{displayCategoryName(name)}</span>
                  <ProgressBar className="balance-bar" value={g.sum} max={largest} color={g.first.color} />
                </span>
                <b>{formatMoney(g.sum)}</b>
              </div>
            ))}
          </div>
        </>
      )}
    </section>
  );
}
