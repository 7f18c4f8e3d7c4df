// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { installLocalCloud } from '@/backend/cloud/testing';
import type { LocalCloud } from '@/backend/cloud/local_adapter';

/**
 * Records what the mocked pushNamed receives. Vitest hoists vi.mock above this line, which works
 * because the array is touched only when pushNamed is called.
 */
const pushed: { name: string; extra?: Record<string, unknown> }[] = [];
vi.mock('@/pallix/nav/navigation', () => ({
  pushNamed: (name: string, options: { extra?: Record<string, unknown> }) => {
    pushed.push({ name, extra: options.extra });
    return Promise.resolve();
  },
}));
vi.mock('@/pallix/nav/splash_image', () => ({ SplashImage: () => <div data-testid="splash" /> }));

const { PushNotificationsHandler } = await import('./push_notifications_handler');

let local: LocalCloud;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  pushed.length = 0;
  local = await installLocalCloud();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Lets pending promises and the renders they cause finish. It is needed after each render too: a
 * handler subscribes only once getInitialMessage has answered, so a message opened earlier would
 * go unheard.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('PushNotificationsHandler', () => {
  it('opens a message once although three handlers hear it', async () => {
    render(
      <>
        <PushNotificationsHandler>page A</PushNotificationsHandler>
        <PushNotificationsHandler>page B</PushNotificationsHandler>
        <PushNotificationsHandler>page C</PushNotificationsHandler>
      </>,
    );
    await settle();
    act(() => local.openMessage({ messageId: 'm1', data: { initialPageName: 'UserEdit', parameterData: '{"userId":7}' } }));
    await settle();
    // The first handler records 'm1' before it waits for anything; the other two find the id and
    // return.
    expect(pushed).toEqual([{ name: 'UserEdit', extra: { userId: 7 } }]);
    // The id alone decides: the same id naming another page is still dropped, so the count stays
    // at one.
    act(() => local.openMessage({ messageId: 'm1', data: { initialPageName: 'Main' } }));
    await settle();
    expect(pushed).toHaveLength(1);
  });

  it('stops listening with its page; the pages still mounted open the message', async () => {
    const gone = render(<PushNotificationsHandler>gone</PushNotificationsHandler>);
    await settle();
    gone.unmount();
    // With no handler mounted, 'm2' is neither opened nor recorded.
    act(() => local.openMessage({ messageId: 'm2', data: { initialPageName: 'Main' } }));
    await settle();
    expect(pushed).toEqual([]);
    const kept = render(<PushNotificationsHandler>kept</PushNotificationsHandler>);
    await settle();
    act(() => local.openMessage({ messageId: 'm3', data: { initialPageName: 'About' } }));
    await settle();
    expect(pushed).toEqual([{ name: 'About', extra: {} }]);
    kept.unmount();
  });

  it('handles the launching message after the first frame', async () => {
    // Set before rendering, because a handler asks for the launching message once, when it mounts.
    local.setInitialMessage({ messageId: 'launch', data: { initialPageName: 'TransgeneracionalDetail', parameterData: '{"id":3,"id2":9}' } });
    render(<PushNotificationsHandler>page</PushNotificationsHandler>);
    await settle();
    expect(pushed).toEqual([{ name: 'TransgeneracionalDetail', extra: { id: 3, id2: 9 } }]);
  });

  it('ignores a route it does not know, silently, and prints a message without a page name', async () => {
    render(<PushNotificationsHandler>the page</PushNotificationsHandler>);
    await settle();
    // Neither this name nor 'Nowhere' has an entry in parametersBuilderMap, so handling ends
    // without a push or a log line.
    act(() => local.openMessage({ messageId: 'x', data: { initialPageName: '_initialize' } }));
    act(() => local.openMessage({ messageId: 'y', data: { initialPageName: 'Nowhere' } }));
    await settle();
    expect(pushed).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    act(() => local.openMessage({ messageId: 'z', data: {} }));
    await settle();
    // Without a page name the handler throws a TypeError and catches it itself, which gives this
    // line. Its finally block then turns the splash off, so the page shows again.
    expect(String(log.mock.calls[0][0])).toMatch(/^Error: /);
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
