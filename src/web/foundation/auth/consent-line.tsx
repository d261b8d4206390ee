import type { VNode } from "preact";
import { Link } from "react-router";
import { ShieldCheck } from "lucide-preact";
import { translate } from "../locale/locale";
import { translateRich } from "../locale/translate-rich";

/** "By continuing you agree to…" with the two legal pages as links. */
export function ConsentLine({ onLeave }: { onLeave?: () => void }) {
  const link = (to: string) => (content: VNode[]) => (
    <Link to={to} onClick={onLeave}>
      {content}
    </Link>
  );
  return (
    <p class="consent-line">
      {translateRich("By continuing you agree to the <0>terms</0> and <1>privacy policy</1>.", link("/terms"), link("/privacy"))}
    </p>
  );
}

/** The promise under every way to sign in. */
export function StayLine() {
  return (
    <p class="stay-line">
      <ShieldCheck size={16} aria-hidden="true" /> {translate("Sign in once and you'll stay signed in on this phone.")}
    </p>
  );
}
