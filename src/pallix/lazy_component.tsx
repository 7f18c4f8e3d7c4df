// Components loaded in a chunk of their own the first time they are drawn.
import { lazy, type ComponentType } from 'react';

// React holds back a suspended component for a while before showing it; one
// whose chunk is already here renders straight away instead.
export type LazyComponent<P> = ComponentType<P> & { preload(): Promise<void> };

export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const track = () =>
    load().then((m) => {
      loaded = m.default;
      return m;
    });
  const Lazy = lazy(track);
  function Component(props: P) {
    const Loaded = loaded ?? Lazy;
    return <Loaded {...props} />;
  }
  Component.preload = () => track().then(
    () => {},
    () => {},
  );
  return Component;
}
