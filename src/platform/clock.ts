/*
 * Supplies the current time through a replaceable service. now() looks the clock up at each call
 * instead of holding on to one.
 */
import { use } from './registry';

export interface Clock {
  now(): Date;
}

declare module './registry' {
  interface Services {
    clock: Clock;
  }
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock tests can set and move. */
export class FakeClock implements Clock {
  constructor(private current: Date = new Date(2026, 2, 10, 12, 0, 0)) {}
  now(): Date {
    // Date is mutable, so a copy goes out; otherwise a caller changing its result would move the
    // clock.
    return new Date(this.current.getTime());
  }
  set(date: Date): void {
    this.current = new Date(date.getTime());
  }
  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}

export function now(): Date {
  return use('clock').now();
}
