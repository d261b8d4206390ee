import { bench, describe } from "vitest";
import { render } from "preact";
import { defaultCategories } from "../cache/built-in-categories";
import type { Category, Entry } from "../cache/types";
import { DayGroupedEntries } from "./day-grouped-entries";

// 5,000 entries over about 200 days, newest first, as a year of activity might hold.
const cats: Category[] = defaultCategories.map((c, i) => ({ ...c, id: i + 1 }));
const kinds: Entry["kind"][] = ["expense", "expense", "expense", "income", "investment"];
const start = Date.UTC(2026, 11, 30, 18);
const rows: Entry[] = Array.from({ length: 5000 }, (_, i) => ({
  id: 5000 - i,
  spent_at: new Date(start - i * 57 * 60_000).toISOString(),
  amount_paise: 1000 + ((i * 7919) % 500000),
  kind: kinds[i % kinds.length]!,
  category_id: (i % cats.length) + 1,
  note: i % 3 ? `Note ${i}` : "",
  source: i % 11 ? "app" : "sms",
  recurring_id: i % 17 ? null : 4,
  wallet_id: null,
  pending: i < 3 ? true : undefined,
  client_id: i < 3 ? `c${i}` : null,
}));
const open = () => {};

describe("DayGroupedEntries with 5,000 entries", () => {
  const host = document.createElement("div");
  document.body.append(host);
  const firstRender = () => {
    render(<DayGroupedEntries rows={rows} cats={cats} onOpen={open} />, host);
    render(null, host);
  };

  // Only the lines near the viewport are drawn, whatever the list's length.
  bench("first render", firstRender, { time: 3000, iterations: 10 });

  // The 5 s poll: a new list holding the same records plus one new entry.
  let n = 0;
  const withOneMore = () => {
    const fresh: Entry = { ...rows[0]!, id: 100000 + ++n, spent_at: new Date(start + n * 1000).toISOString() };
    render(<DayGroupedEntries rows={[fresh, ...rows]} cats={cats} onOpen={open} />, host);
  };
  bench("redraw after a read with one new entry", withOneMore, {
    time: 2000,
    iterations: 10,
    setup: () => render(<DayGroupedEntries rows={rows} cats={cats} onOpen={open} />, host),
    teardown: () => render(null, host),
  });
});
