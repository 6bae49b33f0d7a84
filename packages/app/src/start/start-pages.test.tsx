// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AtTheHomePage } from './at-the-home-page.tsx';
import { GetStartedPage } from './get-started-page.tsx';
import { IntroductionPage } from './introduction/introduction-page.tsx';
import {
  findElement,
  renderPage,
  settle,
  type RenderedPage,
} from '../test-support/page-harness.tsx';

/**
 * The page the current test works on. The lookups below search in it, so a test must assign it
 * before it clicks anything.
 */
let page: RenderedPage | undefined;

// Runs after a failed test too, so neither a mounted page nor a silenced console leaks into the
// next test.
afterEach(() => {
  page?.unmount();
  page = undefined;
  vi.restoreAllMocks();
});

/**
 * Matches the whole name, and an aria-label wins over the text, as it does for a screen reader.
 * Throwing names the missing button, where a null would only fail later.
 */
function button(name: string): HTMLButtonElement {
  const found = [...(page?.container.querySelectorAll('button') ?? [])].find(
    (candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent) === name,
  );
  if (!found) throw new Error(`No button named ${name}`);
  return found;
}

function click(name: string): void {
  act(() => button(name).click());
}

/**
 * Only one text is translated. The other expected labels are text keys, upper-cased on the
 * buttons.
 */
const english = new Map([['get_started_at_home', new Map([['en', 'I am at home or on the go']])]]);

describe('start pages', () => {
  it('head the page with the place name of the content language', () => {
    page = renderPage(<GetStartedPage />, { language: 'en', placeLanguages: ['vi', 'en'] });
    expect(page.container.querySelector('h1')?.textContent).toBe('Place (en)');
  });

  it('work with an empty heading before any package is loaded, and lead on to the real pages', async () => {
    // With no package loaded the place name is an empty string, yet the heading element must still
    // be there.
    page = renderPage(<GetStartedPage />, { language: 'en', placeLanguages: null, texts: english });
    expect(page.container.querySelector('h1')?.textContent).toBe('');
    for (const [label, route, shown] of [
      ['I AM AT HOME OR ON THE GO', 'at-the-home', 'SEE_DIRECTIONS'],
      ['GET_STARTED_AT_MESEUM', 'at-the-museum', 'help_customer'],
    ] as const) {
      click(label);
      expect(page.topRoute()).toBe(route);
      // Waits until the opened page has rendered, then climbs to its main region, because the
      // expected text may stand outside the actions. The class is matched by a part of its name,
      // as CSS modules may add to it.
      const opened = await findElement(page.container, '[role="main"] [class*="actions"]');
      expect(opened.closest('[role="main"]')?.textContent).toContain(shown);
      // Going back to the harness route lets the second round start from the same page as the
      // first.
      act(() => page?.navigator.pop());
      expect(page.topRoute()).toBe('harness');
    }
  });

  it('open the directions, or tell of the network when they cannot be opened', async () => {
    page = renderPage(<AtTheHomePage />);
    click('SEE_DIRECTIONS');
    expect(page.opened).toEqual(['https://maps.example.org/?to=16.45,107.56']);
    // The variable holds one page at a time, and the clean-up after the test unmounts only the
    // last, so each earlier one is unmounted here.
    page.unmount();

    page = renderPage(<AtTheHomePage />, { appleDevice: true });
    click('SEE_DIRECTIONS');
    expect(page.opened).toEqual(['https://maps.apple.com/?daddr=16.45,107.56']);
    page.unmount();

    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    page = renderPage(<AtTheHomePage />, { refuseLinks: true });
    click('SEE_DIRECTIONS');
    const dialog = await findElement(page.container, '[role="alertdialog"]');
    expect(dialog.textContent).toContain('Không có kết nối mạng');
  });
});

describe('IntroductionPage', () => {
  // Leaves the English entry out altogether when no English text is given, which is what makes the
  // fallback to Vietnamese testable.
  const line = (vietnamese: string, en?: string) => ({
    translation: {
      vi: { name: vietnamese, description: `${vietnamese} (vi)` },
      ...(en === undefined ? {} : { en: { name: en, description: `${en} (en)` } }),
    },
  });

  // The place itself has Vietnamese and Korean but no English, so an English visitor shows which
  // of the two the introduction falls back to.
  async function renderIntroduction(): Promise<RenderedPage> {
    const rendered = renderPage(<IntroductionPage />, {
      language: 'en',
      placeLanguages: ['vi', 'en'],
      place: {
        introBGImage: 'media/images/intro_bg.jpg',
        translation: {
          vi: { name: 'Thánh địa Velmar', description: 'Giới thiệu bằng tiếng Việt' },
          ko: { name: '벨마르 성역', description: '소개' },
        },
        openTimes: [line('Mùa hè', 'Summer')],
        tickets: [line('Người lớn')],
        contacts: [line('Điện thoại', 'Phone')],
      },
    });
    await settle();
    return rendered;
  }

  it('shows each line in the visitor language, and the Vietnamese introduction when it lacks one', async () => {
    page = await renderIntroduction();
    const sections = [...page.container.querySelectorAll('section')].map(
      (section) => section.textContent,
    );
    // The text of a section runs together without spaces: the title key "business_hours", then
    // "Summer:" and "Summer (en)". The ticket has no English, so its line stays Vietnamese.
    expect(sections).toEqual([
      'business_hoursSummer:Summer (en)',
      'fareNgười lớn:Người lớn (vi)',
      'contact_infoPhone:Phone (en)',
      'introduceGiới thiệu bằng tiếng Việt',
    ]);
  });

  it('turns the title bar to the primary colour once scrolled past 184 pixels', async () => {
    page = await renderIntroduction();
    // The title bar's parent is the page, which scrolls.
    const scroller = page.container.querySelector('h1')?.parentElement?.parentElement;
    // A function, not a value, since the colour has to be read afresh after each scroll.
    const back = () => button('Back').querySelector('span')?.style.backgroundColor;
    if (!scroller) throw new Error('No page');
    expect(back()).toBe('rgb(255, 255, 255)');
    // 185 is the first offset past the limit and 184 the last one within it. Taking them in this
    // order also proves that the bar turns back.
    for (const [offset, colour] of [
      [185, 'var(--primary-color)'],
      [184, 'rgb(255, 255, 255)'],
    ] as const) {
      scroller.scrollTop = offset;
      // Setting scrollTop in jsdom fires no scroll event, so the test sends one itself.
      act(() => {
        scroller.dispatchEvent(new Event('scroll'));
      });
      expect(back()).toBe(colour);
    }
  });
});
