// One door to the microphone for the voice sheet: a permission probe and a
// level meter. The browser's by default; tests put a fake in its place. Both
// reject or give nothing quietly where there is no microphone or it is refused.

/** Bytes the meter reads per frame: the analyser's FFT size. */
export const METER_SAMPLES = 512;

export interface MicMeter {
  /** Fills `into` with the latest time-domain samples, 128 being silence. */
  read(into: Uint8Array<ArrayBuffer>): void;
  /** Stops the stream's tracks and closes its audio context. */
  stop(): void;
}

export interface Microphone {
  /** Whether the page can ask for microphone capture at all. */
  available(): boolean;
  /** Opens an audio stream and closes it at once; rejects like the browser (name "NotAllowedError" when refused). */
  probe(): Promise<void>;
  /**
   * Opens a stream with echo cancellation and noise suppression. When it
   * arrives and `stillWanted` says so, it is connected to an analyser;
   * otherwise its tracks are stopped and nothing is returned.
   */
  openMeter(stillWanted: () => boolean): Promise<MicMeter | null>;
}

type AudioContextClass = new () => AudioContext;

const media = (): MediaDevices | undefined =>
  typeof navigator === "undefined" ? undefined : navigator.mediaDevices;

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

export const browserMicrophone: Microphone = {
  available: () => typeof media()?.getUserMedia === "function",
  async probe() {
    stopTracks(await media()!.getUserMedia({ audio: true }));
  },
  async openMeter(stillWanted) {
    const stream = await media()!.getUserMedia({ audio: { echoCancellation: true, noiseSuppression: true } });
    if (!stillWanted()) {
      stopTracks(stream);
      return null;
    }
    try {
      const g = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
      const Context = g.AudioContext ?? g.webkitAudioContext;
      if (!Context) throw new Error("no audio context");
      const context = new Context();
      const analyser = context.createAnalyser();
      analyser.fftSize = METER_SAMPLES;
      context.createMediaStreamSource(stream).connect(analyser);
      // A context made outside a gesture may start suspended and read silence.
      void context.resume?.().catch(() => {});
      return {
        read: (into) => analyser.getByteTimeDomainData(into),
        stop: () => {
          stopTracks(stream);
          void context.close().catch(() => {});
        },
      };
    } catch {
      stopTracks(stream);
      return null;
    }
  },
};

let current: Microphone = browserMicrophone;

export function microphone(): Microphone {
  return current;
}

/** Replaces the microphone (tests); `null` puts back the browser's. */
export function setMicrophone(next: Microphone | null): void {
  current = next ?? browserMicrophone;
}

/** The loudness of one frame of samples, 0.12 (quiet) to 1. */
export function meterLevel(samples: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < samples.length; i++) {
    const v = (samples[i] - 128) / 128;
    sum += v * v;
  }
  const rms = samples.length ? Math.sqrt(sum / samples.length) : 0;
  return rms < 0.015 ? 0.12 : Math.min(1, 0.25 + 5 * rms);
}
