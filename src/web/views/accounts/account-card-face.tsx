/*
 * Draws the decoration, name and kind tag inside a card-shaped face but sets no background itself,
 * so the same markup serves both the editor's live preview and the cards on the accounts screen.
 */
import { accountKindInfo, type AccountKind } from "./account";
import { accountKindIcons } from "./account-badge";
import "./account-card-face.css";

export interface AccountCardFaceProps {
  kind: AccountKind;
  /**
   * Shown as given; the editor passes an example name while its field is blank.
   */
  name: string;
}

/** The inside of a card-shaped face; the caller paints it in the account's colour. */
export function AccountCardFace({ kind, name }: AccountCardFaceProps) {
  const info = accountKindInfo(kind);
  const Icon = accountKindIcons[kind];
  return (
    <div class="account-card-face">
      <span class="account-card-ring one" aria-hidden="true" />
      <span class="account-card-ring two" aria-hidden="true" />
      <span class="account-card-chip" aria-hidden="true" />
      <div class="account-card-foot">
        <span class="account-card-name">{name}</span>
        <span class="account-card-tag">
          <Icon size={12} aria-hidden="true" />
          {info.label}
        </span>
      </div>
    </div>
  );
}
