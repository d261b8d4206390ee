/*
 * Runs the voice sheet around its reducer: it captures speech, parses the words, times the views,
 * saves entries and renders whichever view the state names. A transcript or tapped phrase becomes
 * a "heard" action, and once it has a result a timer ends thinking. Then a hold's single entry may
 * be saved at once, or the reducer chooses the next view. Effects tied to the view start and clear
 * the timers, and refs let those timers reach the newest state and categories.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { categoriesQuery } from "../../../foundation/cache/categories";
import { entriesInRangeQuery } from "../../../foundation/cache/expenses";
import { merchantRulesQuery } from "../../../foundation/cache/merchants";
import type { Category, Entry } from "../../../foundation/cache/types";
import { isGuest } from "../../../foundation/guest/guest-mode";
import { translate } from "../../../foundation/locale/locale";
import { undoQueuedEntry } from "../../../foundation/outbox/outbox";
import { vibrate } from "../../../foundation/ui/haptics";
import { closeOnBack } from "../../../foundation/ui/sheet-history";
import { showToast } from "../../../foundation/ui/toast";
import { captureSpeech } from "../recognition/speech-recognition";
import { parseSpokenEntries, type SpokenEntry } from "../words/parse-spoken";
import {
  buildWordHints,
  resolveSpokenCategory,
  spokenCategories,
  voiceEntriesSpan,
  type VoiceItem,
} from "../words/spoken-items";
import type { VoiceMode } from "./open-voice";
import { saveSpokenEntries, saveSpokenEntry } from "./save-spoken-entries";
import { VoiceReadySheet } from "./voice-ready-sheet";
import { captureOutcome, entryToSaveNow, initialVoiceSheet, voiceSheetReducer } from "./voice-sheet-state";
import { ListeningView, LoggedView, MissingView, RetryView, ThinkingView } from "./voice-views";
import "./voice-overlay.css";
import "./voice-sheet.css";

/** One step of the thinking rows. */
const TICK_MS = 260;
/**
 * Leaves room for three ticks, at 260, 520 and 780 ms, so all three thinking rows are done before
 * the view changes.
 */
const THINK_MS = 900;
const LOGGED_CLOSE_MS = 4500;
/** How far left of the press point a hold slides to cancel. */
const SLIDE_CANCEL_PX = 90;

export type { VoiceView } from "./voice-sheet-state";

export interface VoiceEntrySheetProps {
  /**
   * Only the opening mode; after that the reducer's own mode counts.
   */
  mode: VoiceMode;
  /** The press point of a hold; 0 in full mode. */
  x: number;
  /**
   * An effect dependency: a new function on each render would keep restarting the logged view's
   * timer.
   */
  close: () => void;
}

/**
 * Shared constants, because a fresh [] on each render would defeat the memos below and rerun the
 * effect that uses them.
 */
const noCategories: Category[] = [];
const noEntries: Entry[] = [];

/** The voice overlay's content: listen, understand, confirm, save. */
export function VoiceEntrySheet({ mode: openedIn, x, close }: VoiceEntrySheetProps) {
  const navigate = useNavigate();
  const categoriesRead = categoriesQuery();
  const categories = categoriesRead.data ?? noCategories;
  // A sentence heard before the categories arrive waits for them, so it is not filed under "Other".
  const categoriesReady = categoriesRead.data !== undefined || categoriesRead.isError;
  const rules = merchantRulesQuery().data;
  // Fixed at the first render, so the query range stays the same while the sheet is open.
  const [span] = useState(() => voiceEntriesSpan(new Date()));
  const entries = entriesInRangeQuery(span.from, span.to).data ?? noEntries;
  const hints = useMemo(() => buildWordHints(entries, Array.isArray(rules) ? rules : []), [entries, rules]);
  const parserCategories = useMemo(() => spokenCategories(categories), [categories]);

  const [state, dispatch] = useReducer(voiceSheetReducer, openedIn, initialVoiceSheet);
  const { view, mode, tick } = state;
  // Updated on each render, so a timer set earlier still reads the current state.
  const latest = useRef(state);
  latest.current = state;

  closeOnBack(close);

  // Blank text skips the parser, since the reducer turns it into silence whatever the result.
  const parseText = (text: string) =>
    dispatch({
      type: "heard",
      text,
      result: categoriesReady && text.trim() !== "" ? parseSpokenEntries(text, parserCategories, hints) : null,
    });

  const capture = captureSpeech((transcript, error) => {
    // An "ignored" outcome matches neither branch, so an aborted capture leaves the view alone.
    const outcome = captureOutcome(error);
    if (outcome === "refused") {
      showToast({ text: translate("Velto can't use the microphone. Allow it in your browser settings.") });
      close();
    } else if (outcome === "heard") {
      parseText(transcript);
    }
  });

  // Called without arguments, it also clears the kept items and the entry waiting for an amount.
  const listen = (keep: VoiceItem[] = [], ask: SpokenEntry | null = null) => {
    dispatch({ type: "listen", keep, ask });
    capture.start();
  };

  // Relies on capture being the same object across renders; a new one would start listening again.
  useEffect(() => {
    capture.start();
  }, [capture]);

  // Reassigned on each render, so the timeout calls a version that sees the latest categories.
  const endThinking = useRef<() => void>(() => {});
  endThinking.current = () => {
    vibrate(10);
    const item = entryToSaveNow(latest.current);
    if (item) {
      const category = resolveSpokenCategory(item, categories);
      // Without a category or an id, control falls through to "thought" and the item opens in the
      // ready view instead.
      const clientId = category ? saveSpokenEntry(item, categories) : null;
      if (category && clientId) {
        if (isGuest()) close();
        else dispatch({ type: "logged", item, category, clientId });
        return;
      }
      // No category to file it under yet: the ready view lets the user pick one.
    }
    dispatch({ type: "thought" });
  };

  // A failed categories read counts as ready too, so the sentence doesn't wait forever. The
  // dispatch sets a result, which keeps the rerun from parsing again.
  useEffect(() => {
    if (view.name === "thinking" && !view.result && categoriesReady) {
      dispatch({ type: "understood", result: parseSpokenEntries(view.heard, parserCategories, hints) });
    }
  }, [view, categoriesReady, parserCategories, hints]);

  // Time starts only once there is a result. A tick copies the state but keeps the same view
  // object, so it doesn't restart these timers.
  useEffect(() => {
    if (view.name !== "thinking" || !view.result) return;
    const ticker = setInterval(() => dispatch({ type: "tick" }), TICK_MS);
    const end = setTimeout(() => endThinking.current(), THINK_MS);
    return () => {
      clearInterval(ticker);
      clearTimeout(end);
    };
  }, [view]);

  // Leaving the logged view clears the timer, so an entry being changed isn't closed midway.
  useEffect(() => {
    if (view.name !== "logged") return;
    const timer = setTimeout(close, LOGGED_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [view, close]);

  // Hold mode: the finger that opened the overlay ends it.
  const holding = view.name === "listening" && mode === "hold";
  useEffect(() => {
    if (!holding) return;
    // Further moves can arrive before the listeners are removed; this makes the cancel happen
    // once.
    let gone = false;
    const finish = () => capture.stop();
    const move = (e: PointerEvent) => {
      // With a press at x = 300 the hold cancels left of 210; 210 itself still listens. No pressed
      // button means a hovering mouse.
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
  }, [holding, capture, close, x]);

  const typeIt = () => {
    capture.cancel();
    close();
    void navigate("/add");
  };
  // The phrase replaces speech, so the capture is cancelled before the phrase is handled as heard.
  const tryPhrase = (phrase: string) => {
    capture.cancel();
    parseText(phrase);
  };
  const save = (items: VoiceItem[], sayAnother: boolean) => {
    saveSpokenEntries(items, categories);
    // Listens with nothing kept, so items just saved don't return in the next list.
    if (sayAnother && !isGuest()) listen();
    else close();
  };

  const cancelAndClose = () => {
    capture.cancel();
    close();
  };

  switch (view.name) {
    case "listening":
      return (
        <ListeningView
          mode={mode}
          text={capture.text}
          secs={capture.secs}
          level={() => capture.level()}
          onClose={cancelAndClose}
          onStop={() => capture.stop()}
          onPhrase={tryPhrase}
          onTypeIt={typeIt}
        />
      );
    case "thinking":
      return <ThinkingView heard={view.heard} result={view.result} categories={categories} tick={tick} />;
    case "logged":
      return (
        <LoggedView
          item={view.item}
          category={view.category}
          onClose={close}
          onChange={() => {
            // Taken back first, so a change saves it again as a new entry.
            void undoQueuedEntry(view.clientId);
            dispatch({ type: "change-logged" });
          }}
          onUndo={() => {
            void undoQueuedEntry(view.clientId);
            close();
          }}
        />
      );
    case "missing":
      return (
        <MissingView
          entry={view.entry}
          categories={categories}
          entries={entries}
          onClose={close}
          onAmount={(paise) => dispatch({ type: "amount", paise })}
          onSayAmount={() => listen([], view.entry)}
          onTypeIt={typeIt}
        />
      );
    // Silence has no words to show, hence null. No cancel is needed before an example here, unlike
    // in the listening view.
    case "none":
    case "silence":
      return (
        <RetryView
          heard={view.name === "none" ? view.heard : null}
          onClose={close}
          onPhrase={parseText}
          onTypeIt={typeIt}
          onTryAgain={() => listen()}
        />
      );
    case "ready":
      return (
        <VoiceReadySheet
          heard={view.heard}
          items={view.items}
          edit={view.edit}
          categories={categories}
          onChange={(items, edit) => dispatch({ type: "edit", items, edit })}
          onSave={save}
          onSayMore={() => listen(view.items)}
          onClose={close}
        />
      );
  }
}
