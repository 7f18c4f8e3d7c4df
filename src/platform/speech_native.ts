// Speech on Android through the community text-to-speech plugin (the Android
// WebView has no speechSynthesis).
import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import { engineRate, type SpeechEngine, type SpeechOptions } from './speech';

// The plugin never answers a speak that was stopped or flushed, so the
// pending one is settled here when that happens.
let pending: (() => void) | undefined;

function settlePending(): void {
  const settle = pending;
  pending = undefined;
  settle?.();
}

// Without a language the plugin speaks en-US; the device's language is what
// the engine itself would default to.
function deviceLanguage(): string | undefined {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : undefined;
}

async function speakOnce(text: string, options: SpeechOptions, lang: string | undefined): Promise<void> {
  settlePending();
  let settled = false;
  await new Promise<void>((resolve, reject) => {
    const finish = () => {
      if (settled) return;
      settled = true;
      if (pending === finish) pending = undefined;
      resolve();
    };
    pending = finish;
    TextToSpeech.speak({
      text,
      lang,
      rate: engineRate(options.rate),
      pitch: options.pitch,
      volume: options.volume,
      queueStrategy: QueueStrategy.Flush,
    }).then(finish, (error: unknown) => {
      if (settled) return;
      settled = true;
      if (pending === finish) pending = undefined;
      reject(error instanceof Error ? error : new Error(String(error)));
    });
  });
}

export const nativeSpeechEngine: SpeechEngine = {
  async speak(text, options) {
    const lang = options.lang ?? deviceLanguage();
    try {
      await speakOnce(text, options, lang);
    } catch (error) {
      // A device language the engine lacks: speak with the plugin's default.
      if (lang !== undefined && /not supported/i.test(String(error))) await speakOnce(text, options, undefined);
      else throw error;
    }
  },
  // Android's engine cannot hold an utterance: pausing ends it, and the next
  // play starts the text again.
  async pause() {
    await TextToSpeech.stop();
    settlePending();
  },
  async resume() {},
  async stop() {
    await TextToSpeech.stop();
    settlePending();
  },
  async defaultEngine() {
    return undefined;
  },
  async defaultVoice() {
    try {
      const { voices } = await TextToSpeech.getSupportedVoices();
      return voices.find((v) => v.default)?.name;
    } catch {
      return undefined;
    }
  },
};
