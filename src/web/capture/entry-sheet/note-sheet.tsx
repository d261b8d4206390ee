/*
 * Shows a one-line text field in a bottom sheet and hands the finished note to its owner. Typing
 * changes only local state; nothing leaves the sheet until the form is submitted or a suggestion
 * is tapped. Both ways go through one save step, which reports the note and then asks to be
 * closed.
 */
import { useState } from "react";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import "./note-sheet.css";

/**
 * Limits what the user can type into the field. A longer starting value or suggestion is not cut
 * by it.
 */
export const NOTE_MAX_LENGTH = 200;

export interface NoteSheetProps {
  value: string;
  /** Texts offered as chips; a tap saves one. */
  suggestions?: readonly string[];
  /** Gets the trimmed text; the sheet then closes. */
  onSave: (note: string) => void;
  onClose: () => void;
}

/** Edits a short note. */
export function NoteSheet({ value, suggestions = [], onSave, onClose }: NoteSheetProps) {
  // `value` only seeds the state at mount, so a later change of the prop does not replace what is
  // being typed.
  const [text, setText] = useState(value);
  // Takes the note as an argument so that a chip saves its own text without passing through
  // `text`. An empty or blank field is saved as "", which lets the user clear a note.
  const save = (note: string) => {
    onSave(note.trim());
    onClose();
  };

  return (
    <BottomSheet title={translate("Note")} onClose={onClose} className="note-sheet">
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page.
          e.preventDefault();
          save(text);
        }}
      >
        <input
          class="field"
          type="text"
          autoFocus
          autoComplete="off"
          maxLength={NOTE_MAX_LENGTH}
          value={text}
          placeholder={translate("What was this for?")}
          aria-label={translate("Note")}
          enterKeyHint="done"
          onInput={(e) => setText((e.currentTarget as HTMLInputElement).value)}
        />
        {suggestions.length > 0 && (
          <div class="note-suggestions">
            {suggestions.map((s, i) => (
              <button key={i} type="button" class="chip note-suggestion" onClick={() => save(s)}>
                <span>{s}</span>
              </button>
            ))}
          </div>
        )}
        <button type="submit" class="button primary note-done">
          {translate("Done")}
        </button>
      </form>
    </BottomSheet>
  );
}
