import { closeOnBack } from "../../foundation/ui/sheet-history";

/** Draws nothing; while it is mounted the Android Back button calls `close`. */
export function BackButtonCloser({ close }: { close: () => void }) {
  closeOnBack(close);
  return null;
}
