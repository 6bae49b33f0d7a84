import type { NavigatorStack } from './navigator-stack.ts';

/** The part of the guide's navigator that browser tests drive: they open pages, their own ones too, by name. */
export type PublishedNavigator = Pick<NavigatorStack, 'push' | 'replace' | 'pop'>;

interface TestGlobals {
  __guideNavigator?: PublishedNavigator;
}

/** Publishes the navigator as `__guideNavigator` until the returned function withdraws it. */
export function publishNavigator(stack: NavigatorStack): () => void {
  const scope = globalThis as TestGlobals;
  const published: PublishedNavigator = {
    push: (name, args) => stack.push(name, args),
    replace: (name, args) => stack.replace(name, args),
    pop: (result) => stack.pop(result),
  };
  scope.__guideNavigator = published;
  return () => {
    if (scope.__guideNavigator === published) delete scope.__guideNavigator;
  };
}
