/*
 * Picks one of four views from the profile read: the signed-in page, an empty busy page, a sign-in
 * heading or a can't-reach message. Once a non-guest profile is there, an effect also hands it to
 * the locale sync with a way to save changes.
 */
import { useEffect } from "react";
import { apiRequest, isSignInRequired } from "../api";
import { categoriesQuery, profileQuery } from "../cache";
import { syncProfileLocale, translate } from "../locale";

const saveProfile = (patch: object) => apiRequest("/api/me", { method: "PATCH", json: patch });

/** Decides from the profile read what the visitor sees. */
export function AppShell() {
  const me = profileQuery();
  const profile = me.data;

  useEffect(() => {
    if (profile && !profile.guest) syncProfileLocale(profile, saveProfile);
  }, [profile]);

  // Checked first, so a profile already in hand is shown whatever the read's pending or error
  // state.
  if (profile) return <SignedIn name={profile.name} />;
  if (me.isPending) return <main class="state-page" aria-busy="true" />;
  if (isSignInRequired(me.error)) {
    return (
      <main class="state-page">
        <h1>{translate("Sign in to Velto")}</h1>
      </main>
    );
  }
  return (
    <main class="state-page">
      <h1>Can't reach Velto</h1>
    </main>
  );
}

function SignedIn({ name }: { name: string }) {
  const categories = categoriesQuery();
  return (
    <main class="app">
      <h1>{name}</h1>
      <ul aria-label={translate("Categories")}>
        {categories.data?.map((c) => (
          <li key={c.id}>
            {c.emoji} {c.name}
          </li>
        ))}
      </ul>
    </main>
  );
}
