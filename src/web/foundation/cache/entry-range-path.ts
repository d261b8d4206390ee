// The address of one range of entries, apart from the resource's module so
// that the page's entry script can start the first screen's reads with it.

/** `GET /api/expenses` for [from, to), both ISO texts. */
export const entryRangePath = (from: string, to: string): string =>
  `/api/expenses?from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
