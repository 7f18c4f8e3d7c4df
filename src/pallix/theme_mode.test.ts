// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyThemeMode, currentBrightness, currentTheme, resetThemeForTests } from './theme';

/**
 * Builds one shared media object, so a later set() changes the same `matches` value the theme code
 * was handed. The value changes before the listeners run, because they get no event and have to
 * read the new state themselves.
 */
function fakeSystem(dark: boolean) {
  const listeners = new Set<() => void>();
  const media = {
    matches: dark,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  window.matchMedia = vi.fn(() => media) as unknown as typeof window.matchMedia;
  return {
    set(next: boolean) {
      media.matches = next;
      listeners.forEach((l) => l());
    },
    listeners,
  };
}

const html = document.documentElement;
const isDark = () => [html.classList.contains('ion-palette-dark'), html.classList.contains('plx-dark')];

// The <html> element is shared by the tests here, so classes left by one would show up in the next
// one's isDark().
afterEach(() => {
  html.className = '';
  resetThemeForTests();
});

describe('applyThemeMode', () => {
  it('puts the dark classes on <html> for dark and takes them off for light', () => {
    // The system says dark throughout, so the light result below can only come from the explicit
    // mode.
    fakeSystem(true);
    applyThemeMode('dark');
    expect(isDark()).toEqual([true, true]);
    expect(currentTheme().primaryText).toBe('#FFFFFF');
    applyThemeMode('light');
    expect(isDark()).toEqual([false, false]);
    expect(currentBrightness()).toBe('light');
  });

  it('follows the system setting while asked to, and stops when released', () => {
    const system = fakeSystem(false);
    const stop = applyThemeMode('system');
    expect(isDark()).toEqual([false, false]);
    system.set(true);
    expect(isDark()).toEqual([true, true]);
    stop();
    // An empty set shows that the listener was really removed, not just ignored.
    expect(system.listeners.size).toBe(0);
  });
});
