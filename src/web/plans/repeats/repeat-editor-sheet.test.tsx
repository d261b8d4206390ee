/*
 * Renders the schedule editor with a fixed clock and works it as a user would, by button, radio
 * and switch names. The cases check the weekday label in five languages, the preview, the
 * short-month note, the end date and the schedule handed to `onSave`. Most start from one monthly
 * rule and change only the props they are about.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/preact";
import german from "../../../../locales/de.json";
import spanish from "../../../../locales/es.json";
import french from "../../../../locales/fr.json";
import hindi from "../../../../locales/hi.json";
import portuguese from "../../../../locales/pt.json";
import { setLocaleState, translate, type TranslationCatalog } from "../../foundation/locale/locale";
import type { LanguageCode } from "../../foundation/locale/languages";
import { describeInZones } from "../../test-support/zone-testing";
import { RepeatEditorSheet } from "./repeat-editor-sheet";
import type { RepeatSchedule } from "./repeat-schedule";

beforeEach(() => {
  // Only Date is faked; timers stay real, so rendering and events run as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Thursday 12 June 2025 (months count from 0), thirty seconds after the 10:15 anchor that `open`
  // passes.
  vi.setSystemTime(new Date(2025, 5, 12, 10, 15, 30));
});

const monthly: RepeatSchedule = { freq: "monthly", dom: 12, wday: 4, month: 5, time: "10:15", mode: "auto", ends_on: null };

function open(props: Partial<Parameters<typeof RepeatEditorSheet>[0]> = {}) {
  const onSave = vi.fn<(s: RepeatSchedule | null) => void>();
  const onClose = vi.fn();
  render(<RepeatEditorSheet anchor={new Date(2025, 5, 12, 10, 15)} value={monthly} onSave={onSave} onClose={onClose} {...props} />);
  // `saved` reads the first `onSave` call, so it can be used only after Done has been pressed.
  return { onSave, onClose, saved: () => onSave.mock.calls[0]![0] };
}
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const shorterMonths = () => screen.queryByText("In shorter months it lands on the last day.");

describe("RepeatEditorSheet", () => {
  // The weekday pills' label and the Back Tap tile's "On" are different words in every language.
  it.each([
    ["de", german, "Wochentag"],
    ["es", spanish, "Día de la semana"],
    ["fr", french, "Jour de la semaine"],
    ["hi", hindi, "हफ़्ते का दिन"],
    ["pt", portuguese, "Dia da semana"],
  ] as const)("in %s labels the weekdays of a weekly rule with their own word", (language, catalog, label) => {
    // Set before rendering, since the sheet translates its labels as it renders.
    setLocaleState({ language: language as LanguageCode, currency: "INR", locale: `${language}-IN`, catalog: catalog as TranslationCatalog });
    open({ value: { ...monthly, freq: "weekly" } });
    screen.getByText(label);
    expect(screen.queryByText(translate("On"))).toBeNull();
  });

  it("previews next month for a monthly rule made today, the moment having passed", () => {
    open();
    // The candidate of 12 June 10:15:00 lies before the clock's 10:15:30, so the preview moves on
    // to 12 July.
    screen.getByText("Next one on Sat, 12 Jul");
  });

  it("warns about shorter months only for days past the 28th", () => {
    open();
    press("28");
    expect(shorterMonths()).toBeNull();
    // 29 is the first day that some month lacks; 28 exists in each of them.
    press("29");
    expect(shorterMonths()).toBeTruthy();
  });

  it("returns the picked day and mode, without a time", () => {
    const { saved, onClose } = open();
    press("31");
    fireEvent.click(screen.getByRole("radio", { name: /Ask me first/ }));
    press("Done");
    // The rule passed in has a time of "10:15"; toEqual would fail if it came through to the saved
    // schedule.
    expect(saved()).toEqual({ freq: "monthly", dom: 31, wday: 4, month: 5, mode: "ask", ends_on: null });
    expect(onClose).toHaveBeenCalled();
  });

  it("an end date turned on is a year ahead, and off again is none", () => {
    const { saved } = open();
    const end = screen.getByRole("switch", { name: "End on a date" });
    fireEvent.click(end);
    // 365 days from 12 June 2025 reach 12 June 2026, as no 29 February lies between.
    expect((screen.getByDisplayValue("2026-06-12") as HTMLInputElement).type).toBe("date");
    fireEvent.click(end);
    press("Done");
    // The emptied field is "" inside the sheet and must be saved as null.
    expect(saved()!.ends_on).toBeNull();
  });

  it("Never gives null; without a value it starts on Never", () => {
    const { saved } = open({ value: null });
    expect(screen.getByRole("button", { name: "Never" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.queryByText(/Next one on/)).toBeNull();
    press("Done");
    expect(saved()).toBeNull();
  });

  it("leaves Never out when it is not offered", () => {
    open({ value: null, never: false });
    expect(screen.queryByRole("button", { name: "Never" })).toBeNull();
    // With no value and no Never to fall back on, the editor starts on Monthly.
    expect(screen.getByRole("button", { name: "Monthly" }).getAttribute("aria-pressed")).toBe("true");
  });
});

describeInZones(
  "RepeatEditorSheet's end date",
  () => {
    it("counts from the local day, not the UTC one, just after midnight", () => {
      // Two in the morning in Kolkata is still 20:30 on 11 June in UTC, so a day taken from UTC
      // would give 2026-06-11 here, and 2025-06-11 for the minimum.
      vi.setSystemTime(new Date(2025, 5, 12, 2, 0));
      open();
      fireEvent.click(screen.getByRole("switch", { name: "End on a date" }));
      const field = screen.getByDisplayValue("2026-06-12") as HTMLInputElement;
      expect(field.min).toBe("2025-06-12");
    });
  },
  ["Asia/Kolkata"],
);
