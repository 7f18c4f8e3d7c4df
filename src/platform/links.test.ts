/*
 * Checks that the browser launcher resolves when window.open returns a tab and rejects when it
 * returns null. A stubbed window supplies each case's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLinkLauncher } from './links';

afterEach(() => vi.unstubAllGlobals());

describe('webLinkLauncher', () => {
  it.each([
    ['a tab opened', { opener: {} as unknown }, null],
    ['the tab was blocked', null, 'The browser blocked the new tab'],
  ])('%s', async (_name, tab, failure) => {
    const open = vi.fn(() => tab);
    vi.stubGlobal('window', { open });
    const result = webLinkLauncher.open('https://example.com/privacy');
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toBeUndefined();
    // Asked without 'noopener', whose answer is null even for an opened tab.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/privacy', '_blank');
    // The case starts with an object as opener, so null here shows that the launcher cut it.
    if (tab) expect(tab.opener).toBeNull();
  });
});
