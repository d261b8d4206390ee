import { useCallback, useState } from "react";
import { isCurrentPeriod, makePeriod, type Period } from "./period";

/**
 * The period Activity and Insights share for the page's run; never stored, so
 * a reload (and a sign-out, which reloads) starts again from the payday month.
 * Empty means "the payday month that holds today".
 */
export let rememberedPeriod: Period | null = null;

/**
 * A screen's current period and its setter. The start is picked once per
 * showing: the remembered period, else the payday month holding today.
 * Setting the current payday month empties the memory so a later visit
 * opens on whatever month holds that day.
 */
export function keepSharedPeriod(
  payday: number | null | undefined,
): [period: Period, setPeriod: (next: Period) => void] {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under its product name; called only from components
  const [period, setState] = useState<Period>(() => rememberedPeriod ?? makePeriod("month", new Date(), payday));
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under its product name; called only from components
  const setPeriod = useCallback((next: Period) => {
    rememberedPeriod = next.type === "month" && isCurrentPeriod(next) ? null : next;
    setState(next);
  }, []);
  return [period, setPeriod];
}
