import { useCallback, useState } from "react";
import { isCurrentPeriod, makePeriod, type Period } from "./period";

/**
 * The period Activity and Insights share for the page's run; never stored, so
 * a reload (and a sign-out, which reloads) starts again from the payday month.
 * Empty means "the payday month that holds today".
 */
export let rememberedPeriod: Period | null = null;

/* eslint-disable react-hooks/rules-of-hooks -- `keepSharedPeriod` is a hook under its product name, called only from components and hooks */
/**
 * A screen's current period and its setter. The start is picked once per
 * showing: the remembered period, else the payday month holding today.
 * Setting the current payday month empties the memory so a later visit
 * opens on whatever month holds that day.
 */
export function keepSharedPeriod(
  payday: number | null | undefined,
): [period: Period, setPeriod: (next: Period) => void] {
  const [period, setState] = useState<Period>(() => rememberedPeriod ?? makePeriod("month", new Date(), payday));
  const setPeriod = useCallback((next: Period) => {
    rememberedPeriod = next.type === "month" && isCurrentPeriod(next) ? null : next;
    setState(next);
  }, []);
  return [period, setPeriod];
}
/* eslint-enable react-hooks/rules-of-hooks */
