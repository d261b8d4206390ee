/**
 * Keeps only the answer to the latest question: replies can arrive out of
 * order, so each ask gets a ticket and only the newest ticket's reply counts.
 * The ask before it is aborted as well, to save the request.
 */
export function latestOnly() {
  let ticket = 0;
  let pending: AbortController | null = null;
  return {
    /** Starts a new ask; the earlier one no longer counts. */
    next(): { isLatest: () => boolean; signal: AbortSignal } {
      pending?.abort();
      const mine = ++ticket;
      pending = new AbortController();
      return { isLatest: () => mine === ticket, signal: pending.signal };
    },
    /** No ask counts any more (the text was cleared, or the screen closed). */
    cancel(): void {
      pending?.abort();
      pending = null;
      ticket++;
    },
  };
}
