// Which capture errors mean the microphone cannot be used, as opposed to
// an utterance that simply brought nothing.

/**
 * Permission or the speech service refused, no microphone to capture from
 * ("audio-capture"), or a recogniser that could not start.
 */
const microphoneErrors: ReadonlySet<string> = new Set(["not-allowed", "service-not-allowed", "audio-capture", "start"]);

export function isMicrophoneError(error: string): boolean {
  return microphoneErrors.has(error);
}
