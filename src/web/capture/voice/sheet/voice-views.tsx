// What each full-screen view of the voice sheet shows. The sheet owns the
// state, the capture and the timers; these only draw and call back.
import { Calendar, Check, Keyboard, X } from "lucide-preact";
import { shortCategoryLabel } from "../../../foundation/cache/categories";
import type { Category, Entry } from "../../../foundation/cache/types";
import { padTwoDigits } from "../../../foundation/dates/local-dates";
import { formatMoney, translate } from "../../../foundation/locale/locale";
import { CategoryBadge } from "../../../foundation/ui/category-badge";
import { BurstIcon } from "../../../foundation/ui/icons";
import { VoiceOrb } from "../orb/voice-orb";
import { VoiceWaveform } from "../orb/voice-waveform";
import type { SpokenEntry, SpokenResult } from "../words/parse-spoken";
import {
  heardThing,
  itemDayLabel,
  itemTimeLabel,
  resolveSpokenCategory,
  suggestedAmounts,
  type VoiceItem,
} from "../words/spoken-items";
import { voiceExamples } from "../words/voice-examples";
import type { VoiceMode } from "./open-voice";

/**
 * Defined once out here, so the orb receives the same function on each render and a constant level
 * of 0.
 */
const still = () => 0;
/**
 * A constant low level for the retry view's waveform, which has no running capture to follow.
 */
const quiet = () => 0.05;
/**
 * For finished text only; the listening view writes its own quotes because its faint ellipsis sits
 * inside them.
 */
const quoted = (text: string) => `“${text}”`;

export interface ListeningViewProps {
  mode: VoiceMode;
  /** The words heard so far and the seconds since the start. */
  text: string;
  /**
   * Shown after a fixed "0:" and padded to two digits, so 7 reads as 0:07. The format suits counts
   * below 60.
   */
  secs: number;
  /**
   * A function rather than a number, so the waveform can ask for the current level without new
   * props.
   */
  level: () => number;
  onClose: () => void;
  /**
   * Needed in both modes: a hold also ends on release, but the round button stays as another way
   * to stop.
   */
  onStop: () => void;
  /**
   * Receives the example's text, which the sheet then treats like a transcript.
   */
  onPhrase: (phrase: string) => void;
  onTypeIt: () => void;
}

/**
 * Full mode adds the close button, the counter and "Type it". Hold mode leaves them out and shows
 * the slide hint, since the finger is still down and sliding left is its way to cancel. The
 * examples and the stop button appear in both.
 */
export function ListeningView({ mode, text, secs, level, onClose, onStop, onPhrase, onTypeIt }: ListeningViewProps) {
  return (
    <div class="voice-screen voice-listening" role="dialog" aria-modal="true" aria-label={translate("Listening")}>
      {mode === "full" && (
        <div class="voice-top">
          <CloseButton onClose={onClose} />
          <span class="voice-counter">
            <span class="voice-dot" aria-hidden="true" />
            {`0:${padTwoDigits(secs)}`}
          </span>
        </div>
      )}
      <p class="voice-label">{translate("Listening")}</p>
      <p class="voice-heard">
        {text ? (
          <>
            “{text}
            <span class="voice-faint">…</span>”
          </>
        ) : (
          <span class="voice-faint">{translate("Say it like you'd tell a friend")}</span>
        )}
      </p>
      <div class="voice-wave">
        <VoiceWaveform level={level} />
      </div>
      <Examples caption={translate("Try saying")} onPick={onPhrase} />
      <div class="voice-foot">
        {mode === "hold" ? (
          <span class="chip voice-pill">{translate("Slide to cancel")}</span>
        ) : (
          <TypeItButton onClick={onTypeIt} />
        )}
        <p class="voice-caption">
          {mode === "hold" ? translate("Release · or tap to stop") : translate("Tap to stop")}
        </p>
        <button type="button" class="voice-round" aria-label={translate("Stop listening")} onClick={onStop}>
          <BurstIcon size={30} color="currentColor" />
        </button>
      </div>
    </div>
  );
}

export interface ThinkingViewProps {
  heard: string;
  /**
   * Null while the sentence waits for the categories; the sheet sends no ticks then, so the rows
   * keep spinning.
   */
  result: SpokenResult | null;
  categories: readonly Category[];
  /** Steps shown so far: row n is done once the tick exceeds n. */
  tick: number;
}

/**
 * Keeps no time of its own: the sheet raises the tick, and each row compares its place with it.
 */
export function ThinkingView({ heard, result, categories, tick }: ThinkingViewProps) {
  // Several entries are previewed by the first alone. A "missing" result still has an entry, so
  // its category and day can show; "none" or null leaves it undefined and each value becomes "?".
  const entry = result?.kind === "entries" ? result.entries[0] : result?.kind === "missing" ? result.entry : undefined;
  const category = entry && resolveSpokenCategory(entry, categories);
  // The order sets when a row is revealed. At tick 2, rows 0 and 1 show their values while "When",
  // row 2, still spins. An amount of null or 0 shows as "?".
  const rows: [string, string][] = [
    [translate("Amount"), entry?.amountPaise ? formatMoney(entry.amountPaise) : "?"],
    [translate("Category"), category?.name ?? "?"],
    [translate("When"), entry ? itemDayLabel(entry.daysAgo) : "?"],
  ];
  return (
    <div class="voice-screen voice-thinking" role="dialog" aria-modal="true" aria-label={translate("Understanding")}>
      <p class="voice-heard">{quoted(heard)}</p>
      <VoiceOrb size={104} level={still} />
      <p class="voice-bold">{translate("Understanding…")}</p>
      <ul class="voice-rows">
        {rows.map(([label, value], n) => (
          <li key={label} class={tick > n ? "is-done" : ""}>
            <span class="voice-row-label">{label}</span>
            {tick > n ? (
              <span class="voice-row-value">
                <Check size={16} aria-hidden="true" />
                {value}
              </span>
            ) : (
              <span class="voice-row-value">
                <span class="voice-spinner" aria-hidden="true" />…
              </span>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface LoggedViewProps {
  item: VoiceItem;
  /**
   * Already resolved by the sheet when it saved the entry, so it isn't looked up again here.
   */
  category: Category;
  onClose: () => void;
  /** Takes the entry back to be changed. */
  onChange: () => void;
  /**
   * Takes the entry back and closes the sheet, whereas onChange takes it back and opens it for
   * editing.
   */
  onUndo: () => void;
}

/**
 * Both chips call the same onChange: neither leads straight to its own field, and the whole item
 * opens in the ready view.
 */
export function LoggedView({ item, category, onClose, onChange, onUndo }: LoggedViewProps) {
  // The plus sign and the income style follow the category's kind, not the item's own income flag.
  const income = category.kind === "income";
  // Closes only when the tap landed on the element holding the handler. It sits on both the screen
  // and the area inside it; a tap on the empty area bubbles up to the screen, where target and
  // currentTarget differ, so onClose runs once. A tap on a chip or the card matches neither and
  // leaves the view open.
  const closeOnEmpty = (e: MouseEvent) => {
    if (e.target === e.currentTarget) onClose();
  };
  return (
    <div
      class="voice-screen voice-logged"
      role="dialog"
      aria-modal="true"
      aria-label={translate("Logged")}
      onClick={closeOnEmpty}
    >
      <div class="voice-logged-area" onClick={closeOnEmpty}>
        <div class="voice-card">
          <span class="voice-logged-badge">
            <CategoryBadge cat={category} size={64} />
            <span class="voice-logged-tick" aria-hidden="true">
              <Check size={12} strokeWidth={3} />
            </span>
          </span>
          <p class={income ? "voice-amount is-income" : "voice-amount"}>
            {(income ? "+" : "") + formatMoney(item.amountPaise ?? 0)}
          </p>
          {item.note && <p class="voice-note">{item.note}</p>}
          <div class="voice-chips">
            <button type="button" class="voice-chip" onClick={onChange}>
              <CategoryBadge cat={category} size={20} />
              {shortCategoryLabel(category.name)}
            </button>
            <button type="button" class="voice-chip" onClick={onChange}>
              <Calendar size={14} aria-hidden="true" />
              {`${itemDayLabel(item.daysAgo)}, ${itemTimeLabel(item.daysAgo)}`}
            </button>
          </div>
          <button type="button" class="link-button voice-undo" onClick={onUndo}>
            {translate("Undo")}
          </button>
        </div>
        <p class="voice-faint">{translate("Hold \u2733\uFE0E again to log another")}</p>
      </div>
    </div>
  );
}

export interface MissingViewProps {
  /**
   * The heard entry without its amount; the note, category and day it has are kept for when the
   * amount arrives.
   */
  entry: SpokenEntry;
  categories: readonly Category[];
  /** The loaded entries, newest first, for the usual amounts. */
  entries: readonly Entry[];
  onClose: () => void;
  /**
   * Takes paise, not rupees: a chip reading 20 rupees passes 2000.
   */
  onAmount: (paise: number) => void;
  /**
   * Starts a new listen that waits for this entry's amount, so the next answer completes it rather
   * than starting another.
   */
  onSayAmount: () => void;
  onTypeIt: () => void;
}

/**
 * Offers three ways on: tap an amount, say it, or leave for the keypad page. The first two
 * complete the heard entry, while typing abandons it.
 */
export function MissingView({ entry, categories, entries, onClose, onAmount, onSayAmount, onTypeIt }: MissingViewProps) {
  const category = resolveSpokenCategory(entry, categories);
  // One wording for the thing bought, used in both the question and the caption about usual
  // amounts.
  const thing = heardThing(entry, category);
  // May run without a category, in which case the id is undefined. The result carries the chips,
  // the index of the one to highlight, and whether they count as usual, which picks the caption.
  // Each amount is also its chip's key, so the amounts must differ from one another.
  const amounts = suggestedAmounts(entries, category?.id);
  return (
    <div class="voice-screen voice-missing" role="dialog" aria-modal="true" aria-label={translate("How much")}>
      <div class="voice-top">
        <CloseButton onClose={onClose} />
      </div>
      <VoiceOrb size={90} level={still} dim />
      <h2 class="voice-title">{translate("How much was the {0}?", thing)}</h2>
      <p class="voice-hint">{translate("Say just the amount, or tap one.")}</p>
      <div class="voice-amounts">
        {amounts.chips.map((paise, i) => (
          <button
            key={paise}
            type="button"
            class={i === amounts.highlighted ? "outline-button voice-amount-chip is-hot" : "outline-button voice-amount-chip"}
            onClick={() => onAmount(paise)}
          >
            {formatMoney(paise)}
          </button>
        ))}
      </div>
      <p class="voice-caption">
        {amounts.usual ? translate("Your usual {0} amounts", thing) : translate("Common amounts")}
      </p>
      <div class="voice-foot">
        <button type="button" class="voice-primary" onClick={onSayAmount}>
          <BurstIcon size={18} color="currentColor" />
          {translate("Say the amount")}
        </button>
        <button type="button" class="link-button voice-text-button" onClick={onTypeIt}>
          {translate("Type it instead")}
        </button>
      </div>
    </div>
  );
}

export interface RetryViewProps {
  /** The words heard that were not about money; none when nothing came through. */
  heard: string | null;
  onClose: () => void;
  /**
   * Handled like a spoken sentence, so a tapped example goes through the thinking view too.
   */
  onPhrase: (phrase: string) => void;
  onTypeIt: () => void;
  /**
   * Listens again in full mode with nothing carried over from the earlier answer.
   */
  onTryAgain: () => void;
}

/** "Not an entry" for words that were not about money, else "Didn't catch that". */
export function RetryView({ heard, onClose, onPhrase, onTypeIt, onTryAgain }: RetryViewProps) {
  // Tests for null rather than for empty text, because null is how the sheet reports silence. The
  // label, title, quoted words and hint all follow this one flag, so they can't disagree.
  const none = heard !== null;
  return (
    <div
      class="voice-screen voice-retry"
      role="dialog"
      aria-modal="true"
      aria-label={none ? translate("Not about money") : translate("Didn't catch that")}
    >
      <div class="voice-top">
        <CloseButton onClose={onClose} />
      </div>
      <p class="voice-label">{none ? translate("Not an entry") : translate("Didn't catch that")}</p>
      <p class="voice-heard">{none ? quoted(heard) : translate("Nothing came through")}</p>
      <p class="voice-hint">
        {none ? translate("Say an amount and what it was for.") : translate("Speak a little closer, or find a quieter spot.")}
      </p>
      <div class="voice-wave">
        <VoiceWaveform level={quiet} />
      </div>
      <Examples caption={translate("Or tap one to try")} onPick={onPhrase} />
      <div class="voice-foot">
        <TypeItButton onClick={onTypeIt} />
        <p class="voice-caption">{translate("Tap to try again")}</p>
        <button type="button" class="voice-round" aria-label={translate("Try again")} onClick={onTryAgain}>
          <BurstIcon size={30} color="currentColor" />
        </button>
      </div>
    </div>
  );
}

/**
 * The icon is hidden from screen readers, so the translated label is the button's only name.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" class="voice-close" aria-label={translate("Close")} onClick={onClose}>
      <X size={20} aria-hidden="true" />
    </button>
  );
}

/**
 * Shared by the full listening view and the retry view; the missing view uses a plain link button
 * with longer wording instead.
 */
function TypeItButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" class="chip voice-pill" onClick={onClick}>
      <Keyboard size={16} aria-hidden="true" />
      {translate("Type it")}
    </button>
  );
}

/**
 * Each phrase is the button's key, its label and the text passed back, so the phrases must be
 * unique and what the user reads is exactly what gets parsed. The caption comes from the caller
 * because the listening view invites speech while the retry view invites a tap.
 */
function Examples({ caption, onPick }: { caption: string; onPick: (phrase: string) => void }) {
  return (
    <div class="voice-examples">
      <p class="voice-faint">{caption}</p>
      <div class="voice-example-list">
        {voiceExamples.map((phrase) => (
          <button key={phrase} type="button" class="outline-button voice-example" onClick={() => onPick(phrase)}>
            {phrase}
          </button>
        ))}
      </div>
    </div>
  );
}
