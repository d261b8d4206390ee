// lint as: src/web/capture/keypad/keypad-expression.ts
// A pure core may import other pure cores, dates, numbers, the locale's
// formats, and types from anywhere; nothing else.
import type { Category } from "../../foundation/cache/types";
import type { AddEntryScreen } from "../add/add-entry-screen";
import { formatMoney } from "../../foundation/locale/locale";
import { addDays } from "../../foundation/dates/start-of-day";
import { roundedPercent } from "../../foundation/numbers/percent-maths";
import { isSavableAmount } from "./amount-limit";
import { filterCategoriesBySide } from "../categories/category-sides";

import { AddEntryScreen as Screen } from "../add/add-entry-screen"; // fails: walls/pure-core
import { isLightTheme } from "../../foundation/locale/theme"; // fails: walls/pure-core
import { readStored } from "../../foundation/storage/safe-storage"; // fails: walls/pure-core
import { queryCache } from "../../foundation/cache/query-cache"; // fails: walls/pure-core
import { useState } from "preact/hooks"; // fails: walls/pure-core
export const screen = () => import("../add/add-entry-screen"); // fails: walls/pure-core

export const uses: unknown[] = [
  null as Category | null,
  null as typeof AddEntryScreen | null,
  formatMoney,
  addDays,
  roundedPercent,
  isSavableAmount,
  filterCategoriesBySide,
  Screen,
  isLightTheme,
  readStored,
  queryCache,
  useState,
];
