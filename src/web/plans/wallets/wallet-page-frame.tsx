import type { ComponentChildren } from "preact";
import { useNavigate } from "react-router";
import { ArrowLeft } from "lucide-preact";
import { translate } from "../../foundation/locale/locale";
import { leavePage } from "../../foundation/ui/leave-page";
import "./wallets.css";

export interface WalletPageFrameProps {
  title?: string;
  right?: ComponentChildren;
  /** Where Back goes when this page was not reached inside the app. */
  back?: string;
  compact?: boolean;
  children?: ComponentChildren;
}

/** A wallet page: no tab bar, a sticky header with Back, the title and a slot at the right. */
export function WalletPageFrame({ title, right, back = "/plans", compact = false, children }: WalletPageFrameProps) {
  const navigate = useNavigate();
  return (
    <main class="wallet-page">
      <header class="wallet-header">
        <button type="button" class="icon-button" aria-label={translate("Back")} onClick={() => leavePage(navigate, back)}>
          <ArrowLeft size={22} />
        </button>
        {title ? <h1 class={"wallet-title" + (compact ? " is-compact" : "")}>{title}</h1> : <span class="wallet-title" />}
        <span class="wallet-header-right">{right}</span>
      </header>
      {children}
    </main>
  );
}

/** The wallet's name as a heading, smaller when it is long. */
export function WalletName({ name }: { name: string }) {
  return <h2 class={"wallet-name" + (name.length > 14 ? " is-long" : "")}>{name}</h2>;
}
