// One door to the platform's modal yes/no question, so tests (and a native
// shell, if it ever wants its own dialog) can answer it.

export type ConfirmDialog = (text: string) => boolean | Promise<boolean>;

const browserConfirm: ConfirmDialog = (text) => {
  try {
    return typeof window.confirm === "function" ? window.confirm(text) : false;
  } catch {
    // a page that may not show dialogs (sandboxed frame) answers no
    return false;
  }
};

let dialog: ConfirmDialog = browserConfirm;

/** Replaces the dialog; `null` puts back the browser's. */
export function setConfirmDialog(next: ConfirmDialog | null): void {
  dialog = next ?? browserConfirm;
}

/** Asks `text` as a yes/no question; resolves true only for yes. */
export async function confirmDialog(text: string): Promise<boolean> {
  return (await dialog(text)) === true;
}
