import { currentLocale } from "../../foundation/locale/locale";

/** A long month and year in the current locale, as "March 2026". */
export const monthYear = (d: Date): string => d.toLocaleDateString(currentLocale(), { month: "long", year: "numeric" });
