// The plan form's arithmetic: the first amount offered, the step of "Less"
// and "More", and the amounts that move the ready date a month. Pure; every
// amount in paise, always whole rupees.
import { amountPerPayday, maxPaydays, niceStep, paydaysNeeded } from "./goal-amounts";

/** The amount first offered for a target: a round twelfth of it. */
export const suggestedEach = (target: number): number => (target > 0 ? niceStep(target / 100 / 12) * 100 : 0);

/** The step of "Less each payday" and "More each payday": a round 240th of the target. */
export const eachStep = (target: number): number => niceStep(target / 100 / 240) * 100;

/** Paydays to put aside `toSave` at `each`, 0 when either is nothing. */
export const planPaydays = (toSave: number, each: number): number =>
  toSave > 0 && each > 0 ? paydaysNeeded(toSave, each) : 0;

export const canLessEach = (target: number, each: number): boolean => target > 0 && each > 100;
export const lessEach = (each: number, step: number): number => Math.max(100, (Math.ceil(each / step) - 1) * step);

export const canMoreEach = (toSave: number, each: number): boolean => toSave > 0 && each < toSave;
export const moreEach = (each: number, step: number, toSave: number): number =>
  Math.min(toSave, (Math.floor(each / step) + 1) * step);

export const canMonthEarlier = (paydays: number): boolean => paydays > 1;
/** The least amount that is ready one payday sooner. */
export const monthEarlier = (toSave: number, paydays: number): number =>
  amountPerPayday(toSave, Math.min(paydays, maxPaydays) - 1);

export const canMonthLater = (paydays: number, each: number): boolean => paydays < maxPaydays && each > 100;
/** The least amount that takes at least one payday more. */
export function monthLater(toSave: number, paydays: number): number {
  let n = paydays + 1;
  let a = amountPerPayday(toSave, n);
  while (paydaysNeeded(toSave, a) <= paydays && a > 100) {
    n += 1;
    a = amountPerPayday(toSave, n);
  }
  return a;
}

/** "Paydays left": the count, or "600+" past the plan's cap. */
export const paydaysText = (paydays: number): string =>
  paydays > maxPaydays ? `${maxPaydays}+` : String(paydays);
