// The voice sheet's states and moves, apart from the screen: what a heard
// sentence leads to, what "Say more" and "Say the amount" carry into the
// next answer, and when a hold saves at once. The view renders a state and
// runs the timers, the capture and the saving this reducer asks for.
import type { Category } from "../../../foundation/cache/types";
import type { SpokenEntry, SpokenResult } from "../words/parse-spoken";
import { isSavableAmount } from "../../keypad/amount-limit";
import { isMicrophoneError } from "../recognition/speech-errors";
import { toVoiceItem, type VoiceItem } from "../words/voice-item";
import type { VoiceMode } from "./open-voice";

export type VoiceView =
  | { name: "listening" }
  /** Without a result while the categories are still on their way. */
  | { name: "thinking"; heard: string; result: SpokenResult | null }
  | { name: "logged"; heard: string; item: VoiceItem; category: Category; clientId: string }
  | { name: "missing"; heard: string; entry: SpokenEntry }
  | { name: "none"; heard: string }
  | { name: "silence" }
  | { name: "ready"; heard: string; items: VoiceItem[]; edit: number | null };

export interface VoiceSheetState {
  view: VoiceView;
  /** Starts as the overlay's mode; every new listen is "full". */
  mode: VoiceMode;
  /** Steps of the thinking rows shown so far. */
  tick: number;
  /** Items that "Say more" carries into the next list. */
  kept: VoiceItem[];
  /** The entry "Say the amount" waits to complete; it lives for one answer. */
  askedFor: SpokenEntry | null;
}

export type VoiceSheetAction =
  /** Listening (again), keeping these items or waiting for this entry's amount. */
  | { type: "listen"; keep?: VoiceItem[]; ask?: SpokenEntry | null }
  /** A transcript or a tapped example; the result is null until the categories are known. */
  | { type: "heard"; text: string; result: SpokenResult | null }
  /** The late parse of a sentence heard before the categories arrived. */
  | { type: "understood"; result: SpokenResult }
  | { type: "tick" }
  /** End of thinking, when nothing was saved at once. */
  | { type: "thought"; now?: Date }
  /** End of thinking, after a hold saved its one entry. */
  | { type: "logged"; item: VoiceItem; category: Category; clientId: string }
  /** The ready sheet's items or the item being changed. */
  | { type: "edit"; items: VoiceItem[]; edit: number | null }
  /** A suggested amount tapped in the "missing" view. */
  | { type: "amount"; paise: number; now?: Date }
  /** The logged entry taken back to be changed. */
  | { type: "change-logged" };

export function initialVoiceSheet(mode: VoiceMode): VoiceSheetState {
  return { view: { name: "listening" }, mode, tick: 0, kept: [], askedFor: null };
}

/** What the capture's report leads to: a message and closing, nothing, or the words heard. */
export type CaptureOutcome = "refused" | "ignored" | "heard";

export function captureOutcome(error: string): CaptureOutcome {
  if (isMicrophoneError(error)) return "refused";
  return error === "aborted" ? "ignored" : "heard";
}

/**
 * The one entry a hold saves as soon as thinking ends: a hold with nothing
 * kept and no amount asked for, that heard exactly one entry with an amount
 * an entry may carry.
 */
export function entryToSaveNow(state: VoiceSheetState, now: Date = new Date()): VoiceItem | null {
  const { view } = state;
  if (view.name !== "thinking" || view.result?.kind !== "entries") return null;
  if (state.mode !== "hold" || state.kept.length > 0 || state.askedFor) return null;
  const entries = view.result.entries;
  // An amount too large to save goes to the ready view, which says so.
  if (entries.length !== 1 || !isSavableAmount(entries[0]!.amountPaise)) return null;
  return toVoiceItem(entries[0]!, now);
}

/** The view thinking ends in, when nothing was saved at once. */
function afterThinking(state: VoiceSheetState, heard: string, result: SpokenResult, now: Date): VoiceView {
  if (result.kind === "missing") return { name: "missing", heard, entry: result.entry };
  if (result.kind === "none") return { name: "none", heard };
  const items = result.entries.map((e) => toVoiceItem(e, now));
  if (state.askedFor) {
    const completed = { ...toVoiceItem(state.askedFor, now), amountPaise: items[0]!.amountPaise };
    return { name: "ready", heard, items: [completed], edit: null };
  }
  return { name: "ready", heard, items: [...state.kept, ...items], edit: null };
}

export function voiceSheetReducer(state: VoiceSheetState, action: VoiceSheetAction): VoiceSheetState {
  const { view } = state;
  switch (action.type) {
    case "listen":
      return {
        ...state,
        view: { name: "listening" },
        mode: "full",
        kept: action.keep ?? [],
        askedFor: action.ask ?? null,
      };
    case "heard":
      if (action.text.trim() === "") return { ...state, view: { name: "silence" }, askedFor: null };
      return { ...state, tick: 0, view: { name: "thinking", heard: action.text, result: action.result } };
    case "understood":
      if (view.name !== "thinking" || view.result) return state;
      return { ...state, view: { ...view, result: action.result } };
    case "tick":
      return view.name === "thinking" ? { ...state, tick: state.tick + 1 } : state;
    case "thought":
      if (view.name !== "thinking" || !view.result) return state;
      return {
        ...state,
        view: afterThinking(state, view.heard, view.result, action.now ?? new Date()),
        kept: [],
        askedFor: null,
      };
    case "logged": {
      if (view.name !== "thinking") return state;
      const { item, category, clientId } = action;
      return { ...state, view: { name: "logged", heard: view.heard, item, category, clientId }, kept: [], askedFor: null };
    }
    case "edit":
      return view.name === "ready" ? { ...state, view: { ...view, items: action.items, edit: action.edit } } : state;
    case "amount": {
      if (view.name !== "missing") return state;
      const item = { ...toVoiceItem(view.entry, action.now ?? new Date()), amountPaise: action.paise };
      return { ...state, view: { name: "ready", heard: view.heard, items: [item], edit: null } };
    }
    case "change-logged":
      if (view.name !== "logged") return state;
      return { ...state, view: { name: "ready", heard: view.heard, items: [{ ...view.item, on: true }], edit: null } };
  }
}
