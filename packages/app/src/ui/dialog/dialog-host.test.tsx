// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogController } from './dialog-controller.ts';
import { DialogHost } from './dialog-host.tsx';

// Tells React that this environment supports act; without it React warns about updates wrapped in
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
let dialogs: DialogController;

// A new controller for each test means no dialog carries over and the ids start again from
// dialog-1.
beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  dialogs = new DialogController();
  act(() =>
    root.render(
      <DialogHost controller={dialogs}>
        <button type="button">page</button>
      </DialogHost>,
    ),
  );
});

// Unmounting inside act runs the effect cleanups, which take the layers' keydown listeners off the
// shared document. A listener left behind would answer the next test's keys.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * The act callback runs synchronously, so the promise is assigned and the dialog drawn before this
 * returns. The promise stays pending until the dialog closes.
 */
function open(): Promise<string | undefined> {
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = dialogs.showDialog<string>(
      (dialog) => (
        <>
          <h2 id={dialog.titleId}>Download?</h2>
          <button type="button" onClick={() => dialog.close('yes')}>
            OK
          </button>
        </>
      ),
      { closeLabel: 'Close' },
    );
  });
  return found(result);
}

function found<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('not found');
  return value;
}

/**
 * Finds the first match in document order, which is the older dialog when two are open.
 */
const dialog = () => container.querySelector<HTMLElement>('[role="dialog"]');
/**
 * The label is tried before the text because the close icon has only an aria-label, while the OK
 * and page buttons have only text.
 */
const button = (name: string) =>
  found(
    [...container.querySelectorAll('button')].find(
      (element) => (element.getAttribute('aria-label') ?? element.textContent) === name,
    ),
  );
const key = (name: string, shiftKey = false) =>
  act(() => {
    // Dispatched on the document, where the active layer listens. A synthetic Tab moves no focus
    // by itself, so any move seen in a test was made by the layer.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true }));
  });

describe('DialogHost', () => {
  it('resolves with the result the content closes with, and makes the pages inert meanwhile', async () => {
    const result = open();
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.getAttribute('aria-labelledby')).toBe(container.querySelector('h2')?.id);
    expect(button('page').closest('[inert]')).not.toBeNull();
    act(() => button('OK').click());
    await expect(result).resolves.toBe('yes');
    expect(dialog()).toBeNull();
    expect(button('page').closest('[inert]')).toBeNull();
  });

  it.each([
    ['the close icon', () => act(() => button('Close').click())],
    ['Escape', () => key('Escape')],
    ['a tap outside the card', () => act(() => found(dialog()?.parentElement).click())],
  ])('closes without a result on %s', async (_, dismiss) => {
    const result = open();
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
  });

  it('keeps a tap inside the card from closing it', () => {
    void open();
    act(() => found(container.querySelector('h2')).click());
    expect(dialog()).not.toBeNull();
  });

  it('moves the focus into the dialog, keeps it there, and gives it back on close', async () => {
    button('page').focus();
    const result = open();
    // OK comes first because the layer renders the content before its close icon.
    expect(document.activeElement).toBe(button('OK'));
    // Tab moves between the controls by itself; the dialog wraps it at either end.
    key('Tab', true);
    // Shift+Tab on the first control wraps to the last one, the close icon; the plain Tab that
    // follows wraps back to OK.
    expect(document.activeElement).toBe(button('Close'));
    key('Tab');
    expect(document.activeElement).toBe(button('OK'));
    // Blurring leaves the focus on the body, outside the card, and from there Tab has to bring it
    // back to the first control.
    act(() => button('OK').blur());
    expect(document.activeElement).toBe(document.body);
    key('Tab');
    expect(document.activeElement).toBe(button('OK'));
    key('Escape');
    await result;
    expect(document.activeElement).toBe(button('page'));
  });

  it('lets only the newest of two dialogs take Escape', async () => {
    const first = open();
    const second = open();
    expect(container.querySelectorAll('[role="dialog"]')).toHaveLength(2);
    // The first dialog is inactive while the second is open and has no key listener, so one Escape
    // closes one dialog. Once the second is gone, the first becomes active and listens again.
    key('Escape');
    await expect(second).resolves.toBeUndefined();
    expect(container.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    key('Escape');
    await expect(first).resolves.toBeUndefined();
  });
});
