/*
 * Holds the add button on a signed-in phone page, feeds words or silence to a fake speech source,
 * and checks what the app makes of them. A spoken entry passes through listening, a list to look
 * over, saving and Undo, and the tests wait for each stage before acting on it. Results are
 * checked on screen and in the dev server's store, which the test reads directly.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness } from "./harness";
import { fakeSpeechScript, voicePage, type MicrophoneAnswer } from "./pages/voice-page";

const h = fileHarness();

/**
 * A function, so that each poll reads the store afresh.
 */
const serverEntries = () => h.dev.store.entriesOfEmail(h.dev.store.demoEmail);

async function openApp(microphone: MicrophoneAnswer = "allowed"): Promise<Page> {
  const page = await h.signedInPhone({ initScript: fakeSpeechScript(microphone) });
  await page.goto("/");
  await voicePage(page).addButton().waitFor();
  return page;
}

describe("speaking entries by holding the add button", () => {
  it("hears two entries, saves both to the server, and Undo takes them back", async () => {
    const page = await openApp();
    const voice = voicePage(page);
    const before = serverEntries().length;

    await voice.hold();
    await voice.dialog("Listening").waitFor();
    // Waits for listening itself as well as its dialog, so the words aren't spoken before anything
    // can hear them.
    await voice.listening();
    await voice.say("chai 20 and samosa 30");
    await expect.poll(() => voice.dialog("Listening").textContent()).toContain("chai 20 and samosa 30");
    await voice.release();

    const list = voice.dialog("Found 2 entries");
    await list.waitFor();
    expect(await list.getByText("Chai · Today").count()).toBe(1);
    expect(await list.getByText("Samosa · Today").count()).toBe(1);
    // Finding entries saves nothing yet: the store's count stays the same until Save is pressed.
    expect(serverEntries()).toHaveLength(before);

    await voice.save("Save 2 entries");
    await expect.poll(() => voice.toast().textContent()).toBe("Saved 2 entries · ₹50");
    await expect.poll(() => serverEntries().length).toBe(before + 2);
    // `client_id` tells entries made in the app from those the demo account already had. Amounts
    // are in paise, so 2000 and 3000 add up to the ₹50 in the toast. Sorting makes the order of
    // arrival irrelevant.
    const added = serverEntries().filter((e) => e.client_id);
    expect(added.map((e) => [e.note, e.amount_paise, e.kind, e.account_id, e.wallet_id]).sort()).toEqual([
      ["Chai", 2000, "expense", null, null],
      ["Samosa", 3000, "expense", null, null],
    ]);
    await expect.poll(() => voice.dialog("Found 2 entries").count()).toBe(0);

    await voice.undo();
    await expect.poll(() => serverEntries().length).toBe(before);
  });

  it("a refused microphone says so and closes the overlay", async () => {
    const page = await openApp("refused");
    const voice = voicePage(page);
    await voice.hold();
    await expect
      .poll(() => voice.toast().textContent())
      .toBe("Velto can't use the microphone. Allow it in your browser settings.");
    // Checked while the button is still held: the refusal itself closes the overlay, not the
    // release.
    expect(await page.getByRole("dialog").count()).toBe(0);
    await voice.release();
  });

  it("nothing said ends with Didn't catch that", async () => {
    const page = await openApp();
    const voice = voicePage(page);
    await voice.hold();
    await voice.listening();
    await voice.silence();
    const silence = voice.dialog("Didn't catch that");
    await silence.waitFor();
    expect(await silence.getByText("Nothing came through").count()).toBe(1);
    // Letting go after the message has appeared must not close it.
    await voice.release();
    expect(await silence.isVisible()).toBe(true);
    expect(serverEntries().filter((e) => e.client_id)).toEqual([]);
  });
});
