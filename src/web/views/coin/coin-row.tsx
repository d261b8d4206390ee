/*
 * Draws a row of `GULLAK_COINS` slots. With `n` = 3, the first three show the currency symbol and
 * the fourth shows 4. Screen readers skip the row, so the count needs text elsewhere.
 */
import { currencySymbol } from "../../foundation/locale/locale";
import { GULLAK_COINS } from "./gullak-rules";
import "./coin-row.css";

/** The gullak's seven coin slots; the first `n` hold a coin. */
export function CoinRow({ n }: { n: number }) {
  const symbol = currencySymbol();
  return (
    <div class="coin-row" aria-hidden="true">
      {Array.from({ length: GULLAK_COINS }, (_, i) =>
        i < n ? (
          <span key={i} class="coin-slot filled">
            {symbol}
          </span>
        ) : (
          <span key={i} class="coin-slot">
            {i + 1}
          </span>
        ),
      )}
    </div>
  );
}
