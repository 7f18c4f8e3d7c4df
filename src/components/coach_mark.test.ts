/*
 * Calls coachMarkLayout and messageText directly, without rendering, and checks the geometry and
 * the choice of text against worked values.
 */
import { describe, expect, it } from 'vitest';
import { coachMarkLayout } from './coach_mark';
import { messageText } from './message_widget';

describe('coach-mark layout', () => {
  const screen = { width: 390, height: 844 };
  const tile = { x: 200, y: 300, width: 170, height: 150 };

  it('circles the target 10 px out and puts the bubble 20 px beyond the circle', () => {
    const below = coachMarkLayout(tile, screen, 'bottom', 120);
    // Centre 200 + 170 / 2 and 300 + 150 / 2; the radius is half the longer side, 85, plus 10.
    expect(below.circle).toEqual({ cx: 285, cy: 375, r: 95 });
    expect(below.bubbleTop).toBe(375 + 95 + 20);
    expect(coachMarkLayout(tile, screen, 'top', 120).bubbleTop).toBe(375 - 95 - 20 - 120);
  });

  it('keeps the bubble on screen, clear of the safe area and of SKIP, when the asked side has no room', () => {
    // The centre moves to 715, so the bubble would start at 830; the lower limit pulls it up to
    // 636.
    const low = { ...tile, y: 640 };
    expect(coachMarkLayout(low, { ...screen, insetBottom: 24 }, 'bottom', 120).bubbleTop).toBe(844 - 24 - 64 - 120);
    // Here the wanted top is 135 - 95 - 20 - 120 = -100, so the upper limit of 50 wins.
    const high = { ...tile, y: 60 };
    expect(coachMarkLayout(high, { ...screen, insetTop: 30 }, 'top', 120).bubbleTop).toBe(30 + 20);
  });
});

describe('tour bubble text', () => {
  it.each([
    ['es', 'Hola', 'Hello', 'Hola'],
    ['en', 'Hola', 'Hello', 'Hello'],
    ['fr', 'Hola', 'Hello', 'Hello'],
    ['es', '', 'Hello', 'Message'],
    ['en', 'Hola', '', 'Message'],
  ])('language %s (%s / %s) shows %s', (code, es, en, shown) => {
    expect(messageText(code, es, en)).toBe(shown);
  });
});
