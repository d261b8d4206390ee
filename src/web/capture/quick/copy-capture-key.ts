import { makeCaptureKey, readCaptureKey, type CaptureKey } from "../../foundation/cache/capture-key";
import { translate } from "../../foundation/locale/locale";
import { showToast } from "../../foundation/ui/toast";
import { confirmDialog } from "../../foundation/ui/confirm-dialog";

export const newKeyQuestion = "Make a new key? Both shortcuts stop working until you set them up again.";

class NewKeyDeclined extends Error {}

/**
 * The key text to copy: the record's own, else a fresh read's, else a new
 * key. A new key stops every shortcut set up with the old one, so while a
 * key exists (only no longer shown) the user is asked first.
 */
async function keyText(record: CaptureKey | null | undefined): Promise<string> {
  if (record?.key) return record.key;
  const fresh = await readCaptureKey();
  if (fresh?.key) return fresh.key;
  if ((fresh ?? record) && !(await confirmDialog(translate(newKeyQuestion)))) throw new NewKeyDeclined();
  return (await makeCaptureKey()).key;
}

/**
 * Copies the capture key. The clipboard write starts at once, within the
 * user's tap, with an item whose text is filled in when it arrives. Resolves
 * to "declined" when the user chose to keep the old key (nothing is copied),
 * rejects when the copy failed.
 */
export async function copyCaptureKey(record: CaptureKey | null | undefined): Promise<"copied" | "declined"> {
  const text = keyText(record);
  text.catch(() => {}); // awaited below; no unhandled rejection meanwhile
  const clipboard = globalThis.navigator?.clipboard;
  try {
    if (!clipboard) throw new Error("no clipboard");
    if (typeof ClipboardItem === "function" && typeof clipboard.write === "function") {
      const blob = text.then((t) => new Blob([t], { type: "text/plain" }));
      blob.catch(() => {});
      await clipboard.write([new ClipboardItem({ "text/plain": blob })]);
    } else {
      await clipboard.writeText(await text);
    }
    return "copied";
  } catch (e) {
    const declined = await text.then(
      () => false,
      (reason) => reason instanceof NewKeyDeclined,
    );
    if (declined) return "declined";
    throw e;
  }
}

/** Writes the text to the clipboard and tells so for 1.5 s; a failure shows nothing. */
export async function copyWithToast(text: string, label: string): Promise<void> {
  try {
    await globalThis.navigator.clipboard.writeText(text);
  } catch {
    return;
  }
  showToast({ text: translate("{0} copied", translate(label)) }, 1500);
}
