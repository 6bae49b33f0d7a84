// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findElement, renderPage, type RenderedPage } from '../../test-support/page-harness.tsx';
import { ChangeLanguagePage } from './change-language-page.tsx';
import { ChooseLanguagePage } from './choose-language-page.tsx';
import { languageCandidates, offeredLanguages } from './language-candidates.ts';

/**
 * The helpers below read whatever page the running test rendered last.
 */
let page: RenderedPage | undefined;

// Clearing the variable keeps a helper from reading the previous test's unmounted page, and
// restoring the mocks gives `console.debug` back its own behaviour.
afterEach(() => {
  page?.unmount();
  page = undefined;
  vi.restoreAllMocks();
});

function options(): string[] {
  return [...(page?.container.querySelectorAll('[role="option"]') ?? [])].map(
    (option) => option.textContent ?? '',
  );
}

function selectedOption(): string | null | undefined {
  return page?.container.querySelector('[aria-selected="true"]')?.textContent;
}

/**
 * The event must bubble, because React listens at the root of the tree and not on the element.
 * `act` applies the resulting updates before the next expectation. A missing element throws, so a
 * test cannot pass by clicking nothing.
 */
function click(element: Element | null | undefined): void {
  if (!element) throw new Error('No element to click');
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

function confirmBand(): void {
  click(page?.container.querySelector('button[aria-label="confirm"]'));
}

/**
 * Keys go straight to the list, so the tests do not depend on focus.
 */
function press(key: string): void {
  const list = page?.container.querySelector('[role="listbox"]');
  if (!list) throw new Error('No list');
  act(() => {
    list.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
}

describe('offered languages', () => {
  // The order comes from the fixed candidates and not from the input: 'ko', 'xx', 'vi', 'en' gives
  // Vietnamese, English, Korean, and the unknown 'xx' drops out. With null or only 'xx' nothing
  // matches, so every candidate is offered.
  it.each([
    [
      ['en', 'vi'],
      ['Việt Nam', 'English'],
    ],
    [
      ['ko', 'xx', 'vi', 'en'],
      ['Việt Nam', 'English', '한국인'],
    ],
    [null, languageCandidates.map((candidate) => candidate.name)],
    [['xx'], languageCandidates.map((candidate) => candidate.name)],
  ])('for content in %j', (codes, names) => {
    expect(offeredLanguages(codes).map((language) => language.name)).toEqual(names);
  });

  it('are those of the loaded place, in the fixed order', () => {
    page = renderPage(<ChooseLanguagePage />, { placeLanguages: ['en', 'vi'] });
    expect(options()).toEqual(['Việt Nam', 'English']);
  });

  it('are all twelve before any package is present', () => {
    page = renderPage(<ChooseLanguagePage />, { placeLanguages: null });
    expect(options()).toHaveLength(12);
  });
});

describe('ChooseLanguagePage', () => {
  it('shows the app name and welcome texts, or their keys', () => {
    // Only the app name has a text here, so the welcome line falls back to its key.
    const texts = new Map([['app_name', new Map([['vi', 'Thánh địa Velmar']])]]);
    page = renderPage(<ChooseLanguagePage />, { texts });
    expect(page.container.querySelector('h1')?.textContent).toBe('Thánh địa Velmar');
    expect(page.container.querySelector('p')?.textContent).toBe('welcome');
  });

  it('starts on the first language and sets the one chosen with the keyboard', async () => {
    page = renderPage(<ChooseLanguagePage />, { placeLanguages: ['vi', 'en', 'ko'] });
    expect(selectedOption()).toBe('Việt Nam');
    // With three rows the selection goes 0, 1, 2 and the third press stays at 2; one step up then
    // lands on 1, English. A wheel that wrapped round would end on Korean instead.
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowUp');
    expect(selectedOption()).toBe('English');
    press('Enter');
    expect(page.settings.languageForContent).toBe('en');
    expect(page.topRoute()).toBe('get_started');
    // The preference may be written after the setting has changed, so this waits for it.
    await vi.waitFor(() => expect(page?.preferences.getString('key_locale')).toBe('en'));
  });

  it('brings a tapped name into the band, and a tap on the band confirms it', () => {
    page = renderPage(<ChooseLanguagePage />, { placeLanguages: ['vi', 'en', 'ko'] });
    // The tap only moves the selection to the third row; the language changes when the band is
    // pressed.
    click(page.container.querySelectorAll('[role="option"]')[2]);
    expect(selectedOption()).toBe('한국인');
    confirmBand();
    expect(page.settings.languageForContent).toBe('ko');
  });

  it('follows the wheel as it is turned', () => {
    page = renderPage(<ChooseLanguagePage />, { placeLanguages: ['vi', 'en', 'ko'] });
    const wheel = page.container.querySelector('[role="listbox"]')?.parentElement;
    if (!wheel) throw new Error('No wheel');
    // jsdom does no layout or scrolling of its own, so the test sets the position and sends the
    // event by hand. An offset of 58 brings the second row into the band.
    wheel.scrollTop = 58;
    act(() => {
      wheel.dispatchEvent(new Event('scroll'));
    });
    expect(selectedOption()).toBe('English');
  });
});

describe('ChangeLanguagePage', () => {
  it('starts on the current language and logs it', () => {
    // The spy both silences the log and records the line, including the tag in brackets.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    page = renderPage(<ChangeLanguagePage />, { language: 'en', placeLanguages: ['vi', 'en'] });
    expect(selectedOption()).toBe('English');
    expect(debug).toHaveBeenCalledWith('[ChangeLanguagePage] CurrentLocale en');
  });

  it('starts on the first row when the current language is not offered', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Korean is the current language but not among the two offered, so the wheel has no row to
    // start from.
    page = renderPage(<ChangeLanguagePage />, { language: 'ko', placeLanguages: ['vi', 'en'] });
    expect(selectedOption()).toBe('Việt Nam');
  });

  /** Opens the page above another one, as the drawer does; resolves with the opened page's result. */
  async function openAbove(language: string): Promise<{ closed: Promise<boolean | undefined> }> {
    page = renderPage(<p>drawer</p>, { language, placeLanguages: ['vi', 'en'] });
    // This placeholder satisfies the type, as the assignment happens inside a callback.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = page?.navigator.push('ChangeLanguagePage') ?? closed;
    });
    // The pushed page appears asynchronously, so keys sent before its list exists would fail.
    await findElement(page.container, '[role="main"] [role="listbox"]');
    // The promise is wrapped in an object because an async function waits for a promise it
    // returns; returned bare, it would hold the caller until the page closes.
    return { closed };
  }

  it('closes without saving when the current language is confirmed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { closed } = await openAbove('en');
    // Subscribing after the page has opened means that only what confirming publishes is counted.
    const published = vi.fn();
    page?.settings.subscribe(published);
    confirmBand();
    expect(page?.topRoute()).toBe('harness');
    await expect(closed).resolves.toBeUndefined();
    expect(published).not.toHaveBeenCalled();
    // The harness was given its language without storing it, so null shows that confirming wrote
    // nothing.
    expect(page?.preferences.getString('key_locale')).toBeNull();
  });

  it('sets another language and stays open; confirming it again closes the page', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openAbove('en');
    // English is the second of the two rows, so one step up selects Vietnamese.
    press('ArrowUp');
    press('Enter');
    expect(page?.settings.languageForContent).toBe('vi');
    expect(page?.topRoute()).toBe('ChangeLanguagePage');
    // Vietnamese is now the current language, so the same key closes the page this time.
    press('Enter');
    expect(page?.topRoute()).toBe('harness');
  });
});
