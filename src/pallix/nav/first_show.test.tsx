// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { usePageEntry } from '@/components/page_entry';
import { PlxAppState } from '@/app_state';
import { usePlxAppState } from '@/pallix/use_app_state';
import { BuiltAhead, useFirstShow, type ShownLater } from './first_show';
import { handleHardwareBack, setBridge, useBlockBackGesture, type Bridge } from './navigation';

/**
 * Puts the hooks that act on a page's visit in one component; drawn counts its renders, so a test
 * can tell an effect that ran from a redraw.
 */
function Probe({ onShow, drawn }: { onShow: () => void; drawn: () => void }) {
  useFirstShow(onShow);
  usePageEntry(() => {});
  useBlockBackGesture();
  drawn();
  return null;
}

function mount(page: ShownLater | null) {
  const onShow = vi.fn();
  const drawn = vi.fn();
  const probe = <Probe onShow={onShow} drawn={drawn} />;
  render(page ? <BuiltAhead.Provider value={page}>{probe}</BuiltAhead.Provider> : probe);
  const goBack = vi.fn();
  setBridge({ navigate: vi.fn(), ionRouter: { canGoBack: () => true, goBack }, location: { pathname: '/x' } } as unknown as Bridge);
  // canGoBack is fixed to true, so handleHardwareBack calls goBack unless some blocker is
  // registered. No call therefore means blocked; clearing first lets the probe be used repeatedly
  // in one test.
  const backBlocked = () => {
    goBack.mockClear();
    handleHardwareBack();
    return goBack.mock.calls.length === 0;
  };
  return { onShow, drawn, backBlocked };
}

describe('useFirstShow', () => {
  it('runs once on mount for a page built in place', () => {
    const { onShow, backBlocked } = mount(null);
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(backBlocked()).toBe(true);
  });

  it('waits, mounted and hidden, for the first show of a page built ahead, and redraws nothing for it', () => {
    // A null slot makes onFirstShow add its callback to onShow instead of running it in the
    // effect.
    const page = { slot: null as unknown, onShow: new Set<() => void>() };
    const { onShow, drawn, backBlocked } = mount(page);
    // Hidden: nothing done for the visit, and its back blocker stays off.
    expect(onShow).not.toHaveBeenCalled();
    expect(backBlocked()).toBe(false);

    // Drops the renders of the mount, so the last check sees only those caused by showing the
    // page.
    drawn.mockClear();
    act(() => {
      page.slot = {};
      for (const show of page.onShow) show();
    });
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(backBlocked()).toBe(true);
    expect(drawn).not.toHaveBeenCalled();
  });
});

describe('usePlxAppState in a page built ahead', () => {
  function Reader({ drawn }: { drawn: (version: number) => void }) {
    // Records the version each render saw, so the list of calls tells both how often the reader
    // was drawn and with what.
    drawn(usePlxAppState().version);
    return null;
  }

  it('while hidden, redraws for changes only in an idle moment, all together; when shown, at once', () => {
    // Installed before the render, so that the idle moment comes only when the test runs the
    // timers.
    vi.useFakeTimers();
    try {
      const page = { slot: null as unknown, onShow: new Set<() => void>() };
      const drawn = vi.fn();
      render(
        <BuiltAhead.Provider value={page}>
          <Reader drawn={drawn} />
        </BuiltAhead.Provider>,
      );
      const app = PlxAppState.instance;
      // The store is a shared instance whose version may already have moved, so the expectations
      // count from here.
      const start = app.version;
      drawn.mockClear();
      act(() => {
        app.notifyListeners();
        app.notifyListeners();
      });
      expect(drawn).not.toHaveBeenCalled();
      act(() => vi.runAllTimers());
      // Two notifications, one draw: the held changes are a set, which keeps the same callback
      // once, and the reader then sees the latest version, start + 2.
      expect(drawn.mock.calls).toEqual([[start + 2]]);

      // The timers are not run after this change, so the draw with start + 3 has to come from
      // showing the page.
      act(() => app.notifyListeners());
      act(() => {
        // The slot is looked at on every change, so setting it is what lets the later notification
        // through without an idle wait.
        page.slot = {};
        for (const show of page.onShow) show();
      });
      expect(drawn).toHaveBeenLastCalledWith(start + 3);
      drawn.mockClear();
      act(() => app.notifyListeners());
      expect(drawn.mock.calls).toEqual([[start + 4]]);
    } finally {
      // Runs after a failed expectation too, so fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
