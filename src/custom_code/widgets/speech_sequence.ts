// What a read-aloud player does with the speech engine, without any view:
// the chunk splitter and the play / pause / stop sequence. Every player
// drives the device's single engine, so one sequence speaks at a time.
import { use } from '@/platform/registry';
import type { SpeechEngine, SpeechOptions } from '@/platform/speech';

/** Longest run of paragraphs handed to the engine at once (UTF-16 units). */
export const kChunkLimit = 4000;

/**
 * The text as chunks for the engine: paragraphs (split at "\n\n") are trimmed
 * and joined with one blank until adding the next one would go past
 * 4000 characters; each chunk ends with ".". A paragraph longer than the
 * limit is a chunk of its own; empty chunks are dropped.
 */
export function splitText(text: string): string[] {
  const chunks: string[] = [];
  let current = '';
  const close = () => {
    if (current.length > 0) chunks.push(current + '.');
  };
  for (const paragraph of text.split('\n\n')) {
    if (current.length + paragraph.length > kChunkLimit) {
      close();
      current = paragraph.trim();
    } else {
      current += (current.length > 0 ? ' ' : '') + paragraph.trim();
    }
  }
  close();
  return chunks;
}

/** The player's settings, fixed for its life. 0.5 is normal speed. */
export const kSpeechSettings: SpeechOptions = { volume: 0.9, rate: 0.5, pitch: 1.0 };

export enum TtsState {
  playing = 'playing',
  stopped = 'stopped',
  paused = 'paused',
  continued = 'continued',
}

export function ttsStateText(state: TtsState): string {
  return `TtsState.${state}`;
}

function log(line: string): void {
  if (import.meta.env?.MODE !== 'test') console.info(line);
}

// The sequence that may go on speaking; a newer play, a stop or the owner
// leaving replaces or clears it, and the older sequence ends after its chunk.
let active: { owner: SpeechPlayer; token: symbol } | undefined;
// Something was handed to the engine and not yet stopped: a new play must
// stop it first, or a browser engine would queue (or stay paused) behind it.
let engineBusy = false;
let describedEngine = false;

/** The speech part of one read-aloud player. */
export class SpeechPlayer {
  state: TtsState | undefined;
  private disposed = false;

  constructor(
    private readonly onChange: () => void = () => {},
    private readonly engine: () => SpeechEngine = () => use('speech'),
  ) {
    if (!describedEngine) {
      describedEngine = true;
      this.describeEngine();
    }
  }

  /** This player's text is the one being read (or paused). */
  get isSpeaking(): boolean {
    return active?.owner === this;
  }

  /** Reads the whole text, chunk after chunk; ends early when another play, a stop or the page's leaving takes over. */
  async speak(text: string): Promise<void> {
    const engine = this.engine();
    const token = Symbol('speech');
    const interrupted = engineBusy;
    active = { owner: this, token };
    if (interrupted) {
      try {
        await engine.stop();
      } catch {
        // The engine keeps its own state; the new text is spoken anyway.
      }
    }
    if (text.length === 0) return this.finish(token);
    const chunks = splitText(text);
    for (const chunk of chunks) {
      if (active?.token !== token) return;
      engineBusy = true;
      this.changeState(TtsState.playing, 'Playing');
      try {
        await engine.speak(chunk, kSpeechSettings);
      } catch (error) {
        log(`error: ${error instanceof Error ? error.message : String(error)}`);
        return this.finish(token);
      }
    }
    if (active?.token === token) log('Complete');
    this.finish(token);
  }

  async stop(): Promise<void> {
    active = undefined;
    try {
      await this.engine().stop();
    } catch {
      return;
    }
    engineBusy = false;
    this.changeState(TtsState.stopped, 'Cancel');
  }

  async pause(): Promise<void> {
    try {
      await this.engine().pause();
    } catch {
      return;
    }
    this.changeState(TtsState.paused, 'Paused');
  }

  /** When this player's text is being read, stops it (without waiting). */
  silence(): void {
    if (!this.isSpeaking) return;
    active = undefined;
    engineBusy = false;
    this.engine()
      .stop()
      .catch(() => {});
  }

  dispose(): void {
    this.disposed = true;
    this.silence();
  }

  private finish(token: symbol): void {
    if (active?.token !== token) return;
    active = undefined;
    engineBusy = false;
  }

  private changeState(state: TtsState, line: string): void {
    this.state = state;
    log(line);
    if (!this.disposed) this.onChange();
  }

  private describeEngine(): void {
    let engine: SpeechEngine;
    try {
      engine = this.engine();
    } catch {
      return;
    }
    engine.defaultEngine?.().then((name) => name !== undefined && log(String(name)), () => {});
    engine.defaultVoice?.().then((name) => name !== undefined && log(String(name)), () => {});
  }
}

/** Tests only: forget which sequence speaks. */
export function resetSpeechForTests(): void {
  active = undefined;
  engineBusy = false;
  describedEngine = false;
}
