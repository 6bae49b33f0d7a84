// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DialogController } from '../dialog/dialog-controller.ts';
import { DialogHost } from '../dialog/dialog-host.tsx';
import type { KivoContext } from '../kivo-context.ts';
import { KivoErrorDialog } from './kivo-error-dialog.tsx';
import { TypeError as ErrorKind } from './type-error.ts';

// Tells React that act is in use here, which keeps its warnings about act away.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const texts = {
  locale: 'vi',
  // A key without an entry comes back unchanged, so a test can recognise a text that has no
  // translation here by its key.
  content: (key: string) =>
    ({
      invalid_network: 'Mất kết nối',
      invalid_network_content: 'Kiểm tra kết nối mạng',
      invalid_story: 'Số không đúng',
      confirm: 'Đồng ý',
    })[key] ?? key,
};

let container: HTMLDivElement;
let root: Root;
let context: KivoContext;

// The record of an open error dialog is keyed by controller, so a new controller also starts each
// test with isOpen false.
beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  context = { dialogs: new DialogController(), texts };
  act(() => root.render(<DialogHost controller={context.dialogs}>page</DialogHost>));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const alerts = () => [...container.querySelectorAll<HTMLElement>('[role="alertdialog"]')];
/**
 * Hands back the promise of showErrorDialog once the dialog is drawn. It is not awaited here,
 * because it completes only when the dialog closes.
 */
const show = (kind: ErrorKind) => {
  let closed: Promise<void> | undefined;
  act(() => {
    closed = KivoErrorDialog.showErrorDialog(context, kind);
  });
  if (closed === undefined) throw new Error('not shown');
  return closed;
};

it('shows the texts of the kind and completes when its button closes it', async () => {
  const closed = show(ErrorKind.network);
  const [dialog] = alerts();
  expect(dialog?.querySelector('h2')?.textContent).toBe('Mất kết nối');
  expect(dialog?.querySelector('p')?.textContent).toBe('Kiểm tra kết nối mạng');
  expect(dialog?.getAttribute('aria-describedby')).toBe(dialog?.querySelector('p')?.id);
  // The component uppercases the confirm text, so "Đồng ý" is looked up as "ĐỒNG Ý".
  const action = [...(dialog?.querySelectorAll('button') ?? [])].find(
    (button) => button.textContent === 'ĐỒNG Ý',
  );
  expect(KivoErrorDialog.isOpen(context)).toBe(true);
  act(() => action?.click());
  // The returned promise includes the step that clears the open flag, so isOpen is already false
  // after this wait.
  await closed;
  expect(alerts()).toHaveLength(0);
  expect(KivoErrorDialog.isOpen(context)).toBe(false);
});

it('shows nothing more while one is open; the second call completes when the open one closes', async () => {
  const first = show(ErrorKind.network);
  let secondDone = false;
  // This call gets the promise of the dialog already open, and its own kind is dropped; the
  // heading below is still the network one.
  const second = show(ErrorKind.story).then(() => {
    secondDone = true;
  });
  expect(alerts()).toHaveLength(1);
  expect(alerts()[0]?.querySelector('h2')?.textContent).toBe('Mất kết nối');
  // Lets queued promise callbacks run once, so a second call that had completed at once would have
  // set secondDone by now.
  await Promise.resolve();
  expect(secondDone).toBe(false);
  act(() => {
    // Escape closes without a result, and that completes both calls, as they share one promise.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });
  await Promise.all([first, second]);
  expect(KivoErrorDialog.isOpen(context)).toBe(false);
  // Closed, the next failure shows its dialog again.
  void show(ErrorKind.story);
  expect(alerts()[0]?.querySelector('h2')?.textContent).toBe('Số không đúng');
});

// The plain show never records its promise, so isOpen stays false although a dialog is on screen.
it('shows a dialog without the open flag through show', () => {
  act(() => {
    void KivoErrorDialog.show(context, ErrorKind.unknown);
  });
  expect(alerts()[0]?.querySelector('h2')?.textContent).toBe('unknown_error_title');
  expect(KivoErrorDialog.isOpen(context)).toBe(false);
});
