export {
  emptyEntryFilter,
  entrySourceOptions,
  sourceOptions,
  countActiveFilters,
  isFilterActive,
  hasOtherFilterParts,
  entrySourceOf,
  entryFilterTest,
  applyEntryFilter,
  toggleIn,
  removeFilterPart,
  filterChipParts,
  clearFilterKeepingKind,
  type EntryFilter,
  type FilterKind,
  type FilterSource,
  type FilterChipPart,
} from "./entry-filter";
export { sharedEntryFilter, keepSharedEntryFilter } from "./shared-entry-filter";
export {
  sideCategories,
  sideSumKind,
  figureOf,
  tileFigures,
  mostUsedCategories,
  amountSliderTop,
  lowBound,
  highBound,
  type TileFigure,
} from "./filter-tiles";
export {
  periodSheetPresets,
  paydayMonthsByYear,
  rangeFromFirstDay,
  rangeFromLastDay,
  presetMarked,
  type PeriodPreset,
  type PaydayYear,
} from "./period-presets";
export {
  FilterIconButton,
  FilterButton,
  ActiveFilterChips,
  type FilterIconButtonProps,
  type FilterButtonProps,
  type ActiveFilterChipsProps,
} from "./filter-controls";
export { FilterTileSheet, showCountText, type FilterTileSheetProps } from "./filter-tile-sheet";
export { PeriodFilterSheet, type PeriodFilterSheetProps } from "./period-filter-sheet";
