// A component whose code is fetched on demand. Unlike a suspending lazy component, it draws nothing while its code
// is on the way and draws at once when it is there (a suspended screen is held back a further 300 ms), and a screen
// preloaded beforehand is drawn in the very render that asks for it.
import { createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

interface OnDemand<P> {
  /** Starts fetching the code (once; again after a failure). */
  preload(): Promise<void>;
  Component: (props: P) => ReactElement | null;
}

export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of [...listeners]) listener();
      },
      () => {
        // a fetch that failed is tried again by the next screen that asks
        pending = null;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    void preload();
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => loaded;
  function Component(props: P): ReactElement | null {
    const ready = useSyncExternalStore(subscribe, current, current);
    return ready ? createElement(ready, props) : null;
  }
  return { preload, Component };
}
