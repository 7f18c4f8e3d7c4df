// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { usePageEntry } from '@/components/page_entry';
import { PlxAppState } from '@/app_state';
import { usePlxAppState } from '@/pallix/use_app_state';
import { BuiltAhead, useFirstShow, type ShownLater } from './first_show';

function Probe({ onShow, seen }: { onShow: () => void; seen: (s: { firstShown: boolean; entryShown: boolean }) => void }) {
  const firstShown = useFirstShow(onShow);
  const entry = usePageEntry(() => {});
  seen({ firstShown, entryShown: entry.shown });
  return null;
}

function mount(page: ShownLater | null) {
  const onShow = vi.fn();
  const states: { firstShown: boolean; entryShown: boolean }[] = [];
  const probe = <Probe onShow={onShow} seen={(s) => states.push(s)} />;
  render(page ? <BuiltAhead.Provider value={page}>{probe}</BuiltAhead.Provider> : probe);
  return { onShow, last: () => states.at(-1)! };
}

describe('useFirstShow', () => {
  it('runs once on mount for a page built in place', () => {
    const { onShow, last } = mount(null);
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(last()).toEqual({ firstShown: true, entryShown: true });
  });

  it('waits, mounted and hidden, for the first show of a page built ahead', () => {
    const page = { slot: null as unknown, onShow: new Set<() => void>() };
    const { onShow, last } = mount(page);
    // Hidden: nothing done for the visit, and the page does not count as shown (its back blocker stays off).
    expect(onShow).not.toHaveBeenCalled();
    expect(last()).toEqual({ firstShown: false, entryShown: false });

    act(() => {
      page.slot = {};
      for (const show of page.onShow) show();
    });
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(last()).toEqual({ firstShown: true, entryShown: true });
  });
});

describe('usePlxAppState in a page built ahead', () => {
  function Reader({ drawn }: { drawn: (version: number) => void }) {
    drawn(usePlxAppState().version);
    return null;
  }

  it('does not redraw for changes while hidden, and catches up once when shown', () => {
    const page = { slot: null as unknown, onShow: new Set<() => void>() };
    const drawn = vi.fn();
    render(
      <BuiltAhead.Provider value={page}>
        <Reader drawn={drawn} />
      </BuiltAhead.Provider>,
    );
    const app = PlxAppState.instance;
    const start = app.version;
    drawn.mockClear();
    act(() => {
      app.notifyListeners();
      app.notifyListeners();
    });
    expect(drawn).not.toHaveBeenCalled();

    act(() => {
      page.slot = {};
      for (const show of page.onShow) show();
    });
    expect(drawn.mock.calls).toEqual([[start + 2]]);
    act(() => app.notifyListeners());
    expect(drawn).toHaveBeenLastCalledWith(start + 3);
  });
});
