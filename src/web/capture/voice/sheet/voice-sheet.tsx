import { useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { Calendar, Check, Keyboard, X } from "lucide-preact";
import {
  categoriesQuery,
  entriesInRangeQuery,
  merchantRulesQuery,
  shortCategoryLabel,
  type Category,
  type Entry,
} from "../../../foundation/cache";
import { isGuest } from "../../../foundation/guest/guest-mode";
import { formatMoney, translate } from "../../../foundation/locale";
import { undoQueuedEntry } from "../../../foundation/outbox/outbox";
import { CategoryBadge } from "../../../foundation/ui/category-badge";
import { vibrate } from "../../../foundation/ui/haptics";
import { BurstIcon } from "../../../foundation/ui/icons";
import { closeOnBack } from "../../../foundation/ui/sheet-history";
import { showToast } from "../../../foundation/ui/toast";
import { padTwoDigits } from "../../../foundation/dates/local-dates";
import type { VoiceMode } from "./open-voice";
import { parseSpokenEntries, type SpokenEntry, type SpokenResult } from "../words/parse-spoken";
import { saveSpokenEntries, saveSpokenEntry } from "./save-spoken-entries";
import { captureSpeech, speechErrorMessage } from "../recognition/speech-recognition";
import {
  buildWordHints,
  heardThing,
  itemDayLabel,
  itemTimeLabel,
  resolveSpokenCategory,
  spokenCategories,
  suggestedAmounts,
  toVoiceItem,
  voiceEntriesSpan,
  type MerchantRule,
  type VoiceItem,
} from "../words/spoken-items";
import { voiceExamples } from "../words/voice-examples";
import { VoiceOrb } from "../orb/voice-orb";
import { VoiceReadySheet } from "./voice-ready-sheet";
import { VoiceWaveform } from "../orb/voice-waveform";
import "./voice-overlay.css";
import "./voice-sheet.css";

/** One step of the thinking rows. */
const TICK_MS = 260;
const THINK_MS = 900;
const LOGGED_CLOSE_MS = 4500;
/** How far left of the press point a hold slides to cancel. */
const SLIDE_CANCEL_PX = 90;

export type VoiceView =
  | { name: "listening" }
  /** Without a result while the categories are still on their way. */
  | { name: "thinking"; heard: string; result: SpokenResult | null }
  | { name: "logged"; heard: string; item: VoiceItem; category: Category; clientId: string }
  | { name: "missing"; heard: string; entry: SpokenEntry }
  | { name: "none"; heard: string }
  | { name: "silence" }
  | { name: "ready"; heard: string; items: VoiceItem[]; edit: number | null };

type ThinkingView = { name: "thinking"; heard: string; result: SpokenResult };

export interface VoiceEntrySheetProps {
  mode: VoiceMode;
  /** The press point of a hold; 0 in full mode. */
  x: number;
  close: () => void;
}

const noCategories: Category[] = [];
const noEntries: Entry[] = [];
const still = () => 0;
const quiet = () => 0.05;
const quoted = (text: string) => `“${text}”`;

/** The voice overlay's content: listen, understand, confirm, save. */
export function VoiceEntrySheet({ mode: openedIn, x, close }: VoiceEntrySheetProps) {
  const navigate = useNavigate();
  const categoriesRead = categoriesQuery();
  const categories = categoriesRead.data ?? noCategories;
  // A sentence heard before the categories arrive waits for them, so it is not filed under "Other".
  const categoriesReady = categoriesRead.data !== undefined || categoriesRead.isError;
  const rules = merchantRulesQuery<MerchantRule[]>().data;
  const [span] = useState(() => voiceEntriesSpan(new Date()));
  const entries = entriesInRangeQuery(span.from, span.to).data ?? noEntries;
  const hints = useMemo(() => buildWordHints(entries, Array.isArray(rules) ? rules : []), [entries, rules]);
  const parserCategories = useMemo(() => spokenCategories(categories), [categories]);

  const [view, setView] = useState<VoiceView>({ name: "listening" });
  const [mode, setMode] = useState<VoiceMode>(openedIn);
  const [tick, setTick] = useState(0);
  /** Items that "Say more" carries into the next list. */
  const kept = useRef<VoiceItem[]>([]);
  /** The entry "Say the amount" waits to complete; it lives for one answer. */
  const askedFor = useRef<SpokenEntry | null>(null);

  closeOnBack(close);

  const parseText = (text: string) => {
    if (text.trim() === "") {
      askedFor.current = null;
      setView({ name: "silence" });
      return;
    }
    setTick(0);
    setView({
      name: "thinking",
      heard: text,
      result: categoriesReady ? parseSpokenEntries(text, parserCategories, hints) : null,
    });
  };

  const capture = captureSpeech((transcript, error) => {
    const refused = speechErrorMessage(error);
    if (refused) {
      showToast({ text: refused });
      close();
      return;
    }
    if (error === "aborted") return;
    parseText(transcript);
  });

  const listen = (keep: VoiceItem[] = [], ask: SpokenEntry | null = null) => {
    kept.current = keep;
    askedFor.current = ask;
    setMode("full");
    setView({ name: "listening" });
    capture.start();
  };

  useEffect(() => {
    capture.start();
  }, []);

  const endThinking = useRef<(v: ThinkingView) => void>(() => {});
  endThinking.current = ({ heard, result }) => {
    vibrate(10);
    const keep = kept.current;
    const ask = askedFor.current;
    kept.current = [];
    askedFor.current = null;
    if (result.kind === "entries") {
      const heardItems = result.entries.map((e) => toVoiceItem(e));
      if (ask) {
        const completed = { ...toVoiceItem(ask), amountPaise: heardItems[0]!.amountPaise };
        setView({ name: "ready", heard, items: [completed], edit: null });
        return;
      }
      const only = heardItems[0]!;
      if (mode === "hold" && keep.length === 0 && heardItems.length === 1 && (only.amountPaise ?? 0) > 0) {
        const category = resolveSpokenCategory(only, categories);
        const clientId = category ? saveSpokenEntry(only, categories) : null;
        if (category && clientId) {
          if (isGuest()) close();
          else setView({ name: "logged", heard, item: only, category, clientId });
          return;
        }
        // No category to file it under yet: let the user pick one.
      }
      setView({ name: "ready", heard, items: [...keep, ...heardItems], edit: null });
    } else if (result.kind === "missing") {
      setView({ name: "missing", heard, entry: result.entry });
    } else {
      setView({ name: "none", heard });
    }
  };

  useEffect(() => {
    if (view.name === "thinking" && !view.result && categoriesReady) {
      setView({ ...view, result: parseSpokenEntries(view.heard, parserCategories, hints) });
    }
  }, [view, categoriesReady]);

  useEffect(() => {
    if (view.name !== "thinking" || !view.result) return;
    const thinking = { ...view, result: view.result };
    const ticker = setInterval(() => setTick((t) => t + 1), TICK_MS);
    const end = setTimeout(() => endThinking.current(thinking), THINK_MS);
    return () => {
      clearInterval(ticker);
      clearTimeout(end);
    };
  }, [view]);

  useEffect(() => {
    if (view.name !== "logged") return;
    const timer = setTimeout(close, LOGGED_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [view]);

  // Hold mode: the finger that opened the overlay ends it.
  const holding = view.name === "listening" && mode === "hold";
  useEffect(() => {
    if (!holding) return;
    let gone = false;
    const finish = () => capture.stop();
    const move = (e: PointerEvent) => {
      if (gone || e.buttons === 0 || e.clientX >= x - SLIDE_CANCEL_PX) return;
      gone = true;
      vibrate(10);
      capture.cancel();
      close();
    };
    window.addEventListener("pointerup", finish);
    window.addEventListener("pointercancel", finish);
    window.addEventListener("pointermove", move);
    return () => {
      window.removeEventListener("pointerup", finish);
      window.removeEventListener("pointercancel", finish);
      window.removeEventListener("pointermove", move);
    };
  }, [holding]);

  const typeIt = () => {
    capture.cancel();
    close();
    void navigate("/add");
  };
  const tryPhrase = (phrase: string) => {
    capture.cancel();
    parseText(phrase);
  };
  const save = (items: VoiceItem[], sayAnother: boolean) => {
    saveSpokenEntries(items, categories);
    if (sayAnother && !isGuest()) listen();
    else close();
  };

  switch (view.name) {
    case "listening":
      return (
        <div class="voice-screen voice-listening" role="dialog" aria-modal="true" aria-label={translate("Listening")}>
          {mode === "full" && (
            <div class="voice-top">
              <CloseButton
                onClose={() => {
                  capture.cancel();
                  close();
                }}
              />
              <span class="voice-counter">
                <span class="voice-dot" aria-hidden="true" />
                {`0:${padTwoDigits(capture.secs)}`}
              </span>
            </div>
          )}
          <p class="voice-label">{translate("Listening")}</p>
          <p class="voice-heard">
            {capture.text ? (
              <>
                “{capture.text}
                <span class="voice-faint">…</span>”
              </>
            ) : (
              <span class="voice-faint">{translate("Say it like you'd tell a friend")}</span>
            )}
          </p>
          <div class="voice-wave">
            <VoiceWaveform level={() => capture.level()} />
          </div>
          <Examples caption={translate("Try saying")} onPick={tryPhrase} />
          <div class="voice-foot">
            {mode === "hold" ? (
              <span class="chip voice-pill">{translate("Slide to cancel")}</span>
            ) : (
              <TypeItButton onClick={typeIt} />
            )}
            <p class="voice-caption">
              {mode === "hold" ? translate("Release · or tap to stop") : translate("Tap to stop")}
            </p>
            <button type="button" class="voice-round" aria-label={translate("Stop listening")} onClick={() => capture.stop()}>
              <BurstIcon size={30} color="currentColor" />
            </button>
          </div>
        </div>
      );

    case "thinking": {
      const { result } = view;
      const entry =
        result?.kind === "entries" ? result.entries[0] : result?.kind === "missing" ? result.entry : undefined;
      const category = entry && resolveSpokenCategory(entry, categories);
      const rows: [string, string][] = [
        [translate("Amount"), entry?.amountPaise ? formatMoney(entry.amountPaise) : "?"],
        [translate("Category"), category?.name ?? "?"],
        [translate("When"), entry ? itemDayLabel(entry.daysAgo) : "?"],
      ];
      return (
        <div class="voice-screen voice-thinking" role="dialog" aria-modal="true" aria-label={translate("Understanding")}>
          <p class="voice-heard">{quoted(view.heard)}</p>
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

    case "logged": {
      const { item, category, clientId } = view;
      const income = category.kind === "income";
      const closeOnEmpty = (e: MouseEvent) => {
        if (e.target === e.currentTarget) close();
      };
      // Taking the entry back first, so a change saves it again as a new one.
      const change = () => {
        void undoQueuedEntry(clientId);
        setView({ name: "ready", heard: view.heard, items: [{ ...item, on: true }], edit: null });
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
                <button type="button" class="voice-chip" onClick={change}>
                  <CategoryBadge cat={category} size={20} />
                  {shortCategoryLabel(category.name)}
                </button>
                <button type="button" class="voice-chip" onClick={change}>
                  <Calendar size={14} aria-hidden="true" />
                  {`${itemDayLabel(item.daysAgo)}, ${itemTimeLabel(item.daysAgo)}`}
                </button>
              </div>
              <button
                type="button"
                class="link-button voice-undo"
                onClick={() => {
                  void undoQueuedEntry(clientId);
                  close();
                }}
              >
                {translate("Undo")}
              </button>
            </div>
            <p class="voice-faint">{translate("Hold \u2733\uFE0E again to log another")}</p>
          </div>
        </div>
      );
    }

    case "missing": {
      const { entry } = view;
      const category = resolveSpokenCategory(entry, categories);
      const thing = heardThing(entry, category);
      const amounts = suggestedAmounts(entries, category?.id);
      return (
        <div class="voice-screen voice-missing" role="dialog" aria-modal="true" aria-label={translate("How much")}>
          <div class="voice-top">
            <CloseButton onClose={close} />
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
                onClick={() =>
                  setView({
                    name: "ready",
                    heard: view.heard,
                    items: [{ ...toVoiceItem(entry), amountPaise: paise }],
                    edit: null,
                  })
                }
              >
                {formatMoney(paise)}
              </button>
            ))}
          </div>
          <p class="voice-caption">
            {amounts.usual ? translate("Your usual {0} amounts", thing) : translate("Common amounts")}
          </p>
          <div class="voice-foot">
            <button type="button" class="voice-primary" onClick={() => listen([], entry)}>
              <BurstIcon size={18} color="currentColor" />
              {translate("Say the amount")}
            </button>
            <button type="button" class="link-button voice-text-button" onClick={typeIt}>
              {translate("Type it instead")}
            </button>
          </div>
        </div>
      );
    }

    case "none":
    case "silence": {
      const none = view.name === "none";
      return (
        <div
          class="voice-screen voice-retry"
          role="dialog"
          aria-modal="true"
          aria-label={none ? translate("Not about money") : translate("Didn't catch that")}
        >
          <div class="voice-top">
            <CloseButton onClose={close} />
          </div>
          <p class="voice-label">{none ? translate("Not an entry") : translate("Didn't catch that")}</p>
          <p class="voice-heard">{view.name === "none" ? quoted(view.heard) : translate("Nothing came through")}</p>
          <p class="voice-hint">
            {none ? translate("Say an amount and what it was for.") : translate("Speak a little closer, or find a quieter spot.")}
          </p>
          <div class="voice-wave">
            <VoiceWaveform level={quiet} />
          </div>
          <Examples caption={translate("Or tap one to try")} onPick={parseText} />
          <div class="voice-foot">
            <TypeItButton onClick={typeIt} />
            <p class="voice-caption">{translate("Tap to try again")}</p>
            <button type="button" class="voice-round" aria-label={translate("Try again")} onClick={() => listen()}>
              <BurstIcon size={30} color="currentColor" />
            </button>
          </div>
        </div>
      );
    }

    case "ready":
      return (
        <VoiceReadySheet
          heard={view.heard}
          items={view.items}
          edit={view.edit}
          categories={categories}
          onChange={(items, edit) => setView({ ...view, items, edit })}
          onSave={save}
          onSayMore={() => listen(view.items)}
          onClose={close}
        />
      );
  }
}

function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" class="voice-close" aria-label={translate("Close")} onClick={onClose}>
      <X size={20} aria-hidden="true" />
    </button>
  );
}

function TypeItButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" class="chip voice-pill" onClick={onClick}>
      <Keyboard size={16} aria-hidden="true" />
      {translate("Type it")}
    </button>
  );
}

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
