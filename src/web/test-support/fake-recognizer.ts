import type { SpeechRecognizer } from "../capture/voice/recognition/speech-recognition";

/**
 * The part of a test's browser recogniser every test needs: the settings the
 * capture writes, its three callbacks, and ways to speak and fail through
 * them. Each test adds how start, stop and abort behave and what it counts.
 */
export abstract class BaseFakeRecognizer implements SpeechRecognizer {
  lang = "";
  interimResults = false;
  continuous = false;
  onresult: SpeechRecognizer["onresult"] = null;
  onerror: SpeechRecognizer["onerror"] = null;
  onend: SpeechRecognizer["onend"] = null;
  abstract start(): void;
  abstract stop(): void;
  abstract abort(): void;
  /** Hears each part as a result of its own, in order. */
  say(...parts: string[]) {
    this.onresult?.({ results: parts.map((transcript) => [{ transcript }]) });
  }
  /** Reports the error, then ends, as a browser does. */
  fail(error: string) {
    this.onerror?.({ error });
    this.onend?.();
  }
}
