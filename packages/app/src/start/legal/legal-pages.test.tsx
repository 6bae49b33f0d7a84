// @vitest-environment jsdom
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAssets } from '../../platform/assets.ts';
import { findElement, renderPage, type RenderedPage } from '../../test-support/page-harness.tsx';
import { PrivacyPage } from './privacy-page.tsx';
import { TermPage } from './term-page.tsx';

/** The app's assets as files of a folder, like the built guide serves them. */
class FolderAssets implements AppAssets {
  constructor(private readonly root: string) {}

  /**
   * Rejects when the file does not exist, which is how the tests reach the built-in documents.
   */
  readText(path: string): Promise<string> {
    return readFile(join(this.root, path), 'utf8');
  }
}

/**
 * Three levels up from this folder is the app package, so these tests read the real documents in
 * its public folder.
 */
const publicFolder = join(import.meta.dirname, '../../../public');

/**
 * Text key to language code to text, with the same name in each language the tests use.
 */
function appNamed(name: string) {
  return new Map([['app_name', new Map(['vi', 'en', 'ko'].map((code) => [code, name]))]]);
}

let page: RenderedPage | undefined;
/**
 * Created anew for each test and without any asset until a test writes one.
 */
let emptyFolder: string;

beforeEach(async () => {
  emptyFolder = await mkdtemp(join(tmpdir(), 'assets-'));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The page may be unset if a test failed before rendering. Resetting it makes documentText throw
  // instead of reading the page of an earlier test.
  page?.unmount();
  page = undefined;
  vi.restoreAllMocks();
  await rm(emptyFolder, { recursive: true, force: true });
});

/**
 * Waits for the article, which exists only once the document has loaded. Runs of whitespace become
 * one space, so line breaks in the HTML source cannot split an expected phrase.
 */
async function documentText(): Promise<string> {
  if (!page) throw new Error('No page');
  const text = (await findElement(page.container, 'article')).textContent ?? '';
  return text.replace(/\s+/g, ' ');
}

describe('TermPage and PrivacyPage', () => {
  it('show the English terms with the app name filled in, after an indicator', async () => {
    page = renderPage(<TermPage />, {
      language: 'en',
      texts: new Map([
        ...appNamed('Velmar Sanctuary'),
        ['terms_of_use', new Map([['en', 'Terms of use']])],
      ]),
      assets: new FolderAssets(publicFolder),
    });
    // The title and the busy state are checked before anything is awaited, while the document is
    // still loading.
    expect(page.container.querySelector('h1')?.textContent).toBe('Terms of use');
    expect(page.container.querySelector('[aria-busy="true"]')).not.toBeNull();
    const text = await documentText();
    expect(text).toContain('use the Velmar Sanctuary app');
    expect(text).not.toContain('{app_name}');
  });

  // Korean stands for the languages without a file of their own: it gets the English document, and
  // the article must say so in its lang attribute.
  it.each([
    ['vi', <TermPage key="term" />, 'QUY ĐỊNH CHUNG', 'vi'],
    ['ko', <PrivacyPage key="privacy" />, 'PURPOSE AND SCOPE OF COLLECTION', 'en'],
    ['vi', <PrivacyPage key="privacy" />, 'MỤC ĐÍCH VÀ PHẠM VI THU THẬP', 'vi'],
  ])('pick the file of the content language %s', async (language, element, heading, lang) => {
    page = renderPage(element, {
      language,
      texts: appNamed('Velmar'),
      assets: new FolderAssets(publicFolder),
    });
    const text = await documentText();
    expect(text).toContain(heading);
    expect(text).toContain('Velmar');
    expect((await findElement(page.container, 'article')).getAttribute('lang')).toBe(lang);
  });

  // Both headings open the last numbered section of their document, so a match shows that the text
  // arrived that far.
  it.each([
    [<TermPage key="term" />, '8. CÁC ĐIỀU KHOẢN KHÁC'],
    [<PrivacyPage key="privacy" />, '5. CAM KẾT BẢO MẬT THÔNG TIN CÁ NHÂN CỦA KHÁCH HÀNG'],
  ])(
    'fall back to the built-in Vietnamese document without the files',
    async (element, heading) => {
      page = renderPage(element, {
        language: 'en',
        texts: appNamed('Velmar'),
        assets: new FolderAssets(emptyFolder),
      });
      const text = await documentText();
      expect(text).toContain(heading);
      expect(text).not.toContain('{app_name}');
      // The content language is English here, but the attribute has to follow the text that is
      // actually shown.
      expect((await findElement(page.container, 'article')).getAttribute('lang')).toBe('vi');
    },
  );

  it('escape the app name and remove active content', async () => {
    await mkdir(join(emptyFolder, 'assets/term_policy'), { recursive: true });
    // Covers an inline handler, a script element, an image error handler and a script link, next
    // to the placeholder for the name.
    await writeFile(
      join(emptyFolder, 'assets/term_policy/term_en.html'),
      '<p onclick="steal()">Welcome to {app_name}.</p><script>steal()</script>' +
        '<img src="x" onerror="steal()"><a href="javascript:steal()">link</a>',
    );
    page = renderPage(<TermPage />, {
      language: 'en',
      texts: appNamed('<img src=x onerror=steal()> & Co'),
      assets: new FolderAssets(emptyFolder),
    });
    const article = await findElement(page.container, 'article');
    // Reading textContent decodes the entities, so an escaped name comes back literally, as
    // visible characters.
    expect(article.textContent).toContain('Welcome to <img src=x onerror=steal()> & Co.');
    expect(article.querySelector('script')).toBeNull();
    expect(article.querySelector('[onclick], [onerror]')).toBeNull();
    // The link itself must survive without its target: a missing anchor would give undefined,
    // which fails toBeNull.
    expect(article.querySelector('a')?.getAttribute('href')).toBeNull();
    // The one image is the document's own. A second would mean that the app name had been parsed
    // as markup.
    expect(article.querySelectorAll('img')).toHaveLength(1);
  });
});
