import type { Navigator } from '../../core/navigation.ts';

/** The part of the guide's navigator that browser tests drive: they open pages by route name. */
export type PublishedNavigator = Pick<Navigator, 'push' | 'replace' | 'pop'>;

interface TestGlobals {
  __guideNavigator?: PublishedNavigator;
}

/** Publishes the navigator as `__guideNavigator` until the returned function withdraws it. */
export function publishNavigator(navigator: Navigator): () => void {
  const scope = globalThis as TestGlobals;
  const published: PublishedNavigator = {
    push: (name, args) => navigator.push(name, args),
    replace: (name, args) => navigator.replace(name, args),
    pop: (result) => navigator.pop(result),
  };
  scope.__guideNavigator = published;
  return () => {
    if (scope.__guideNavigator === published) delete scope.__guideNavigator;
  };
}
