// Text-to-speech engine. Web Speech API in the browser, the community
// text-to-speech plugin on Android, a fake in tests. Implementations live
// beside this file; the read-aloud player only sees this interface.

export interface SpeechOptions {
  /** BCP-47 language, e.g. "es-ES". */
  lang: string;
  /** 0..1, 0.5 being a normal speaking speed. */
  rate: number;
  pitch: number;
  volume: number;
}

export interface SpeechEngine {
  /** Resolves when the utterance has been spoken completely, or was stopped. */
  speak(text: string, options: SpeechOptions): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
}

declare module './registry' {
  interface Services {
    speech: SpeechEngine;
  }
}
