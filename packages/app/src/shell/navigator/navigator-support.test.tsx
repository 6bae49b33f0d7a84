// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useNavigator, type BuiltRoute } from '../../core/navigation.ts';
import { DialogController } from '../../ui/dialog/dialog-controller.ts';
import { DialogHost } from '../../ui/dialog/dialog-host.tsx';
import { NavigatorSupport } from './navigator-support.tsx';
import type { RouteDefinition, RouteTable } from './route-definition.ts';
import { TabHistory } from '../../platform/history.memory.ts';

// React warns about updates wrapped in `act` unless this global says that the environment supports
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The button a page offers: the route it pushes, and its text, by which `click` finds it.
 */
interface Next {
  readonly route: BuiltRoute;
  readonly title: string;
}

function Page({ title, next }: { readonly title: string; readonly next?: Next }) {
  const pages = useNavigator();
  return (
    <>
      <h1>{title}</h1>
      {next ? (
        <button type="button" onClick={() => void pages.push(next.route)}>
          {next.title}
        </button>
      ) : null}
    </>
  );
}

const route = (title: string, next?: Next): RouteDefinition => ({
  presentation: 'page',
  render: () => <Page title={title} next={next} />,
});
/**
 * The second route leaves `systemBars` out, which `onTopRoute` below records as false.
 */
const routes: RouteTable = new Map([
  ['get_started', { ...route('first', { route: 'termPage', title: 'second' }), systemBars: true }],
  ['termPage', route('second')],
]);

let container: HTMLDivElement;
let root: Root;
let dialogs: DialogController;
let tab: TabHistory;
/** Whether each page that came on top sets the system bars. */
let tops: boolean[];

beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  dialogs = new DialogController();
  tab = new TabHistory();
  tops = [];
  const onTopRoute = (top: RouteDefinition) => tops.push(top.systemBars ?? false);
  // `act` also runs the effects, so the stack already follows the tab, and the first page has been
  // reported, when a test begins.
  act(() =>
    root.render(
      <DialogHost controller={dialogs}>
        <NavigatorSupport
          routes={routes}
          initialRoute="get_started"
          titleFor={() => 'Guide'}
          onTopRoute={onTopRoute}
          sessionHistory={() => tab}
        />
      </DialogHost>,
    ),
  );
});

afterEach(() => {
  // Unmounting runs the effects' cleanups, which stop the stack from listening to the tab.
  act(() => root.unmount());
  container.remove();
});

/** Lets the history's moves complete and React render what they changed. */
const settle = () => act(() => tab.settled());
/**
 * Covered and leaving pages stay in the stack with headings of their own, so the search is
 * narrowed to the `main` role.
 */
const topPage = () => container.querySelector('[role="main"] h1')?.textContent;
const dialog = () => container.querySelector('[role="dialog"]');

function open(): Promise<boolean | undefined> {
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The braces matter: if the callback returned the dialog's promise, `act` would treat it as
  // asynchronous work and wait for the dialog to close.
  act(() => {
    result = dialogs.showDialog<boolean>(
      (handle) => (
        <button type="button" onClick={() => handle.close(true)}>
          OK
        </button>
      ),
      { closeLabel: 'Close' },
    );
  });
  return result;
}

function click(name: string): void {
  // The label comes before the text, so an icon button can be found by its `aria-label`.
  const button = [...container.querySelectorAll('button')].find(
    (element) => (element.getAttribute('aria-label') ?? element.textContent) === name,
  );
  if (!button) throw new Error(`no button ${name}`);
  act(() => button.click());
}

describe('NavigatorSupport under a dialog layer', () => {
  it('closes the open dialog on back, as its close icon does, and keeps the page', async () => {
    click('second');
    await settle();
    const result = open();
    tab.back();
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
    expect(topPage()).toBe('second');

    tab.back();
    await settle();
    expect(topPage()).toBe('first');
  });

  it.each(['OK', 'Close'])(
    'leaves no history entry behind a dialog closed by its %s button',
    async (button) => {
      click('second');
      await settle();
      void open();
      click(button);
      await settle();
      expect(dialog()).toBeNull();
      // Index 1 is the first page and 2 the second; the dialog had 3. Were its entry still
      // current, the next back would be spent on it and `second` would stay on top.
      expect(tab.index).toBe(2);

      tab.back();
      await settle();
      expect(topPage()).toBe('first');
      expect(tab.left).toBe(false);
    },
  );
});

it('tells of each page that comes on top, for the system bars it sets', async () => {
  expect(tops).toEqual([true]);
  click('second');
  await settle();
  tab.back();
  await settle();
  // Mounting reports the first page, the push the second, and going back the first again, since
  // the effect runs whenever the top route changes.
  expect(tops).toEqual([true, false, true]);
});
