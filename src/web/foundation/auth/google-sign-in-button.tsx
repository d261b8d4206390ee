import { translate } from "../locale/locale";
import { isNativeApp } from "../native/native-bridge";
import { startNativeGoogleSignIn } from "./app-links";
import { GoogleLogo } from "./google-logo";

export interface GoogleSignInButtonProps {
  /** Shows why the native shell could not start the sign-in. */
  onFailure: (text: string) => void;
}

/**
 * "Continue with Google": a link to the server's Google sign-in; in the
 * native shell the sign-in runs in the system browser instead.
 */
export function GoogleSignInButton({ onFailure }: GoogleSignInButtonProps) {
  return (
    <a
      class="button google-button"
      href="/auth/google"
      onClick={(e) => {
        if (!isNativeApp()) return;
        e.preventDefault();
        startNativeGoogleSignIn().catch((err: unknown) =>
          onFailure(err instanceof Error && err.message ? err.message : translate("Request failed")),
        );
      }}
    >
      <GoogleLogo />
      {translate("Continue with Google")}
    </a>
  );
}
