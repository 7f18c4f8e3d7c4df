// Speech engine for tests and the e2e build: records every call and every
// text handed to it, and finishes utterances on request or after a delay.
import type { SpeechEngine, SpeechOptions } from './speech';

export interface SpokenChunk {
  text: string;
  options: SpeechOptions;
}

export class FakeSpeechEngine implements SpeechEngine {
  /** Every text handed to speak, in order. */
  readonly spoken: SpokenChunk[] = [];
  /** Every call by name ("speak", "pause", "resume", "stop"), in order. */
  readonly calls: string[] = [];
  /**
   * Null: an utterance lasts until `finish()` (or stop). A number: it ends by
   * itself after that many milliseconds (0 = on the next turn).
   */
  utteranceMs: number | null;
  /** Make the next stop or pause refuse (the engine's answer is not success). */
  refuseStop = false;
  refusePause = false;
  /** Make speak fail with this message. */
  failSpeak: string | null = null;
  paused = false;
  private current: { text: string; resolve: () => void; timer?: ReturnType<typeof setTimeout> } | undefined;

  constructor(options: { utteranceMs?: number | null } = {}) {
    this.utteranceMs = options.utteranceMs ?? null;
  }

  /** The text being spoken now, if any. */
  get speaking(): string | undefined {
    return this.current?.text;
  }

  speak(text: string, options: SpeechOptions): Promise<void> {
    this.calls.push('speak');
    this.spoken.push({ text, options: { ...options } });
    if (this.failSpeak !== null) return Promise.reject(new Error(this.failSpeak));
    // Like a flushing engine: a new utterance ends the previous one.
    this.end();
    return new Promise<void>((resolve) => {
      const entry: { text: string; resolve: () => void; timer?: ReturnType<typeof setTimeout> } = { text, resolve };
      this.current = entry;
      if (this.utteranceMs !== null) entry.timer = setTimeout(() => this.current === entry && this.end(), this.utteranceMs);
    });
  }

  /** Ends the current utterance as if it had been spoken to the end. */
  finish(): void {
    this.end();
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.refusePause) throw new Error('pause refused');
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.paused = false;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.refuseStop) throw new Error('stop refused');
    this.paused = false;
    this.end();
  }

  async defaultEngine(): Promise<string | undefined> {
    return 'fake';
  }

  async defaultVoice(): Promise<string | undefined> {
    return undefined;
  }

  /** Forgets what was recorded. */
  clear(): void {
    this.spoken.length = 0;
    this.calls.length = 0;
  }

  private end(): void {
    const entry = this.current;
    this.current = undefined;
    if (!entry) return;
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    entry.resolve();
  }
}
