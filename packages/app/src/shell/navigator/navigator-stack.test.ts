/*
 * Runs the page stack against an in-memory browser tab and checks that the two stay in step,
 * whichever side moves first. The tab holds one entry from before the guide, so the first page
 * stands at index 1 and a layer n levels above it at index 1 + n. Pages change at once when the
 * stack is called, but moves back through the history complete later, so the tests await
 * `settle()` or a push's promise before they read the index. The second group feeds a dialog
 * controller's snapshots in as overlays, which take the entries above the pages.
 */
import { describe, expect, it } from 'vitest';
import type { RoutePresentation } from '../../core/navigation.ts';
import { NavigatorStack } from './navigator-stack.ts';
import { DialogController } from '../../ui/dialog/dialog-controller.ts';
import { TabHistory } from '../../platform/history.memory.ts';

const presentations: Record<string, RoutePresentation> = {
  first: 'page',
  second: 'page',
  third: 'sheet',
  viewer: 'transparent',
};
const routes = {
  presentationOf(name: string): RoutePresentation {
    const presentation = presentations[name];
    if (!presentation) throw new Error(`No route named "${name}"`);
    return presentation;
  },
};

/**
 * Filled by `start` and not emptied between tests, so `settle` waits for the tabs of earlier tests
 * as well.
 */
const tabs: TabHistory[] = [];
/** Lets every history's moves complete. */
const settle = () => Promise.all(tabs.map((tab) => tab.settled()));

/**
 * Passing in a used tab plays a reload: a new stack, with a new session id, takes over the history
 * the old one left.
 */
function start(tab = new TabHistory()) {
  tabs.push(tab);
  const stack = new NavigatorStack(routes, 'first', tab);
  stack.attach();
  // Popped and replaced pages stay in `entries` until `finishLeaving`, so they are filtered out
  // here to leave the real stack.
  const live = () => stack.entries.filter((entry) => !entry.leaving).map((entry) => entry.name);
  return { stack, tab, live };
}

describe('NavigatorStack', () => {
  it('adds one history entry per pushed page and resolves the push with the popped result', async () => {
    const { stack, tab, live } = start();
    const result = stack.push<boolean>('second');
    void stack.push('third');
    expect(live()).toEqual(['first', 'second', 'third']);
    expect(tab.entries).toHaveLength(4);
    expect(stack.entries.find((entry) => entry.name === 'third')?.presentation).toBe('sheet');

    // This pop takes off `third` without a result; the `true` of the next one is what reaches the
    // promise of `second`.
    stack.pop();
    await settle();
    stack.pop(true);
    await expect(result).resolves.toBe(true);
    await settle();
    expect(live()).toEqual(['first']);
    expect(tab.index).toBe(1);
    expect(stack.canPop()).toBe(false);
  });

  it('pops one page on each back gesture and leaves the guide from the first page', async () => {
    const { stack, tab, live } = start();
    const second = stack.push('second');
    void stack.push('third');
    tab.back();
    await settle();
    expect(live()).toEqual(['first', 'second']);
    tab.back();
    // Awaiting the promise is enough here: the stack drops the page, resolves the push and
    // publishes in one synchronous run, so `live()` is up to date when the test resumes.
    await expect(second).resolves.toBeUndefined();
    expect(live()).toEqual(['first']);
    tab.back();
    await settle();
    expect(tab.left).toBe(true);
  });

  it('keeps popped pages on screen until they finished leaving, in stacking order', () => {
    const { stack } = start();
    void stack.push('second');
    stack.pop();
    expect(stack.entries.map((entry) => [entry.name, entry.leaving])).toEqual([
      ['first', false],
      ['second', true],
    ]);
    // Ids start at 1, so the fallback -1 matches no page: `finishLeaving` would then drop nothing
    // and the next expectation would fail.
    const leavingId = stack.entries[1]?.id ?? -1;
    stack.finishLeaving(leavingId);
    expect(stack.entries.map((entry) => entry.name)).toEqual(['first']);

    // Order comes from the ids: `first` has 1 and this new page 3, so the replacement lies above
    // the page that is leaving.
    stack.replace('second');
    expect(stack.entries.map((entry) => [entry.name, entry.leaving])).toEqual([
      ['first', true],
      ['second', false],
    ]);
  });

  it('replaces the top page without a new history entry', async () => {
    const { stack, tab, live } = start();
    const pushed = stack.push('second');
    stack.replace('third');
    await expect(pushed).resolves.toBeUndefined();
    expect(live()).toEqual(['first', 'third']);
    // One entry before the guide plus two pages. `replace` leaves the depth at 1 and does not
    // touch the history, so `third` takes over the entry made for `second`.
    expect(tab.entries).toHaveLength(3);
    tab.back();
    await settle();
    expect(live()).toEqual(['first']);
  });

  it('removes pages below a pushed one and moves the history back to match', async () => {
    const { stack, tab, live } = start();
    void stack.push('second');
    void stack.push('third');
    // Without a `keep` function no page is spared, so `viewer` becomes the bottom page at depth 0
    // and the history goes back by 2, from index 3 to 1.
    stack.pushAndRemoveUntil('viewer');
    await settle();
    expect(live()).toEqual(['viewer']);
    expect(tab.index).toBe(1);
    tab.back();
    await settle();
    expect(tab.left).toBe(true);

    const again = start();
    void again.stack.push('second');
    void again.stack.push('third');
    // The search for a page to keep runs from the top and stops at `second`. `viewer` then stands
    // where `third` did, at depth 2, so the history need not move.
    again.stack.pushAndRemoveUntil('viewer', (name) => name === 'second');
    await settle();
    expect(again.live()).toEqual(['first', 'second', 'viewer']);
    expect(again.tab.index).toBe(3);
  });

  it('queues pushes made while the history is still moving back', async () => {
    const { stack, tab, live } = start();
    void stack.push('second');
    stack.pop();
    // The pop's move back is still under way, so the new entry waits for its pop-state. Added at
    // once, it would land above the entry of `second` instead of replacing it.
    void stack.push('third');
    await settle();
    expect(live()).toEqual(['first', 'third']);
    expect(tab.index).toBe(2);
    expect(tab.entries).toHaveLength(3);
    tab.back();
    await settle();
    expect(live()).toEqual(['first']);
  });

  it('undoes a forward move of the browser, which has no page to show', async () => {
    const { stack, tab, live } = start();
    void stack.push('second');
    tab.back();
    await settle();
    // The entry of `second` still lies ahead in the tab although its page is gone. Landing on
    // depth 1 with one page left makes the stack ask for depth 0 again.
    tab.go(1);
    await settle();
    expect(live()).toEqual(['first']);
    expect(tab.index).toBe(1);
  });

  it('starts again from the first entry after a reload deep in the stack', async () => {
    const { stack, tab } = start();
    void stack.push('second');
    void stack.push('third');
    tab.reload();

    // The tab stands on an entry of depth 2 from the earlier session, so `attach` first goes back
    // by 2 and then marks that entry as its own first page.
    const reloaded = start(tab);
    await settle();
    expect(reloaded.live()).toEqual(['first']);
    expect(tab.index).toBe(1);
    void reloaded.stack.push('second');
    // Pushing from index 1 cuts off the old session's entries ahead, leaving the one before the
    // guide, `first` and `second`.
    expect(tab.entries).toHaveLength(3);
    tab.back();
    await settle();
    tab.back();
    await settle();
    expect(tab.left).toBe(true);
  });

  it('throws for a route that does not exist, and does nothing on pop of the first page', () => {
    const { stack, live } = start();
    // The route is looked up before the promise is made and before any page moves, so an unknown
    // name throws at once rather than rejecting, and the stack stays as it was.
    expect(() => stack.push('nowhere')).toThrow('No route named "nowhere"');
    expect(() => stack.replace('nowhere')).toThrow('No route named "nowhere"');
    stack.pop();
    expect(live()).toEqual(['first']);
  });
});

describe('NavigatorStack with overlays', () => {
  /** The stack with the guide's dialog layer above its pages, as `NavigatorSupport` binds them. */
  function withDialogs() {
    const started = start();
    const dialogs = new DialogController();
    dialogs.subscribe(() => started.stack.setOverlays(dialogs.getSnapshot()));
    const open = () => dialogs.showDialog<string>(() => null, { closeLabel: 'Close' });
    const openCount = () => dialogs.getSnapshot().length;
    return { ...started, dialogs, open, openCount };
  }

  it('closes the topmost overlay on back, without a result, and leaves the pages alone', async () => {
    const { stack, tab, live, open, openCount } = withDialogs();
    void stack.push('second');
    const below = open();
    const above = open();
    // One entry before the guide, two pages and two dialogs.
    expect(tab.entries).toHaveLength(5);

    tab.back();
    await expect(above).resolves.toBeUndefined();
    expect(openCount()).toBe(1);
    expect(live()).toEqual(['first', 'second']);
    tab.back();
    await expect(below).resolves.toBeUndefined();
    expect(live()).toEqual(['first', 'second']);
    tab.back();
    await settle();
    expect(live()).toEqual(['first']);
    tab.back();
    await settle();
    expect(tab.left).toBe(true);
  });

  // The last column holds the pages left after the back gesture; null means that it leaves the
  // guide.
  it.each([
    ['on a deeper page', ['second', 'third'], ['first', 'second']],
    ['on the first page', [], null],
  ])(
    'takes away the entry of an overlay closed by itself, so back pops one page %s',
    async (_, pushed, afterBack) => {
      const { stack, tab, live, dialogs, open } = withDialogs();
      for (const name of pushed) void stack.push(name);
      const result = open();
      dialogs.getSnapshot().at(-1)?.close('yes');
      await expect(result).resolves.toBe('yes');
      await settle();
      expect(tab.index).toBe(1 + pushed.length);

      tab.back();
      await settle();
      if (afterBack) expect(live()).toEqual(afterBack);
      else expect(tab.left).toBe(true);
    },
  );

  it('keeps overlays above pages pushed or popped while they are open', async () => {
    const { stack, tab, live, open, openCount } = withDialogs();
    const dialog = open();
    void stack.push('second');
    void stack.push('third');
    stack.pop();
    await settle();
    // Entries carry only a depth, not what they stand for: the one made when the dialog opened now
    // belongs to `second`. Two pages and one dialog give depth 2, hence index 3.
    expect(tab.index).toBe(3);

    tab.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(live()).toEqual(['first', 'second']);
    tab.back();
    await settle();
    expect(live()).toEqual(['first']);
    expect(openCount()).toBe(0);
  });

  it('closes every overlay and pops the pages a jump back passes, and undoes a forward move', async () => {
    const { stack, tab, live, open, openCount } = withDialogs();
    void stack.push('second');
    void stack.push('third');
    const dialogs = [open(), open()];
    // From depth 4 to depth 1, which is below the top page at depth 2: no overlay is kept, and
    // `third` is popped as well.
    tab.go(-3);
    await expect(Promise.all(dialogs)).resolves.toEqual([undefined, undefined]);
    await settle();
    expect(live()).toEqual(['first', 'second']);
    expect(tab.index).toBe(2);

    void open();
    tab.back();
    await settle();
    // The closed dialog cannot come back, so landing on its old entry at depth 2 is undone to
    // depth 1.
    tab.go(1);
    await settle();
    expect(openCount()).toBe(0);
    expect(tab.index).toBe(2);
  });
});
