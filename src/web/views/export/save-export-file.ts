import { sessionFetch } from "../../foundation/api/session-fetch";
import { isNativeApp, nativeFiles } from "../../foundation/native/native-bridge";

/**
 * Asks the server for the CSV and saves it on the device under `name`.
 * Resolves only once the file is saved; a failed request, a status that is not
 * OK, an unreadable body or a refused write rejects. A web view inside the
 * native shell ignores download links, so there the file goes to the shell.
 */
export async function downloadExport(query: string, name: string): Promise<void> {
  const reply = await sessionFetch(`/api/export.csv?${query}`, { credentials: "include" });
  if (!reply.ok) throw new Error(`export failed: ${reply.status}`);
  if (isNativeApp()) {
    await nativeFiles.saveText(name, await reply.text());
    return;
  }
  const url = URL.createObjectURL(await reply.blob());
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
