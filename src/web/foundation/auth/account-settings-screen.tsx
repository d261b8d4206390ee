/*
 * Shows the signed-in person's picture, name and address from the profile query, with a button
 * that signs out.
 */
import { ShieldCheck } from "lucide-preact";
import { profileQuery } from "../cache/profile";
import { translate } from "../locale/locale";
import { SettingsPageFrame } from "../settings/settings-page-frame";
import { Avatar } from "../ui/avatar";
import { signOut } from "./sign-out";
import "./account-settings-screen.css";

/** Who is signed in on this device, and the way out. */
export function AccountSettingsScreen() {
  // While the query has no data, only the titled frame is drawn, so there is no sign-out button
  // either. A profile with an empty name shows the translated "You" in its place.
  const me = profileQuery().data;
  return (
    <SettingsPageFrame title={translate("Account")}>
      {me && (
        <>
          <section class="account-card">
            <Avatar person={me} size={52} />
            <div>
              <b>{me.name || translate("You")}</b>
              <div class="account-email">{me.email}</div>
            </div>
          </section>
          <p class="account-note">
            <ShieldCheck size={16} aria-hidden="true" />{" "}
            {translate("You stay signed in on this device. The session renews quietly every time you open Velto.")}
          </p>
          <button type="button" class="button" onClick={() => void signOut()}>
            {translate("Sign out")}
          </button>
        </>
      )}
    </SettingsPageFrame>
  );
}
