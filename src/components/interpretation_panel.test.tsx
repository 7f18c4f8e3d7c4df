// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { useLayoutEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ExpandableController, InterpretationPanel, LookupBody, useLookup } from './interpretation_panel';

/**
 * A promise settled from outside, so a test picks when and in which order lookups answer. The
 * executor runs synchronously inside `new Promise`, so both functions are assigned before the
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Shows a lookup's rows as list items, or the ring while they are undefined. The row text is also
 * the React key, so the rows of one answer must differ.
 */
function Probe({ lookupKey, run }: { lookupKey: string | null; run: () => Promise<string[]> }) {
  const rows = useLookup(lookupKey, run);
  return (
    <LookupBody rows={rows}>
      {(r) => (
        <ul>
          {r.map((t) => (
            <li key={t}>{t}</li>
          ))}
        </ul>
      )}
    </LookupBody>
  );
}

describe('useLookup', () => {
  it('shows the ring until the first answer, asks once per key, keeps rows while a new key is pending', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>()];
    let calls = 0;
    // Each call takes the next prepared answer, so `calls` also tells how many lookups ran; a
    // third call would throw, as there are only two.
    const run = () => answers[calls++].promise;
    const view = render(<Probe lookupKey="a" run={run} />);
    expect(screen.getByTestId('lookup-progress')).toBeInTheDocument();
    await act(async () => answers[0].resolve(['first']));
    expect(screen.getByText('first')).toBeInTheDocument();

    // A redraw with an equal key leaves the hook's effect dependencies unchanged, so `run` is not
    // called again.
    view.rerender(<Probe lookupKey="a" run={run} />);
    expect(calls).toBe(1);

    view.rerender(<Probe lookupKey="b" run={run} />);
    expect(calls).toBe(2);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByTestId('lookup-progress')).toBeNull();
    await act(async () => answers[1].resolve(['second']));
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('drops an answer that a newer key overtook, and ignores failures', async () => {
    const slow = deferred<string[]>();
    const fast = deferred<string[]>();
    const failing = deferred<string[]>();
    const queue = [slow, fast, failing];
    const run = () => queue.shift()!.promise;
    const view = render(<Probe lookupKey="old" run={run} />);
    // The key change runs the old effect's cleanup, which marks the first lookup as no longer live
    // before either answer arrives.
    view.rerender(<Probe lookupKey="new" run={run} />);
    await act(async () => fast.resolve(['new rows']));
    // The overtaken answer arrives last on purpose: if the last arrival won, "old rows" would
    // replace the newer ones here.
    await act(async () => slow.resolve(['old rows']));
    expect(screen.getByText('new rows')).toBeInTheDocument();
    expect(screen.queryByText('old rows')).toBeNull();

    view.rerender(<Probe lookupKey="broken" run={run} />);
    await act(async () => failing.reject(new Error('db')));
    expect(screen.getByText('new rows')).toBeInTheDocument();
  });

  it('asks the first lookup while the page is being built, before its effects, and only once', async () => {
    let calls = 0;
    let callsAtCommit = -1;
    const answer = deferred<string[]>();
    function Page() {
      // Layout effects run in the commit, before passive ones, so a count of 1 here means `run`
      // was called during render. The initial -1 would show that this effect never ran.
      useLayoutEffect(() => {
        callsAtCommit = calls;
      }, []);
      return <Probe lookupKey="k" run={() => (calls++, answer.promise)} />;
    }
    render(<Page />);
    expect(callsAtCommit).toBe(1);
    await act(async () => answer.resolve(['rows']));
    expect(screen.getByText('rows')).toBeInTheDocument();
    // The hook's effect takes over the promise started in render instead of asking a second time.
    expect(calls).toBe(1);
  });

  it('an answer without rows shows nothing; a null key asks nothing', async () => {
    let calls = 0;
    const view = render(<Probe lookupKey="k" run={async () => (calls++, [])} />);
    await act(async () => {});
    // An empty array counts as an answer, unlike undefined: neither ring nor items appear.
    expect(view.container.querySelector('li')).toBeNull();
    expect(screen.queryByTestId('lookup-progress')).toBeNull();
    view.rerender(<Probe lookupKey={null} run={async () => (calls++, ['x'])} />);
    await act(async () => {});
    expect(calls).toBe(1);
  });
});

describe('InterpretationPanel', () => {
  it('starts collapsed, toggles on the header only, and keeps its state in the controller', () => {
    const controller = new ExpandableController();
    const panel = () => (
      <InterpretationPanel
        controller={controller}
        header="Header"
        iconSize={35}
        collapsed={<p>texts</p>}
        expanded={<p>descriptions</p>}
      />
    );
    const view = render(panel());
    expect(screen.getByText('texts')).toBeInTheDocument();
    // The body is a sibling of the header, so this click never bubbles to the toggle handler.
    fireEvent.click(screen.getByText('texts'));
    expect(screen.queryByText('descriptions')).toBeNull();
    fireEvent.click(screen.getByText('Header'));
    expect(screen.getByText('descriptions')).toBeInTheDocument();
    expect(screen.queryByText('texts')).toBeNull();
    // Unmounting discards the component's state but not the controller, so the second panel starts
    // expanded.
    view.unmount();
    render(panel());
    expect(screen.getByText('descriptions')).toBeInTheDocument();
  });
});
