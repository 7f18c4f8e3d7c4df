// The router tells whoever asks when it shows another page. Apart from the
// navigation verbs, so a listener pulls in nothing of the router.
const listeners = new Set<() => void>();

/** Calls the listener each time the router shows another page; returns its removal. */
export function onPageShown(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notePageShown(): void {
  for (const listener of listeners) listener();
}
