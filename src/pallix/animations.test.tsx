// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
  MoveEffect,
  ScaleEffect,
  ShakeEffect,
  TiltEffect,
  animateOnActionTrigger,
  animateOnPageLoad,
  evaluateEffects,
  setupAnimations,
  tiltMatrix,
  totalDuration,
} from './animations';

describe('effects', () => {
  // The fade fills 0 to 600 ms and the move 100 to 600 ms, so both finish together although they
  // start apart.
  const fadeMove = [
    FadeEffect({ duration: 600, curve: Curves.easeInOut }),
    MoveEffect({ delay: 100, duration: 500, begin: { x: 0, y: 60 } }),
  ];

  it('run on one timeline, each from its own delay', () => {
    // The total is the latest end, max(0 + 600, 100 + 500), not the sum of the durations.
    expect(totalDuration(fadeMove)).toBe(600);
    expect(evaluateEffects(fadeMove, 0)).toEqual({ opacity: 0, transform: 'translate(0px, 60px)' });
    expect(evaluateEffects(fadeMove, 100).transform).toBe('translate(0px, 60px)');
    // Progress counts from the effect's own delay: (350 - 100) / 500 = 0.5, and the default linear
    // curve turns that into half of 60 px.
    expect(evaluateEffects(fadeMove, 350).transform).toBe('translate(0px, 30px)');
    expect(evaluateEffects(fadeMove, 600)).toEqual({ opacity: 1, transform: 'none' });
  });

  it('scale about the centre and shake back to rest', () => {
    const grow = [ScaleEffect({ duration: 300, begin: { x: 1, y: 1 }, end: { x: 1.4, y: 1.4 } })];
    expect(evaluateEffects(grow, 300).transform).toBe('scale(1.4, 1.4)');
    const shake = [ShakeEffect({ duration: 500, hz: 4, offset: { x: 10, y: 0 }, rotation: 0 })];
    expect(evaluateEffects(shake, 0).transform).toBe('none');
    // At 4 Hz one swing takes 250 ms, so a quarter of it, 62.5 ms, is where the sine reaches 1 and
    // the full 10 px shows.
    expect(evaluateEffects(shake, 62.5).transform).toBe('translate(10px, 0px)');
    // 500 ms is two whole swings, but the sine of 4π is not exactly 0 in floating point, so a
    // translate rounded to zero may still be written instead of "none".
    expect(evaluateEffects(shake, 500).transform).toMatch(/^(none|translate\(-?0px, 0px\))$/);
  });

  it('tilt with perspective only at rest, and turned back about the horizontal axis at the start', () => {
    // Adding 0 turns a -0 into 0, which toEqual would otherwise treat as different.
    const rest = tiltMatrix(0, 0).map((row) => row.map((v) => +v.toFixed(9) + 0));
    expect(rest).toEqual([
      [1, 0, 0, 0],
      [0, 1, 0, 0],
      [0, 0, 1, 0],
      [0, 0, 0.001, 1],
    ]);
    const start = tiltMatrix(-0.349, 0);
    // The top edge (y < 0) moves away from the viewer (w grows), the bottom edge comes nearer.
    const w = (y: number) => start[3][1] * y + start[3][3];
    // Row 3, column 1 is 0.001 * sin(-0.349), about -0.00034, so w is about 1.034 at y = -100 and
    // 0.966 at y = 100.
    expect(w(-100)).toBeGreaterThan(1);
    expect(w(100)).toBeLessThan(1);
    // The default duration is 300 ms, so this is the resting frame. A tilt writes its matrix even
    // at rest, and column-major order puts the 0.001 in twelfth place.
    expect(evaluateEffects([TiltEffect({ begin: { x: -0.349, y: 0 } })], 300).transform).toBe(
      'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1)',
    );
  });
});

describe('AnimationInfo', () => {
  it('builds its effects once and has no controller until set up', () => {
    const builder = vi.fn(() => [FadeEffect()]);
    const info = new AnimationInfo({ trigger: AnimationTrigger.onActionTrigger, effectsBuilder: builder });
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
    // The read sits inside a function so that expect can catch the getter's throw.
    expect(() => info.controller).toThrow();
    setupAnimations([info]);
    expect(info.controller.durationMs).toBe(300);
    expect(String(AnimationTrigger.onPageLoad)).toBe('AnimationTrigger.onPageLoad');
  });
});

describe('animated elements', () => {
  const frameOf = (el: HTMLElement) => ({ opacity: el.style.opacity, transform: el.style.transform });

  // jsdom has no Web Animations: a stand-in records what is asked of it.
  function fakeAnimations() {
    const made: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; anim: Animation & { finish(): void } }[] = [];
    const proto = HTMLElement.prototype as unknown as { animate?: unknown };
    const saved = proto.animate;
    proto.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const anim = { onfinish: null as null | (() => void), commitStyles: vi.fn(), cancel: vi.fn() } as unknown as Animation & { finish(): void };
      // Looks up onfinish when called, because playEntrance assigns it only after animate has
      // returned.
      anim.finish = () => (anim.onfinish as (() => void) | null)?.call(anim);
      made.push({ keyframes, options, anim });
      return anim;
    };
    // Putting the saved value back matters to the next test, which relies on animate not being a
    // function.
    return { made, restore: () => (proto.animate = saved) };
  }

  it('play on page load as a Web Animation sampled from the effects, and let go of the element at the end', () => {
    const fake = fakeAnimations();
    try {
      const there = new AnimationInfo({
        trigger: AnimationTrigger.onPageLoad,
        effectsBuilder: () => [FadeEffect({ duration: 300, curve: Curves.easeOut }), MoveEffect({ delay: 100, duration: 400, begin: { x: 0, y: 40 }, curve: Curves.bounceOut })],
      });
      const backAgain = new AnimationInfo({
        trigger: AnimationTrigger.onPageLoad,
        reverse: true,
        effectsBuilder: () => [ScaleEffect({ duration: 40, begin: { x: 1, y: 1 }, end: { x: 1.4, y: 1.4 } })],
      });
      const view = render(
        <>
          {animateOnPageLoad(<span>a</span>, there)}
          {animateOnPageLoad(<span>b</span>, backAgain)}
        </>,
      );
      const [a, b] = fake.made;
      expect(a.options).toMatchObject({ duration: 500, fill: 'forwards' });
      // Frames no more than 8 ms apart, each the effects' own look at its time.
      const gaps = a.keyframes.slice(1).map((k, i) => ((k.offset as number) - (a.keyframes[i].offset as number)) * 500);
      // 500 / 8 rounds up to 63 steps, which gives 64 frames about 7.94 ms apart.
      expect(Math.max(...gaps)).toBeLessThanOrEqual(8);
      for (const k of a.keyframes) {
        const frame = evaluateEffects(there.effects, (k.offset as number) * 500);
        expect(k).toMatchObject({ opacity: String(frame.opacity), transform: frame.transform });
      }
      // There and back: twice as long, ending where it began.
      expect(b.options.duration).toBe(80);
      expect(b.keyframes[0]).toMatchObject({ offset: 0, transform: 'none' });
      // 40 ms gives 5 steps and 6 sample times; mirroring them without repeating the peak makes 11
      // frames, so index 5 is the peak.
      expect(b.keyframes[Math.floor(b.keyframes.length / 2)].transform).toBe('scale(1.4, 1.4)');
      expect(b.keyframes.at(-1)).toMatchObject({ offset: 1, transform: 'none' });

      const el = screen.getByText('a').parentElement!;
      // Only the first animation is finished; the second stays unfinished so that its cancel below
      // can come only from the unmount cleanup.
      act(() => a.anim.finish());
      expect(a.anim.commitStyles).toHaveBeenCalled();
      expect(a.anim.cancel).toHaveBeenCalled();
      expect({ opacity: el.style.opacity, transform: el.style.transform }).toEqual({ opacity: '', transform: '' });
      // A page that goes mid-entrance stops its animation.
      view.unmount();
      expect(b.anim.cancel).toHaveBeenCalled();
    } finally {
      fake.restore();
    }
  });

  it('without Web Animations, show the end state at once', () => {
    // Ending at 0.5 makes the result visible: applyFrame clears the inline opacity when it is 1.
    const info = new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: () => [FadeEffect({ duration: 40, end: 0.5 })] });
    render(animateOnPageLoad(<span>a</span>, info));
    expect(screen.getByText('a').parentElement!.style.opacity).toBe('0.5');
  });

  it('wait for their controller when action-triggered, and replay from the start', async () => {
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onActionTrigger,
      effectsBuilder: () => [MoveEffect({ duration: 40, begin: { x: 0, y: 0 }, end: { x: 20, y: 0 } })],
    });
    // Must come before render, since the element reads info.controller in its layout effect and
    // the getter throws without one.
    setupAnimations([info]);
    render(animateOnActionTrigger(<span>c</span>, info));
    const c = screen.getByText('c').parentElement!;
    // Waits longer than the 40 ms duration, so an animation that started by itself would have
    // moved the element by now.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(c.style.transform).toBe('');
    await act(() => info.controller.forward({ from: 0 }));
    expect(c.style.transform).toBe('translate(20px, 0px)');
    let replay!: Promise<void>;
    act(() => {
      // Passing from: 0 sets the value synchronously, and the listener redraws the start frame at
      // once. The promise is kept rather than returned, so act stays synchronous and the start can
      // be checked before the run ends.
      replay = info.controller.forward({ from: 0 });
    });
    expect(c.style.transform).toBe('');
    await act(() => replay);
    expect(c.style.transform).toBe('translate(20px, 0px)');
  });
});
