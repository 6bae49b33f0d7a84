import { lazy, type ComponentType } from 'react';

export interface LazyPage<P extends object> {
  readonly Page: ComponentType<P>;
  /** Starts loading the page's code, so that it is there when the page is opened. */
  readonly preload: () => void;
}

/** A page whose code loads apart from the first route's. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (loading ??= load().then((Page) => ({ default: Page })));
  return {
    Page: lazy(start),
    preload: () => {
      start().catch(() => undefined);
    },
  };
}

/** A page that ships with the first route: nothing to load. */
export function eagerPage<P extends object>(Page: ComponentType<P>): LazyPage<P> {
  return { Page, preload: () => undefined };
}
