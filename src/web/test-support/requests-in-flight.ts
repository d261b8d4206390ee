// Tests only: how many requests the stand-in's fetch has taken and not yet
// answered, kept apart so that `settled` needs no server to be loaded.
let open = 0;

export const requestsInFlight = (): number => open;

/** Counts a request from its start until its answer (or failure) has come. */
export async function countInFlight<T>(request: () => Promise<T>): Promise<T> {
  open++;
  try {
    return await request();
  } finally {
    open--;
  }
}
