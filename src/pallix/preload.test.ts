/*
 * Drives the idle queue with fake timers, so that each idle moment comes only when a test advances
 * them. The hand-made tasks log their start and stay pending until the test settles them, which
 * makes the order of starting and settling visible in the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleQueue } from './preload';

describe('idle queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A task that records its start and settles when told. */
  function tasks(n: number, log: string[]) {
    // Entry i is filled only once task i has started, so calling it earlier would throw.
    const settle: (() => void)[] = [];
    const list = Array.from({ length: n }, (_, i) => () => {
      log.push(`start ${i}`);
      return new Promise<void>((resolve, reject) => {
        // Task 1 is the one that fails; the others resolve.
        settle[i] = i === 1 ? () => reject(new Error('failed')) : resolve;
      });
    });
    return { list, settle };
  }

  it('runs one task at a time, in order, each in an idle moment; a failed one does not stop the rest', async () => {
    const log: string[] = [];
    const { list, settle } = tasks(3, log);
    idleQueue(list).run();
    // run() only schedules the first task, so nothing has started yet.
    expect(log).toEqual([]);
    await vi.runOnlyPendingTimersAsync();
    expect(log).toEqual(['start 0']);
    // The next waits for the one running.
    await vi.runOnlyPendingTimersAsync();
    expect(log).toEqual(['start 0']);
    settle[0]();
    await vi.runOnlyPendingTimersAsync();
    expect(log).toEqual(['start 0', 'start 1']);
    settle[1]();
    await vi.runOnlyPendingTimersAsync();
    expect(log).toEqual(['start 0', 'start 1', 'start 2']);
  });

  it('a pause holds the tasks left, also after the running one settles; run goes on where it stopped', async () => {
    const log: string[] = [];
    const { list, settle } = tasks(3, log);
    const queue = idleQueue(list);
    const pause = queue.run();
    await vi.runOnlyPendingTimersAsync();
    pause();
    settle[0]();
    // Settling task 0 makes the queue step again, but the pause has cleared its active flag, so no
    // new idle callback is scheduled.
    await vi.runAllTimersAsync();
    expect(log).toEqual(['start 0']);
    queue.run();
    // Run twice (a page shown again): still one task at a time.
    queue.run();
    // The second run() cancelled the callback scheduled by the first, leaving one to start task 1.
    await vi.runOnlyPendingTimersAsync();
    expect(log).toEqual(['start 0', 'start 1']);
    settle[1]();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['start 0', 'start 1', 'start 2']);
  });
});
