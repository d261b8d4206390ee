import type { ComponentChildren } from "preact";
import { Link, useNavigate } from "react-router";
import { ArrowLeft, ChevronRight, type LucideIcon } from "lucide-preact";
import { translate } from "../locale/locale";
import "./settings-page-frame.css";

/** The frame of the pages under /settings/: no dock, a sticky header with Back and a large title. */
export function SettingsPageFrame({ title, children }: { title: string; children?: ComponentChildren }) {
  const navigate = useNavigate();
  return (
    <main class="settings-page">
      <header class="settings-header">
        <button type="button" class="icon-button" aria-label={translate("Back")} onClick={() => navigate(-1)}>
          <ArrowLeft size={22} />
        </button>
      </header>
      <h1 class="settings-title">{title}</h1>
      {children}
    </main>
  );
}

/** A settings row: coloured icon square, label and chevron; the whole row links to its route. */
export function SettingsListRow({ to, icon: Icon, color, label }: { to: string; icon: LucideIcon; color: string; label: string }) {
  return (
    <Link class="settings-row" to={to}>
      <span class="settings-row-icon" style={{ background: color }}>
        <Icon size={18} />
      </span>
      <span class="settings-row-label">{label}</span>
      <ChevronRight size={18} aria-hidden="true" />
    </Link>
  );
}
