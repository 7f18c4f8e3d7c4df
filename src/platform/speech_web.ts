// Speech through the browser's Web Speech API.
import { engineRate, type SpeechEngine, type SpeechOptions } from './speech';

function synth(): SpeechSynthesis {
  if (typeof window === 'undefined' || !('speechSynthesis' in window)) {
    throw new Error('Speech synthesis is not available in this browser');
  }
  return window.speechSynthesis;
}

// Chrome drops the end event of an utterance that nothing references any
// more, so the one being spoken is kept here.
let speaking: SpeechSynthesisUtterance | undefined;

export const webSpeechEngine: SpeechEngine = {
  speak(text: string, options: SpeechOptions): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const s = synth();
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.rate = engineRate(options.rate);
      utterance.pitch = options.pitch;
      utterance.volume = options.volume;
      if (options.lang) utterance.lang = options.lang;
      const done = () => {
        if (speaking === utterance) speaking = undefined;
      };
      utterance.onend = () => {
        done();
        resolve();
      };
      utterance.onerror = (event) => {
        done();
        // A cancelled or superseded utterance has simply been stopped.
        if (event.error === 'interrupted' || event.error === 'canceled') resolve();
        else reject(new Error(event.error));
      };
      speaking = utterance;
      s.speak(utterance);
    });
  },
  async pause() {
    synth().pause();
  },
  async resume() {
    synth().resume();
  },
  async stop() {
    synth().cancel();
  },
  async defaultEngine() {
    return undefined;
  },
  async defaultVoice() {
    try {
      return synth().getVoices().find((v) => v.default)?.name;
    } catch {
      return undefined;
    }
  },
};
