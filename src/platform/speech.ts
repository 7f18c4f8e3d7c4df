// Text-to-speech engine. Web Speech API in the browser, the community
// text-to-speech plugin on Android, a fake in tests. Implementations live
// beside this file; the read-aloud player only sees this interface.

export interface SpeechOptions {
  /** BCP-47 language, e.g. "es-ES"; absent: the engine's own default. */
  lang?: string;
  /** 0..1, 0.5 being a normal speaking speed. */
  rate: number;
  /** 1 is the voice's natural pitch. */
  pitch: number;
  /** 0..1. */
  volume: number;
}

export interface SpeechEngine {
  /**
   * Resolves when the utterance has been spoken completely, or was stopped;
   * rejects with the engine's message when the engine fails.
   */
  speak(text: string, options: SpeechOptions): Promise<void>;
  /** Rejects when the engine refuses. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Rejects when the engine refuses. */
  stop(): Promise<void>;
  /** Name of the engine that speaks by default, when the platform tells. */
  defaultEngine?(): Promise<string | undefined>;
  /** Name of the default voice, when the platform tells. */
  defaultVoice?(): Promise<string | undefined>;
}

declare module './registry' {
  interface Services {
    speech: SpeechEngine;
  }
}

/**
 * The engines' own rate for our 0..1 scale: both the Web Speech API and
 * Android's engine speak at normal speed at 1, so the middle (0.5) maps to 1.
 */
export function engineRate(rate: number): number {
  return Math.min(Math.max(rate, 0), 1) * 2;
}

/**
 * An engine whose implementation is loaded on first use, so that speech code
 * stays out of the first bundle.
 */
export function lazySpeechEngine(load: () => Promise<SpeechEngine>): SpeechEngine {
  let loading: Promise<SpeechEngine> | undefined;
  const engine = () => (loading ??= load());
  return {
    speak: async (text, options) => (await engine()).speak(text, options),
    pause: async () => (await engine()).pause(),
    resume: async () => (await engine()).resume(),
    stop: async () => (await engine()).stop(),
    defaultEngine: async () => (await engine()).defaultEngine?.(),
    defaultVoice: async () => (await engine()).defaultVoice?.(),
  };
}
