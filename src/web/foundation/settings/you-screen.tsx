/*
 * Draws the account page from cached reads of the profile, the categories, the capture key and a
 * recent range of entries. YouScreen shows nothing until the profile is there, then lays out its
 * rows beside smaller parts that fetch their own data, such as the streak strip and the sync line.
 * The numbers are worked out in you-figures, so the code here chooses words and markup. One state
 * value names the open sheet: rows set it, and closing a sheet puts it back to null. Platform,
 * India mode and guest state decide which parts appear.
 */
import { useMemo, useState, type ComponentType } from "react";
import { Link, useNavigate } from "react-router";
import {
  ArrowLeft,
  ChevronRight,
  Download,
  Flame,
  Languages,
  LogOut,
  Share2,
  Tag,
  Trash2,
  Volume2,
  VolumeX,
  Zap,
  type LucideIcon,
} from "lucide-preact";
import type { ComponentChildren } from "preact";
import { signOut } from "../auth/sign-out";
import { categoriesQuery, shortCategoryLabel } from "../cache/categories";
import { captureKeyQuery } from "../cache/capture-key";
import { entriesInRangeQuery } from "../cache/expenses";
import { profileKey, profileQuery } from "../cache/profile";
import { queryCache } from "../cache/query-cache";
import { last60Days } from "../dates/period-range";
import { formatLocalDay } from "../dates/local-dates";
import { isGuest } from "../guest/guest-mode";
import { openSignInPrompt } from "../guest/sign-in-prompt";
import { isIndiaMode, translate } from "../locale/locale";
import { watchOutbox } from "../outbox/outbox";
import { Avatar } from "../ui/avatar";
import { leavePage } from "../ui/leave-page";
import { isAndroid } from "../ui/platform";
import { isSoundMuted, playTick, setSoundMuted } from "../ui/sounds";
import { ToggleSwitch } from "../ui/toggle-switch";
import { AppearanceSwitch } from "./appearance-switch";
import { AppInfoFooter } from "./app-info-footer";
import { languageCurrencyLabel } from "./currency-names";
import { DeleteAccountSheet } from "./delete-account-sheet";
import { LanguageCurrencySheet } from "./language-currency-sheet";
import { categoriesLine, litStreakBars, minutesSinceSaved, sourceStats, streakSummary } from "./you-figures";
import "./you-screen.css";

/** The CSV export sheet, handed in by the app shell (it lives with the money views). */
export type ExportSheetComponent = ComponentType<{ cycleDay: number; onClose: () => void }>;

/**
 * The sheet comes in as a prop, so this module needs no import from the money views. Without it
 * the Export row is not drawn.
 */
export interface YouScreenProps {
  ExportSheet?: ExportSheetComponent;
}

/**
 * A single value rather than one boolean per sheet, so two sheets can't be open together. The
 * delete sheet's export action relies on this: setting "export" closes the delete sheet in the
 * same step.
 */
type OpenSheet = "export" | "delete" | "language" | null;

/**
 * One line of the preferences list. The element depends on what the caller passes: a link for
 * `to`, a button for `onClick`, otherwise a plain box without a chevron.
 */
function ListRow({
  icon: Icon,
  color,
  title,
  line,
  count,
  to,
  onClick,
  danger,
  children,
}: {
  icon: LucideIcon;
  color: string;
  title: string;
  line?: string;
  /**
   * Tested against undefined and not for truth, so a count of 0 is still shown.
   */
  count?: number;
  /**
   * Wins over `onClick` when both are given; the click handler is then not attached.
   */
  to?: string;
  onClick?: () => void;
  danger?: boolean;
  children?: ComponentChildren;
}) {
  // Built once and wrapped below, so the link, button and plain forms of a row look the same
  // inside.
  const body = (
    <>
      <span class="you-row-icon" style={{ background: color }}>
        <Icon size={18} aria-hidden="true" />
      </span>
      <span class="you-row-text">
        <b class={danger ? "is-danger" : undefined}>{title}</b>
        {line && <span class="you-row-line">{line}</span>}
      </span>
      {count !== undefined && <span class="you-row-count">{count}</span>}
      {children}
      {(to || onClick) && <ChevronRight size={18} aria-hidden="true" class="you-row-chevron" />}
    </>
  );
  if (to) return <Link class="you-row" to={to}>{body}</Link>;
  if (onClick) return <button type="button" class="you-row" onClick={onClick}>{body}</button>;
  return <div class="you-row">{body}</div>;
}

/**
 * Counts the streak from the entries of the range that last60Days gives, so days before that range
 * can't lengthen it. The same result feeds the flame, the text and the bars, which therefore
 * agree.
 */
function StreakStrip() {
  const { from, to } = last60Days();
  const rows = entriesInRangeQuery(from, to).data;
  // Before the rows arrive the list is empty, which gives 0 days and a null `since`. The memo
  // keeps the count from being redone on redraws where the rows are the same array.
  const { days, since } = useMemo(() => streakSummary(rows?.map((r) => r.spent_at) ?? []), [rows]);
  // Bars fill from the left: a streak of 3 lights indexes 0, 1 and 2. A streak of 9 lights all 7,
  // while the text still says 9.
  const lit = litStreakBars(days);
  return (
    <section class="you-streak">
      <Flame size={22} aria-hidden="true" class={days > 0 ? "is-lit" : undefined} />
      <div class="you-streak-text">
        <b>{days === 0 ? translate("No streak yet") : days === 1 ? translate("1-day streak") : translate("{0}-day streak", days)}</b>
        <span class="you-row-line">
          {since ? translate("Every day since {0}", formatLocalDay("dayMonth", since)) : translate("Log today to start one")}
        </span>
      </div>
      <div class="you-streak-bars" aria-hidden="true">
        {Array.from({ length: 7 }, (_, i) => (
          <span key={i} class={i < lit ? "is-lit" : undefined} />
        ))}
      </div>
    </section>
  );
}

/**
 * Keeps its own copy of the mute setting so that a flip redraws the row. The stored setting and
 * this copy must change together, as `flip` does.
 */
function SoundRow() {
  // The function itself is passed, not its result, so the setting is read for the first render and
  // not on every redraw.
  const [muted, setMuted] = useState(isSoundMuted);
  const flip = () => {
    const next = !muted;
    setSoundMuted(next);
    setMuted(next);
    // Plays a tick as a sample when sound is turned on. It comes after setSoundMuted, so the mute
    // is already lifted by then.
    if (!next) playTick();
  };
  // The switch stands for sound being on, the opposite of the `muted` value kept here.
  return (
    <ToggleSwitch on={!muted} onFlip={flip} className="you-row">
      <span class="you-row-icon" style={{ background: "#10B981" }}>
        {muted ? <VolumeX size={18} aria-hidden="true" /> : <Volume2 size={18} aria-hidden="true" />}
      </span>
      <span class="you-row-text">
        <b>{translate("Sound effects")}</b>
      </span>
    </ToggleSwitch>
  );
}

/**
 * Entries still waiting in the outbox take precedence: while there is at least one, their count is
 * shown in place of the time of the last save.
 */
function SyncLine() {
  const queue = watchOutbox();
  if (queue.length > 0) {
    return (
      <p class="you-sync">
        <span class="you-sync-dot is-waiting" aria-hidden="true" /> {translate("{0} waiting to sync", queue.length)}
      </p>
    );
  }
  // With no cached profile state this is 0, which minutesSinceSaved turns into 0 minutes, and the
  // line reads "just now".
  const savedAt = queryCache.getQueryState(profileKey)?.dataUpdatedAt ?? 0;
  // Rounded to the nearest minute: 20 seconds gives 0 and reads "just now", 150 seconds is 2.5 and
  // reads "3 min ago". The value is worked out at render; no timer here moves it on.
  const m = minutesSinceSaved(savedAt, Date.now());
  return (
    <p class="you-sync">
      <span class="you-sync-dot" aria-hidden="true" />{" "}
      {m < 1 ? translate("Saved to your account · just now") : translate("Saved to your account · {0} min ago", m)}
    </p>
  );
}

/**
 * The You screen: who is signed in, the streak and sources, quick capture and
 * the preferences. A guest has no account to delete or to sync with: the
 * Delete row opens the sign-in prompt and the sync line is not shown.
 */
export function YouScreen({ ExportSheet }: YouScreenProps) {
  // The hooks down to `sheet` must stay above the early return below, since each render has to
  // call the same hooks in the same order.
  const navigate = useNavigate();
  const me = profileQuery().data;
  const categories = categoriesQuery().data ?? [];
  const key = captureKeyQuery().data;
  const [sheet, setSheet] = useState<OpenSheet>(null);
  if (!me) return null;
  const guest = isGuest();
  const name = me.name || me.email.split("@")[0] || "";
  // A date text that can't be parsed still gives a Date object here, not null. That is why the
  // header also checks getTime() for NaN before it shows the month, and otherwise shows the
  // e-mail.
  const since = me.first_at ? new Date(me.first_at) : null;
  // The profile is passed whole; its entry, SMS and tap counts are what sourceStats reads.
  const stats = sourceStats(me, { android: isAndroid, indiaMode: isIndiaMode() });

  return (
    <main class="you-screen">
      <header class="you-header">
        <button type="button" class="icon-button" aria-label={translate("Back")} onClick={() => leavePage(navigate, "/")}>
          <ArrowLeft size={22} />
        </button>
        <h1 class="you-title">{translate("You")}</h1>
      </header>

      <section class="you-profile">
        <Avatar person={me} size={64} />
        <div>
          <b class="you-name">{name}</b>
          <div class="you-muted">
            {since && !Number.isNaN(since.getTime())
              ? translate("Logging since {0}", formatLocalDay("monthYear", since))
              : me.email}
          </div>
        </div>
      </section>

      <StreakStrip />

      <section class="you-stats">
        {stats.map((s) => (
          <div key={s.label} class="you-stat">
            <b>{s.value}</b>
            <span>{translate(s.label)}</span>
          </div>
        ))}
      </section>

      {isAndroid ? (
        isIndiaMode() && (
          <>
            <h2 class="you-heading">{translate("Quick capture")}</h2>
            <ListRow icon={Share2} color="#22C55E" title={translate("Share to Velto")} line={translate("Bank SMS and screenshots")} to="/settings/quick" />
          </>
        )
      ) : (
        <>
          <h2 class="you-heading">{translate("Shortcuts")}</h2>
          <Link class="you-tile" to="/settings/quick/tap">
            <span class="you-row-icon" style={{ background: "#F97316" }}>
              <Zap size={18} aria-hidden="true" />
            </span>
            <b>{translate("Back Tap")}</b>
            <span class="you-tile-state">
              {key?.tap_at ? (
                <>
                  <span class="you-sync-dot" aria-hidden="true" /> {translate("On")}
                </>
              ) : (
                translate("Set up")
              )}
            </span>
          </Link>
        </>
      )}

      <h2 class="you-heading">{translate("Preferences")}</h2>
      <div class="you-list">
        <ListRow
          icon={Tag}
          color="#EC4899"
          title={translate("Categories")}
          line={categoriesLine(categories.map((c) => shortCategoryLabel(c.name)))}
          count={categories.length}
          to="/settings/categories"
        />
        <SoundRow />
        <AppearanceSwitch />
        <ListRow
          icon={Languages}
          color="#0EA5E9"
          title={translate("Language & currency")}
          line={languageCurrencyLabel()}
          onClick={() => setSheet("language")}
        />
        {ExportSheet && (
          <ListRow icon={Download} color="#8B5CF6" title={translate("Export")} line={translate("CSV of any period")} onClick={() => setSheet("export")} />
        )}
        <ListRow
          icon={Trash2}
          color="#EF4444"
          danger
          title={translate("Delete account")}
          line={translate("Your sign-in and all your data")}
          onClick={() => (guest ? openSignInPrompt("account") : setSheet("delete"))}
        />
      </div>

      {!guest && <SyncLine />}

      <button type="button" class="button danger you-sign-out" onClick={() => void signOut()}>
        <LogOut size={18} aria-hidden="true" /> {translate("Sign out")}
      </button>

      <AppInfoFooter />

      {sheet === "language" && <LanguageCurrencySheet hasEntries={me.entries > 0} onClose={() => setSheet(null)} />}
      {sheet === "export" && ExportSheet && <ExportSheet cycleDay={me.cycle_day || 1} onClose={() => setSheet(null)} />}
      {sheet === "delete" && (
        <DeleteAccountSheet entries={me.entries} onExport={() => setSheet("export")} onClose={() => setSheet(null)} />
      )}
    </main>
  );
}
