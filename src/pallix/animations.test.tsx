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
import { BuiltAhead } from './nav/first_show';

describe('effects', () => {
  // Both effects end at 600 ms: the fade runs 0 to 600, the move 100 to 600.
  const fadeMove = [
    FadeEffect({ duration: 600, curve: Curves.easeInOut }),
    MoveEffect({ delay: 100, duration: 500, begin: { x: 0, y: 60 } }),
  ];

  it('run on one timeline, each from its own delay', () => {
    // The latest end counts, not the sum of durations: max(0 + 600, 100 + 500).
    expect(totalDuration(fadeMove)).toBe(600);
    expect(evaluateEffects(fadeMove, 0)).toEqual({ opacity: 0, transform: 'translate(0px, 60px)' });
    // The move's delay has just run out, so its progress is still 0.
    expect(evaluateEffects(fadeMove, 100).transform).toBe('translate(0px, 60px)');
    // (350 - 100) / 500 is 0.5, and without a curve the move is linear, so half of the 60 px is
    // left.
    expect(evaluateEffects(fadeMove, 350).transform).toBe('translate(0px, 30px)');
    // A zero offset adds no translate, hence 'none'.
    expect(evaluateEffects(fadeMove, 600)).toEqual({ opacity: 1, transform: 'none' });
  });

  it('scale about the centre and shake back to rest', () => {
    const grow = [ScaleEffect({ duration: 300, begin: { x: 1, y: 1 }, end: { x: 1.4, y: 1.4 } })];
    expect(evaluateEffects(grow, 300).transform).toBe('scale(1.4, 1.4)');
    const shake = [ShakeEffect({ duration: 500, hz: 4, offset: { x: 10, y: 0 }, rotation: 0 })];
    expect(evaluateEffects(shake, 0).transform).toBe('none');
    // 62.5 ms at 4 Hz is a quarter of a turn, where the sine reaches 1 and the full offset shows.
    expect(evaluateEffects(shake, 62.5).transform).toBe('translate(10px, 0px)');
    // Two whole turns end here, but the floating-point sine is not exactly 0, so a translate
    // rounded to 0px may remain.
    expect(evaluateEffects(shake, 500).transform).toMatch(/^(none|translate\(-?0px, 0px\))$/);
  });

  it('tilt with perspective only at rest, and turned back about the horizontal axis at the start', () => {
    // Rounding removes float noise, and adding 0 turns a -0 into 0, which toEqual would tell
    // apart.
    const rest = tiltMatrix(0, 0).map((row) => row.map((v) => +v.toFixed(9) + 0));
    expect(rest).toEqual([
      [1, 0, 0, 0],
      [0, 1, 0, 0],
      [0, 0, 1, 0],
      [0, 0, 0.001, 1],
    ]);
    // The angle is in radians, about -20 degrees.
    const start = tiltMatrix(-0.349, 0);
    // The top edge (y < 0) moves away from the viewer (w grows), the bottom edge comes nearer.
    const w = (y: number) => start[3][1] * y + start[3][3];
    // w is 1 + 0.001 · sin(-0.349) · y, so about 1.034 at y = -100 and 0.966 at y = 100.
    expect(w(-100)).toBeGreaterThan(1);
    expect(w(100)).toBeLessThan(1);
    // At 300 ms, the default duration, the tilt is at rest but keeps its perspective, so it is
    // never 'none'. The list is column by column, which puts row 3, column 2 in twelfth place.
    expect(evaluateEffects([TiltEffect({ begin: { x: -0.349, y: 0 } })], 300).transform).toBe(
      'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1)',
    );
  });
});

describe('AnimationInfo', () => {
  it('builds its effects once and has no controller until set up', () => {
    const builder = vi.fn(() => [FadeEffect()]);
    const info = new AnimationInfo({ trigger: AnimationTrigger.onActionTrigger, effectsBuilder: builder });
    // Two reads must give the same array, not just equal ones.
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(() => info.controller).toThrow();
    setupAnimations([info]);
    // The controller's length comes from the effects: one default fade, 300 ms.
    expect(info.controller.durationMs).toBe(300);
    expect(String(AnimationTrigger.onPageLoad)).toBe('AnimationTrigger.onPageLoad');
  });
});

describe('animated elements', () => {
  // Reads the wrapper's inline style. An empty string means full opacity or no transform, because
  // those values are cleared rather than written.
  const frameOf = (el: HTMLElement) => ({ opacity: el.style.opacity, transform: el.style.transform });

  it('play once on page load and, with reverse, end where they started', async () => {
    const there = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      effectsBuilder: () => [FadeEffect({ duration: 40 })],
    });
    const backAgain = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      reverse: true,
      effectsBuilder: () => [ScaleEffect({ duration: 40, begin: { x: 1, y: 1 }, end: { x: 1.4, y: 1.4 } })],
    });
    render(
      <>
        {animateOnPageLoad(<span>a</span>, there, { className: 'a' })}
        {animateOnPageLoad(<span>b</span>, backAgain, { className: 'b' })}
      </>,
    );
    // The animation is on the wrapper around the span, not on the span.
    const a = screen.getByText('a').parentElement!;
    const b = screen.getByText('b').parentElement!;
    expect(frameOf(a).opacity).toBe('0');
    // Real time: 250 ms leaves room for 40 ms forward and 40 ms back.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(frameOf(a)).toEqual({ opacity: '', transform: '' });
    // The second one would still show scale(1.4, 1.4) if it had not run back.
    expect(frameOf(b)).toEqual({ opacity: '', transform: '' });
  });

  it('in a page built ahead, hold their start until the page is first shown', async () => {
    const info = new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: () => [FadeEffect({ duration: 40 })] });
    // Plays the part of a page not yet shown: slot is null, and onShow collects what is to run at
    // the first show.
    const page = { slot: null as unknown, onShow: new Set<() => void>() };
    render(<BuiltAhead.Provider value={page}>{animateOnPageLoad(<span>c</span>, info)}</BuiltAhead.Provider>);
    const c = screen.getByText('c').parentElement!;
    await act(() => new Promise((r) => setTimeout(r, 250)));
    // Far more than the 40 ms have passed, and the start frame still stands.
    expect(frameOf(c).opacity).toBe('0');
    act(() => {
      // The slot is set before the callbacks run, so they find the page already shown.
      page.slot = {};
      for (const show of page.onShow) show();
    });
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(frameOf(c).opacity).toBe('');
  });

  it('wait for their controller when action-triggered, and replay from the start', async () => {
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onActionTrigger,
      effectsBuilder: () => [MoveEffect({ duration: 40, begin: { x: 0, y: 0 }, end: { x: 20, y: 0 } })],
    });
    setupAnimations([info]);
    render(animateOnActionTrigger(<span>c</span>, info));
    const c = screen.getByText('c').parentElement!;
    await act(() => new Promise((r) => setTimeout(r, 60)));
    // With no one running the controller it stays at 0, where the zero offset leaves the style
    // empty.
    expect(c.style.transform).toBe('');
    // forward resolves after the value is set to 1, so the end frame is already drawn.
    await act(() => info.controller.forward({ from: 0 }));
    expect(c.style.transform).toBe('translate(20px, 0px)');
    act(() => {
      // Not awaited on purpose: forward sets the value to 0 and tells its listeners at once, so
      // the jump back to the start can be seen before the run ends.
      void info.controller.forward({ from: 0 });
    });
    expect(c.style.transform).toBe('');
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(c.style.transform).toBe('translate(20px, 0px)');
  });
});
