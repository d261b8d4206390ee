/*
 * Draws a fixed placeholder for loading data: the wrapper carries the translated status label, and
 * the rows are hidden so that only that label is exposed.
 */
import { translate } from "../locale/locale";
import "./loading-rows.css";

/** Three grey placeholder rows while a screen's data loads. */
export function LoadingRows() {
  return (
    <div class="loading-rows" role="status" aria-label={translate("Loading")}>
      {[0, 1, 2].map((i) => (
        <div key={i} class="loading-row" aria-hidden="true">
          <span class="loading-dot" />
          <span class="loading-lines">
            <span class="loading-bar" />
            <span class="loading-bar short" />
          </span>
        </div>
      ))}
    </div>
  );
}
