import { describe, expect, it } from 'vitest';
import type { GuideNavigator } from './navigation.ts';

/** Calls the compiler must refuse: the type check of the tests runs every line below. */
function refusedCalls(pages: GuideNavigator): void {
  // @ts-expect-error -- no route has this name
  void pages.push('nowhere');
  // @ts-expect-error -- the route takes no arguments
  pages.replace('KivoConfirmDownloadPage', 1);
  // @ts-expect-error -- a confirmed start is marked with `true` only
  pages.replace('load-data', false);
}

describe('route names and arguments', () => {
  it('type the navigator, so that pushing a missing page or a wrong argument does not compile', async () => {
    const pushed: unknown[] = [];
    const pages: GuideNavigator = {
      push: (name, ...args) => {
        pushed.push([name, ...args]);
        return Promise.resolve(undefined);
      },
      replace: (name, ...args) => pushed.push([name, ...args]),
      pushAndRemoveUntil: () => undefined,
      pop: () => undefined,
      canPop: () => false,
      leave: () => undefined,
    };
    const chosen: boolean | undefined = await pages.push('chooseLanguagePage');
    pages.replace('load-data', true);
    expect([chosen, pushed]).toEqual([undefined, [['chooseLanguagePage'], ['load-data', true]]]);
    expect(refusedCalls).toBeTypeOf('function');
  });
});
