import type { Page } from "playwright-core";

export type MicrophoneAnswer = "allowed" | "refused";

/**
 * An init script that gives the page a speech recogniser the test speaks
 * through (`window.__speech`), and a microphone that is allowed or refused.
 */
export function fakeSpeechScript(microphone: MicrophoneAnswer = "allowed"): string {
  return `(() => {
  const refused = ${JSON.stringify(microphone === "refused")};
  if (navigator.mediaDevices) {
    navigator.mediaDevices.getUserMedia = async () => {
      if (refused) throw new DOMException("Permission denied", "NotAllowedError");
      return new MediaStream();
    };
  }
  class FakeSpeechRecognition {
    constructor() {
      this.lang = "";
      this.interimResults = false;
      this.continuous = false;
      this.onresult = null;
      this.onerror = null;
      this.onend = null;
      this.ended = false;
    }
    start() {
      window.__speech.current = this;
      window.__speech.starts += 1;
    }
    stop() { this.end(); }
    abort() { this.end(); }
    end() {
      if (this.ended) return;
      this.ended = true;
      setTimeout(() => this.onend && this.onend(), 0);
    }
  }
  window.__speech = {
    current: null,
    starts: 0,
    say(text) {
      const r = this.current;
      if (r && !r.ended && r.onresult) r.onresult({ results: [[{ transcript: text }]] });
    },
    // What the browser's recogniser does when nobody speaks.
    silence() {
      const r = this.current;
      if (!r || r.ended) return;
      if (r.onerror) r.onerror({ error: "no-speech" });
      r.end();
    },
  };
  window.SpeechRecognition = FakeSpeechRecognition;
})();`;
}

type SpeechHook = { starts: number; say(text: string): void; silence(): void };

/** The voice overlay as a user meets it: hold the add button, speak, let go, save. */
export function voicePage(page: Page) {
  const addButton = () => page.getByRole("button", { name: "Add. Tap to type, hold to talk" });
  const voice = {
    addButton,
    dialog: (name: string) => page.getByRole("dialog", { name }),
    toast: () => page.locator(".toast-text"),
    /** Presses the add button and keeps the finger down until the overlay listens. */
    async hold() {
      const box = (await addButton().boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
    },
    /** Waits until the recogniser listens. */
    listening: () =>
      page.waitForFunction(() => ((window as unknown as { __speech: SpeechHook }).__speech?.starts ?? 0) > 0),
    say: (text: string) =>
      page.evaluate((t) => (window as unknown as { __speech: SpeechHook }).__speech.say(t), text),
    silence: () => page.evaluate(() => (window as unknown as { __speech: SpeechHook }).__speech.silence()),
    release: () => page.mouse.up(),
    save: (label: string) => page.getByRole("button", { name: label }).click(),
    undo: () => page.locator(".toast").getByRole("button", { name: "Undo" }).click(),
  };
  return voice;
}
