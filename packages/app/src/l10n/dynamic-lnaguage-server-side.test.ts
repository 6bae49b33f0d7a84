/*
 * Tests the place's interface texts from a single lookup up to loading them from disk. The
 * delegate tests work on real files in a temporary folder made anew for each test, and store the
 * folder's path through LocalService, where the delegate looks it up. One test sets a load against
 * a replacement of the texts to check which of them wins, and the last covers the default
 * formatting locale.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildConfig } from '../core/build-config.ts';
import { LocalService } from '../core/preferences/local-service.ts';
import { SharedPreferencesWrapper } from '../core/preferences/shared-preferences-wrapper.ts';
import { appLocale } from '../core/settings/app-locale.ts';
import { NodeFiles } from '../platform/files.node.ts';
import { MemoryPreferences } from '../platform/preferences.memory.ts';
import { DynamicLnaguageServerSideDelegate } from './dynamic-lnaguage-server-side-delegate.ts';
import { DynamicLnaguageServerSide } from './dynamic-lnaguage-server-side.ts';
import { setDefaultFormattingLocale, defaultFormattingLocale } from './formatting-locale.ts';
import { InterfaceTexts } from './interface-texts.ts';
import type { TextKey } from './text-keys.ts';

/**
 * "welcome" has no English and "app_name" no Korean, so a lookup can miss by language as well as
 * by key.
 */
const welcomeInVietnamese = new Map([
  ['welcome', new Map([['vi', 'CHÀO MỪNG BẠN']])],
  [
    'app_name',
    new Map([
      ['vi', 'Thánh địa Velmar'],
      ['en', 'Velmar Sanctuary'],
    ]),
  ],
]);

describe('DynamicLnaguageServerSide.content', () => {
  it.each([
    ['vi', 'welcome', 'CHÀO MỪNG BẠN'],
    ['en', 'welcome', 'welcome'],
    ['en', 'app_name', 'Velmar Sanctuary'],
    ['ko', 'app_name', 'app_name'],
    ['vi', 'no_such_key', 'no_such_key'],
  ])('in %s gives %s as "%s"', (locale, key, text) => {
    const texts = new DynamicLnaguageServerSide(locale, welcomeInVietnamese);
    expect(texts.content(key as TextKey)).toBe(text);
  });

  it('has a JSON form with the locale and the data', () => {
    // Both levels of maps must come out as plain objects, because JSON.stringify would write a Map
    // as "{}".
    expect(new DynamicLnaguageServerSide('vi', welcomeInVietnamese).toJson()).toEqual({
      locale: 'vi',
      data: {
        welcome: { vi: 'CHÀO MỪNG BẠN' },
        app_name: { vi: 'Thánh địa Velmar', en: 'Velmar Sanctuary' },
      },
    });
  });
});

describe('DynamicLnaguageServerSideDelegate', () => {
  let root: string;
  let files: NodeFiles;
  let localService: LocalService;
  let delegate: DynamicLnaguageServerSideDelegate;

  beforeEach(async () => {
    // mkdtemp adds a random suffix, so test runs side by side do not share a folder.
    root = await mkdtemp(join(tmpdir(), 'texts-'));
    files = new NodeFiles(root);
    // Only placeId is filled in and the cast quiets the compiler; any other field reads as
    // undefined.
    const buildConfig = { placeId: 7 } as BuildConfig;
    localService = new LocalService(
      new SharedPreferencesWrapper(new MemoryPreferences(), buildConfig),
      files,
    );
    delegate = new DynamicLnaguageServerSideDelegate(localService, files);
  });

  afterEach(async () => {
    // Undoes the console.debug spy, which would otherwise stay in place for later tests.
    vi.restoreAllMocks();
    await rm(root, { recursive: true, force: true });
  });

  // Stores the path with the same flag, true, that serverTextsPath asks for. Called without an
  // argument it makes the folder but no file, which is a case of its own below.
  async function storePreFolder(languagesJson?: string): Promise<void> {
    await files.createDirectory('/7/free');
    await localService.savePathResource(true, '/7/free');
    if (languagesJson !== undefined) await files.writeText('/7/free/languages.json', languagesJson);
  }

  it('reads the texts of the stored pre-resource folder', async () => {
    await storePreFolder(JSON.stringify({ welcome: { vi: 'CHÀO MỪNG BẠN', en: 'WELCOME' } }));
    const texts = await delegate.load(appLocale('en'));
    expect(texts.locale).toBe('en');
    expect(texts.content('welcome')).toBe('WELCOME');
  });

  // The rows stop the read at different steps: a null path, a file that does not exist, JSON.parse
  // throwing, and two contents that are valid JSON but not a table of texts.
  it.each([
    ['no stored folder', undefined, false],
    ['no languages.json', undefined, true],
    ['a file that is no JSON', '{"welcome": ', true],
    ['a text that is no string', '{"welcome": {"vi": 1}}', true],
    ['an array', '[]', true],
  ])('gives empty texts with %s', async (_case, languagesJson, withFolder) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    if (withFolder) await storePreFolder(languagesJson);
    const texts = await delegate.load(appLocale('vi'));
    // The size is checked as well, because content alone would also return the key if just the
    // Vietnamese text were missing.
    expect(texts.data.size).toBe(0);
    expect(texts.content('welcome')).toBe('welcome');
  });

  it('supports the twelve languages only', () => {
    expect(delegate.isSupported(appLocale('pt'))).toBe(true);
    expect(delegate.isSupported(appLocale('he'))).toBe(false);
  });

  it('keeps texts replaced while a load was reading the older file', async () => {
    await storePreFolder(JSON.stringify({ welcome: { vi: 'cũ' } }));
    const holder = new InterfaceTexts(delegate);
    // Not awaited on purpose of the order: the load takes number 1 and pauses at its first await,
    // so the replacement below comes before its result.
    const loading = holder.load(appLocale('vi'));
    // The state is still null, so this only records the new data with load number 1. When that
    // load ends the numbers match, and "mới" is shown instead of the "cũ" from the file.
    holder.replaceData(new Map([['welcome', new Map([['vi', 'mới']])]]));
    await loading;
    expect(holder.state?.content('welcome')).toBe('mới');
  });
});

// The locale lives in a module variable, so the second call reads what the first one stored.
it('makes a language without texts of its own the default formatting locale', () => {
  expect(setDefaultFormattingLocale('fr')).toBe('fr');
  expect(defaultFormattingLocale()).toBe('fr');
});
