/*
 * Exercises the chunk splitter as a plain function, then the player's sequence against a fake
 * engine that records calls and spoken chunks. Most sequence tests start speak without awaiting
 * it, let pending promises run with tick, and end a chunk by hand with engine.finish(). Awaiting
 * the promise kept from speak then shows that the sequence has really ended. Which player may
 * speak is module state shared by all players, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake';
import type { FakeSpeechEngine } from '@/platform/speech_fake';
import { engineRate } from '@/platform/speech';
import { SpeechPlayer, TtsState, resetSpeechForTests, splitText, ttsStateText } from './speech_sequence';

/**
 * A different letter per paragraph lets a chunk be recognised by its first character.
 */
const para = (n: number, ch = 'a') => ch.repeat(n);
/**
 * A timer callback runs after the promise continuations already queued, so the player's loop can
 * move on to its next wait.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('splitText', () => {
  // In the second row the empty middle paragraph adds its own joining blank, hence two blanks
  // between A and B. Where all paragraphs trim to nothing, no chunk is made, not even a lone full
  // stop.
  it.each([
    ['two paragraphs join with one blank', 'A\n\nB', ['A B.']],
    ['an empty paragraph still adds its blank', '  A  \n\n\n\nB', ['A  B.']],
    ['empty text', '', []],
    ['two line feeds only', '\n\n', []],
    ['blanks and line breaks only', ' \n \n\n\t\n', []],
    ['single line feeds stay inside a paragraph', 'one\ntwo', ['one\ntwo.']],
  ])('%s', (_name, text, chunks) => {
    expect(splitText(text)).toEqual(chunks);
  });

  it('joins up to exactly 4000 characters before the blank and stop', () => {
    const chunks = splitText(`${para(3000)}\n\n${para(1000, 'b')}`);
    expect(chunks).toHaveLength(1);
    // 3000 + 1000 is not past the limit, so they join: 3000 + 1 blank + 1000 + 1 full stop = 4002.
    // The limit thus bounds the text before those additions, not the finished chunk.
    expect(chunks[0]).toHaveLength(4002);
  });

  it('starts a new chunk past 4000, counting the untrimmed paragraph', () => {
    expect(splitText(`${para(3000)}\n\n${para(1500, 'b')}`)).toEqual([para(3000) + '.', para(1500, 'b') + '.']);
    // 3000 + 999 letters + 2 blanks = 4001 before trimming: a new chunk.
    expect(splitText(`${para(3000)}\n\n ${para(999, 'b')} `)).toHaveLength(2);
  });

  it('keeps a paragraph longer than the limit whole', () => {
    // The long paragraph arrives while the current chunk is empty, so closing that chunk adds
    // nothing. B then exceeds the limit again and starts its own.
    const chunks = splitText(`${para(4500)}\n\nB`);
    expect(chunks).toEqual([para(4500) + '.', 'B.']);
  });
});

describe('SpeechPlayer with the fake engine', () => {
  let engine: FakeSpeechEngine;
  beforeEach(() => {
    // Some tests leave a sequence unfinished; without the reset the next play would find the
    // engine marked busy and call stop first.
    resetSpeechForTests();
    engine = fakePlatform().speech;
  });

  // Three chunks, since 3000 + 1500 and 1500 + 3900 both go past 4000.
  const long = `${para(3000)}\n\n${para(1500, 'b')}\n\n${para(3900, 'c')}`;

  it('speaks every chunk in order, each after the previous one ended', async () => {
    const player = new SpeechPlayer();
    const done = player.speak(long);
    await tick();
    expect(engine.spoken.map((s) => s.text[0])).toEqual(['a']);
    engine.finish();
    await tick();
    expect(engine.spoken.map((s) => s.text[0])).toEqual(['a', 'b']);
    engine.finish();
    await tick();
    engine.finish();
    await done;
    expect(engine.spoken.map((s) => s.text)).toEqual(splitText(long));
    expect(player.isSpeaking).toBe(false);
    // Finishing clears the active sequence but does not touch the state, so isSpeaking is what
    // tells that reading has ended.
    expect(player.state).toBe(TtsState.playing);
  });

  it('speaks at volume 0.9, pitch 1 and the middle rate, which engines read as normal speed', async () => {
    const player = new SpeechPlayer();
    // Lets the utterance end by itself, so speak can be awaited without calling finish().
    engine.utteranceMs = 0;
    await player.speak('Hola');
    expect(engine.spoken[0].options).toEqual({ volume: 0.9, rate: 0.5, pitch: 1 });
    expect(engineRate(engine.spoken[0].options.rate)).toBe(1);
  });

  // The empty text returns before splitting; the blank one splits into no chunks, so the loop
  // never runs.
  it('speaks nothing for an empty or blank text', async () => {
    const player = new SpeechPlayer();
    await player.speak('');
    await player.speak('\n\n  ');
    expect(engine.spoken).toEqual([]);
  });

  it('stop ends the sequence: no later chunk is spoken', async () => {
    const player = new SpeechPlayer();
    const done = player.speak(long);
    await tick();
    // stop clears the active sequence before it calls the engine, so when the pending chunk
    // settles the loop finds its token gone and returns.
    await player.stop();
    await done;
    expect(engine.spoken).toHaveLength(1);
    expect(player.state).toBe(TtsState.stopped);
    expect(ttsStateText(player.state!)).toBe('TtsState.stopped');
  });

  it('pause answered with success enters paused; a later play stops the engine and starts again', async () => {
    const player = new SpeechPlayer();
    void player.speak(long);
    await tick();
    await player.pause();
    expect(player.state).toBe(TtsState.paused);
    expect(engine.paused).toBe(true);
    // pause keeps the engine marked busy, which is why this play sends stop first. No position is
    // kept, so reading restarts at chunk "a".
    void player.speak(long);
    await tick();
    expect(engine.calls).toEqual(['speak', 'pause', 'stop', 'speak']);
    expect(engine.spoken.map((s) => s.text[0])).toEqual(['a', 'a']);
  });

  it('a refused stop or pause changes no state', async () => {
    const player = new SpeechPlayer();
    engine.refuseStop = true;
    engine.refusePause = true;
    await player.stop();
    await player.pause();
    // The state is set only after the engine's answer; a refusal returns earlier and leaves it as
    // undefined as it began.
    expect(player.state).toBeUndefined();
  });

  it('stop while nothing speaks follows the engine answer', async () => {
    const player = new SpeechPlayer();
    await player.stop();
    expect(player.state).toBe(TtsState.stopped);
  });

  it('starting another player stops the first one for good', async () => {
    const first = new SpeechPlayer();
    const second = new SpeechPlayer();
    const firstDone = first.speak(long);
    await tick();
    // The second player takes over the active token before stopping the engine, so the first one
    // cannot go on to its "b" chunk.
    const secondDone = second.speak('Second text');
    await firstDone;
    await tick();
    expect(engine.calls).toEqual(['speak', 'stop', 'speak']);
    expect(engine.speaking).toBe('Second text.');
    engine.finish();
    await secondDone;
    expect(engine.spoken.map((s) => s.text[0])).toEqual(['a', 'S']);
  });

  it('disposing the speaking player stops the engine; disposing another one does not', async () => {
    const speaking = new SpeechPlayer();
    const other = new SpeechPlayer();
    const done = speaking.speak(long);
    await tick();
    // dispose calls the engine only if this player owns the active sequence; otherwise closing one
    // player would cut off another.
    other.dispose();
    expect(engine.calls).toEqual(['speak']);
    speaking.dispose();
    await done;
    expect(engine.calls).toEqual(['speak', 'stop']);
    expect(engine.spoken).toHaveLength(1);
  });

  it('an engine error ends the sequence and reports nothing', async () => {
    const player = new SpeechPlayer();
    engine.failSpeak = 'synthesis-failed';
    // The rejection is caught inside speak, so callers that do not await it get no unhandled
    // rejection. The remaining chunks are dropped.
    await expect(player.speak(long)).resolves.toBeUndefined();
    expect(engine.spoken).toHaveLength(1);
    expect(player.isSpeaking).toBe(false);
  });
});
