import { describe, expect, it } from 'vitest';
import type { Presentation } from '../../core/navigation.ts';
import { NavigatorStack } from './navigator-stack.ts';
import { DialogController } from '../../ui/dialog/dialog-controller.ts';
import { TabHistory } from '../../platform/history.memory.ts';

const presentations: Record<string, Presentation> = {
  first: 'page',
  second: 'page',
  third: 'sheet',
  viewer: 'transparent',
};
const routes = {
  presentationOf(name: string): Presentation {
    const presentation = presentations[name];
    if (!presentation) throw new Error(`No route named "${name}"`);
    return presentation;
  },
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

function start(history = new TabHistory()) {
  const stack = new NavigatorStack(routes, 'first', history);
  stack.attach();
  const live = () => stack.entries.filter((entry) => !entry.leaving).map((entry) => entry.name);
  return { stack, history, live };
}

describe('NavigatorStack', () => {
  it('adds one history entry per pushed page and resolves the push with the popped result', async () => {
    const { stack, history, live } = start();
    const result = stack.push<boolean>('second');
    void stack.push('third');
    expect(live()).toEqual(['first', 'second', 'third']);
    expect(history.entries).toHaveLength(4);
    expect(stack.entries.find((entry) => entry.name === 'third')?.presentation).toBe('sheet');

    stack.pop();
    await settle();
    stack.pop(true);
    await expect(result).resolves.toBe(true);
    await settle();
    expect(live()).toEqual(['first']);
    expect(history.index).toBe(1);
    expect(stack.canPop()).toBe(false);
  });

  it('pops one page on each back gesture and leaves the guide from the first page', async () => {
    const { stack, history, live } = start();
    const second = stack.push('second');
    void stack.push('third');
    history.back();
    await settle();
    expect(live()).toEqual(['first', 'second']);
    history.back();
    await expect(second).resolves.toBeUndefined();
    expect(live()).toEqual(['first']);
    history.back();
    await settle();
    expect(history.left).toBe(true);
  });

  it('keeps popped pages on screen until they finished leaving, in stacking order', () => {
    const { stack } = start();
    void stack.push('second');
    stack.pop();
    expect(stack.entries.map((entry) => [entry.name, entry.leaving])).toEqual([
      ['first', false],
      ['second', true],
    ]);
    const leavingId = stack.entries[1]?.id ?? -1;
    stack.finishLeaving(leavingId);
    expect(stack.entries.map((entry) => entry.name)).toEqual(['first']);

    stack.replace('second');
    expect(stack.entries.map((entry) => [entry.name, entry.leaving])).toEqual([
      ['first', true],
      ['second', false],
    ]);
  });

  it('replaces the top page without a new history entry', async () => {
    const { stack, history, live } = start();
    const pushed = stack.push('second');
    stack.replace('third');
    await expect(pushed).resolves.toBeUndefined();
    expect(live()).toEqual(['first', 'third']);
    expect(history.entries).toHaveLength(3);
    history.back();
    await settle();
    expect(live()).toEqual(['first']);
  });

  it('removes pages below a pushed one and moves the history back to match', async () => {
    const { stack, history, live } = start();
    void stack.push('second');
    void stack.push('third');
    stack.pushAndRemoveUntil('viewer');
    await settle();
    expect(live()).toEqual(['viewer']);
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(history.left).toBe(true);

    const again = start();
    void again.stack.push('second');
    void again.stack.push('third');
    again.stack.pushAndRemoveUntil('viewer', (name) => name === 'second');
    await settle();
    expect(again.live()).toEqual(['first', 'second', 'viewer']);
    expect(again.history.index).toBe(3);
  });

  it('queues pushes made while the history is still moving back', async () => {
    const { stack, history, live } = start();
    void stack.push('second');
    stack.pop();
    void stack.push('third');
    await settle();
    expect(live()).toEqual(['first', 'third']);
    expect(history.index).toBe(2);
    expect(history.entries).toHaveLength(3);
    history.back();
    await settle();
    expect(live()).toEqual(['first']);
  });

  it('undoes a forward move of the browser, which has no page to show', async () => {
    const { stack, history, live } = start();
    void stack.push('second');
    history.back();
    await settle();
    history.go(1);
    await settle();
    expect(live()).toEqual(['first']);
    expect(history.index).toBe(1);
  });

  it('starts again from the first entry after a reload deep in the stack', async () => {
    const { stack, history } = start();
    void stack.push('second');
    void stack.push('third');
    history.reload();

    const reloaded = start(history);
    await settle();
    expect(reloaded.live()).toEqual(['first']);
    expect(history.index).toBe(1);
    void reloaded.stack.push('second');
    expect(history.entries).toHaveLength(3);
    history.back();
    await settle();
    history.back();
    await settle();
    expect(history.left).toBe(true);
  });

  it('throws for a route that does not exist, and does nothing on pop of the first page', () => {
    const { stack, live } = start();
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
    const { stack, history, live, open, openCount } = withDialogs();
    void stack.push('second');
    const below = open();
    const above = open();
    expect(history.entries).toHaveLength(5);

    history.back();
    await expect(above).resolves.toBeUndefined();
    expect(openCount()).toBe(1);
    expect(live()).toEqual(['first', 'second']);
    history.back();
    await expect(below).resolves.toBeUndefined();
    expect(live()).toEqual(['first', 'second']);
    history.back();
    await settle();
    expect(live()).toEqual(['first']);
    history.back();
    await settle();
    expect(history.left).toBe(true);
  });

  it.each([
    ['on a deeper page', ['second', 'third'], ['first', 'second']],
    ['on the first page', [], null],
  ])(
    'takes away the entry of an overlay closed by itself, so back pops one page %s',
    async (_, pushed, afterBack) => {
      const { stack, history, live, dialogs, open } = withDialogs();
      for (const name of pushed) void stack.push(name);
      const result = open();
      dialogs.getSnapshot().at(-1)?.close('yes');
      await expect(result).resolves.toBe('yes');
      await settle();
      expect(history.index).toBe(1 + pushed.length);

      history.back();
      await settle();
      if (afterBack) expect(live()).toEqual(afterBack);
      else expect(history.left).toBe(true);
    },
  );

  it('keeps overlays above pages pushed or popped while they are open', async () => {
    const { stack, history, live, open, openCount } = withDialogs();
    const dialog = open();
    void stack.push('second');
    void stack.push('third');
    stack.pop();
    await settle();
    expect(history.index).toBe(3);

    history.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(live()).toEqual(['first', 'second']);
    history.back();
    await settle();
    expect(live()).toEqual(['first']);
    expect(openCount()).toBe(0);
  });

  it('closes every overlay and pops the pages a jump back passes, and undoes a forward move', async () => {
    const { stack, history, live, open, openCount } = withDialogs();
    void stack.push('second');
    void stack.push('third');
    const dialogs = [open(), open()];
    history.go(-3);
    await expect(Promise.all(dialogs)).resolves.toEqual([undefined, undefined]);
    await settle();
    expect(live()).toEqual(['first', 'second']);
    expect(history.index).toBe(2);

    void open();
    history.back();
    await settle();
    history.go(1);
    await settle();
    expect(openCount()).toBe(0);
    expect(history.index).toBe(2);
  });
});
