export { EditEntrySheet, categoryRings, type EditEntrySheetProps } from "./edit-entry-sheet";
export { DatePickerSheet, monthCells, type DatePickerSheetProps } from "./date-picker-sheet";
export { NoteSheet, NOTE_MAX_LENGTH, type NoteSheetProps } from "./note-sheet";
export { amountTextToPaise, formatClockTime, localDateTime, paiseToAmountText } from "./entry-values";
export {
  changeOfForm,
  editedKind,
  formOfEntry,
  isQueuedEntry,
  sendEntryChange,
  undoOfEntry,
  type EditSide,
  type EntryChange,
  type EntryForm,
} from "./entry-edit";
