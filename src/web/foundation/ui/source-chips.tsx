import type { LucideIcon } from "lucide-preact";
import { MessageSquare, Smartphone } from "lucide-preact";
import type { EntrySource } from "../cache/types";
import { translate } from "../locale/locale";
import { isAndroid } from "./platform";
import { SpriteIcon } from "./sprite-icon";
import "./source-chips.css";

export interface SourceChipContent {
  Icon: LucideIcon;
  label: string;
}

/**
 * How an entry got here, for the sources worth telling; labels are
 * translated once, when this module loads. "SMS" reads the same everywhere.
 */
export const sourceChips: Readonly<Partial<Record<EntrySource, SourceChipContent>>> = {
  sms: { Icon: MessageSquare, label: "SMS" },
  shortcut: { Icon: Smartphone, label: isAndroid ? translate("Shortcut") : translate("Back Tap") },
};

/** The chip of an entry's source, or nothing for entries logged in the app or by a repeat. */
export function SourceChip({ source }: { source: EntrySource | string | null | undefined }) {
  // Own keys only: a source text from the server never reaches the object's prototype.
  const chip = source && Object.hasOwn(sourceChips, source) ? sourceChips[source as EntrySource] : undefined;
  if (!chip) return null;
  const { Icon, label } = chip;
  return (
    <span class="source-chip">
      <SpriteIcon icon={Icon} size={11} />
      {label}
    </span>
  );
}
