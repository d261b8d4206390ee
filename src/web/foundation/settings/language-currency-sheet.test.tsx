import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { setGuestMode } from "../guest/guest-mode";
import { page } from "../locale/locale";
import { currentToast } from "../ui/toast";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { LanguageCurrencySheet } from "./language-currency-sheet";

/**
 * Must match the sheet's text exactly, since `queryByText` is given the whole string.
 */
const warning = "Your amounts keep their numbers. 500 stays 500, only the currency sign changes.";
const saveButton = () => screen.getByRole("button", { name: "Save" }) as HTMLButtonElement;
/**
 * Finds a select by its accessible name and fires the change event that the sheet listens to.
 */
const choose = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

const server = standInForFile();
let reloads = 0;
// The counter restarts for each test, so the number of reloads belongs to that test alone.
beforeEach(() => {
  reloads = 0;
  vi.spyOn(page, "reload").mockImplementation(() => void reloads++);
});

describe("the language and currency sheet", () => {
  // The warning needs both conditions: existing entries and a currency other than the current one,
  // INR here.
  it.each([
    ["with entries, another currency warns", true, "USD", true],
    ["with no entries, another currency does not warn", false, "USD", false],
    ["with entries, the same currency does not warn", true, "INR", false],
  ])("%s", (_n, hasEntries, currency, warns) => {
    render(<LanguageCurrencySheet hasEntries={hasEntries} onClose={() => {}} />);
    choose("Currency", currency);
    expect(screen.queryByText(warning) !== null).toBe(warns);
  });

  // Going back to "en" disables the button again: the sheet compares values and does not remember
  // that something was touched.
  it("Save stays disabled until a choice differs from the current one", () => {
    render(<LanguageCurrencySheet hasEntries onClose={() => {}} />);
    expect(saveButton().disabled).toBe(true);
    choose("Language", "fr");
    expect(saveButton().disabled).toBe(false);
    choose("Language", "en");
    expect(saveButton().disabled).toBe(true);
  });

  // Both choices travel in a single request, with language and currency joined into one tag: "de"
  // and "EUR" give "de-DE".
  it("saves through the profile, keeps the choice on the device and reloads once", async () => {
    render(<LanguageCurrencySheet hasEntries onClose={() => {}} />);
    choose("Language", "de");
    choose("Currency", "EUR");
    fireEvent.click(saveButton());
    await waitFor(() => expect(reloads).toBe(1));
    expect(server.writes()).toEqual([{ call: "PATCH /api/me", body: { locale: "de-DE", currency: "EUR" } }]);
    expect(server.user()).toMatchObject({ locale: "de-DE", currency: "EUR" });
    expect(JSON.parse(localStorage.getItem("velt.locale")!)).toEqual({ locale: "de-DE", currency: "EUR" });
  });

  // The reload still happens, so a guest sees the new choice like anyone else.
  it("a guest's choice is kept on the device without asking the server", async () => {
    setGuestMode(true);
    render(<LanguageCurrencySheet hasEntries={false} onClose={() => {}} />);
    choose("Currency", "USD");
    fireEvent.click(saveButton());
    await waitFor(() => expect(reloads).toBe(1));
    expect(server.fetch).not.toHaveBeenCalled();
  });

  // After a failure nothing may be stored on the device and no reload may happen; Save is enabled
  // again so the user can retry.
  it("with no reply at all it says so in its own words and stays", async () => {
    server.offline();
    render(<LanguageCurrencySheet hasEntries onClose={() => {}} />);
    choose("Currency", "USD");
    fireEvent.click(saveButton());
    await waitFor(() => expect(currentToast()?.text).toBe("Couldn't save that. Check your connection and try again."));
    expect(reloads).toBe(0);
    expect(saveButton().disabled).toBe(false);
    expect(localStorage.getItem("velt.locale")).toBeNull();
  });
});
