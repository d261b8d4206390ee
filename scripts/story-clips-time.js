// @ts-check
// The recording process's clock, moved to the story's day: the stand-in
// server stamps what it stores (a shared payment, a goal's saving, a wallet's
// members) with `new Date()`, and those stamps have to agree with the page's
// stopped clock. Only this process's clock moves; it keeps running from the
// time set.
const RealDate = Date;
let offset = 0;

class StoryDate extends RealDate {
  /** @param {any[]} args */
  constructor(...args) {
    if (args.length === 0) super(RealDate.now() + offset);
    // @ts-expect-error: the arguments are Date's own, passed on as they came
    else super(...args);
  }
  static now() {
    return RealDate.now() + offset;
  }
}

/** From now on this process's clock reads `ms` (epoch milliseconds) and runs on from there. @param {number} ms */
export function setServerTime(ms) {
  offset = ms - RealDate.now();
  globalThis.Date = /** @type {DateConstructor} */ (/** @type {unknown} */ (StoryDate));
}
