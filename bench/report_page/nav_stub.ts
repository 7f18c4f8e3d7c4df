// Stands in for the router's push on the bench page (which shows no pages):
// remembers the pages pushed. Everything else is the router module itself.
export * from '../../src/pallix/nav/navigation';

export const pushed: string[] = [];

export function pushNamed(name: string): Promise<void> {
  pushed.push(name);
  return Promise.resolve();
}
