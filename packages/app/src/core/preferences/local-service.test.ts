/*
 * Runs the real service and key wrapper over an in-memory store and a temporary directory, so both
 * the values returned and the exact stored keys and formats can be checked. Each test starts with
 * an empty store and folder. Many checks read or write the store directly under the full key,
 * bypassing the service, which ties them to the persisted form: changing a key or a format breaks
 * them.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeFiles } from '../../platform/files.node.ts';
import { MemoryPreferences } from '../../platform/preferences.memory.ts';
import type { BuildConfig } from '../build-config.ts';
import { LocalService } from './local-service.ts';
import { SharedPreferencesWrapper } from './shared-preferences-wrapper.ts';

/**
 * The fixed 4 is the UUID version digit, and [89ab] is the variant digit of a random UUID.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let root: string;
let store: MemoryPreferences;
let service: LocalService;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'local-service-'));
  store = new MemoryPreferences();
  // Place 7 gives the suffix _place_7 seen in the keys below.
  const wrapper = new SharedPreferencesWrapper(store, { placeId: 7 } as BuildConfig);
  service = new LocalService(wrapper, new NodeFiles(root));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  // Gives console.debug back its real behaviour, even when the test that replaced it has failed.
  vi.restoreAllMocks();
});

describe('LocalService', () => {
  it('makes, stores and logs an installation id on a fresh install, then keeps it', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const first = service.getLocalSetting();
    expect(first.locale.languageCode).toBe('vi');
    expect(first.uuid).toMatch(uuidV4);
    // Read without awaiting anything: the write starts inside getLocalSetting, and the memory
    // store already shows it.
    expect(store.getString('uuid')).toBe(first.uuid);
    // The fallback language is only returned, never stored, so an unset language stays
    // distinguishable from a chosen one.
    expect(store.containsKey('key_locale')).toBe(false);
    expect(debug).toHaveBeenCalledWith(`[LocalService] UuidLog ${first.uuid}`);
    expect(service.getLocalSetting().uuid).toBe(first.uuid);
  });

  it('reads the stored language', async () => {
    await store.setString('key_locale', 'en');
    expect(service.getLocalSetting().locale.languageCode).toBe('en');
  });

  // Expected formats: ids joined by commas in one string, and maps as a list of "id,value" items.
  // The two package paths go to different keys, picked by the boolean.
  it('stores each value under its key and format', async () => {
    await service.setFavoriteList([3, 12]);
    await service.setFavoriteCount(
      new Map([
        [5, 2],
        [9, 0],
      ]),
    );
    await service.setFavoriteToQueue(
      new Map([
        [5, true],
        [9, false],
      ]),
    );
    await service.saveKeyTypeOfStoryList('list');
    await service.setLanguageDownloadAudio('ko');
    await service.setSupportAudioOffline({ isOffline: false });
    await service.savePathResource(true, '/7/free');
    await service.savePathResource(false, '/7/purchased');
    expect(store.getString('k_key_favorite_place_7')).toBe('3,12');
    expect(store.getStringList('k_key_favorite_count_place_7')).toEqual(['5,2', '9,0']);
    expect(store.getStringList('k_key_favorite_to_queue_place_7')).toEqual(['5,true', '9,false']);
    expect(store.getString('k_key_type_of_story_list_place_7')).toBe('list');
    expect(store.getString('k_language_download_audio_place_7')).toBe('ko');
    // This key has no place suffix because the audio mode is global.
    expect(store.getBool('k_pay_data_mode')).toBe(false);
    expect(store.getString('key_resource_pre_buy_place_7')).toBe('/7/free');
    expect(store.getString('key_resource_after_buy_place_7')).toBe('/7/purchased');
    // The bare key must stay unused, or places would share their favourites.
    expect(store.containsKey('k_key_favorite')).toBe(false);
  });

  it('gives the defaults of absent keys', () => {
    expect(service.getFavoriteList()).toEqual([]);
    expect(service.getFavoriteCount()).toEqual(new Map());
    expect(service.getFavoriteToQueue()).toEqual(new Map());
    expect(service.getKeyTypeOfStoryList()).toBeNull();
    expect(service.languageDownloadAudio()).toBe('');
    expect(service.isSupportAudioOffline()).toBe(true);
  });

  it('stores true as the audio mode when called without an argument', async () => {
    // Storing false first matters: an absent key also reads as true, so without this step the test
    // would pass even if nothing were written.
    await service.setSupportAudioOffline({ isOffline: false });
    await service.setSupportAudioOffline();
    expect(service.isSupportAudioOffline()).toBe(true);
  });

  // The empty text is a case of its own, since splitting it would give one empty piece instead of
  // no ids.
  it.each([
    ['', []],
    ['12', [12]],
    ['3,12', [3, 12]],
  ])('reads the favourite text "%s" as %o', async (text, ids) => {
    await store.setString('k_key_favorite_place_7', text);
    expect(service.getFavoriteList()).toEqual(ids);
  });

  // Id 5 occurs twice, with 2 and then 3, and the result holds 3. The liked words are read in any
  // letter case.
  it('reads counts and queue items, later items replacing earlier ones', async () => {
    await store.setStringList('k_key_favorite_count_place_7', ['5,2', '6,10', '5,3']);
    await store.setStringList('k_key_favorite_to_queue_place_7', ['5,TRUE', '6,False']);
    expect(service.getFavoriteCount()).toEqual(
      new Map([
        [5, 3],
        [6, 10],
      ]),
    );
    expect(service.getFavoriteToQueue()).toEqual(
      new Map([
        [5, true],
        [6, false],
      ]),
    );
  });

  // Malformed values must throw instead of being skipped or replaced by a default. The rows cover
  // a bad id, an empty piece, a bad count, a missing value and an unknown liked word.
  it.each([
    ['k_key_favorite_place_7', '3,x', 'getFavoriteList', /"x" is not a decimal integer/],
    ['k_key_favorite_place_7', '3,,4', 'getFavoriteList', /"" is not a decimal integer/],
    ['k_key_favorite_count_place_7', ['5,many'], 'getFavoriteCount', /item "5,many"/],
    ['k_key_favorite_count_place_7', ['5'], 'getFavoriteCount', /not an id and a value/],
    ['k_key_favorite_to_queue_place_7', ['5,yes'], 'getFavoriteToQueue', /neither liked/],
    ['k_key_favorite_to_queue_place_7', ['a,true'], 'getFavoriteToQueue', /"a" is not/],
  ] as const)('fails to read %s holding %o', async (key, value, read, message) => {
    // The type of the sample value selects the store method, matching how the getter under test
    // reads its key.
    if (typeof value === 'string') await store.setString(key, value);
    else await store.setStringList(key, value);
    expect(() => service[read]()).toThrow(message);
  });

  it('gives a package folder only while it exists on disk', async () => {
    expect(await service.getFolderResource(true)).toBeNull();
    // The stored path /7/free is resolved below the root given to NodeFiles, hence this directory.
    mkdirSync(join(root, '7', 'free'), { recursive: true });
    await service.savePathResource(true, '/7/free');
    expect(await service.getFolderResource(true)).toBe('/7/free');
    expect(await service.getFolderResource(false)).toBeNull();
    // The preference stays stored here; only the folder goes, and that alone must turn the answer
    // into null.
    rmSync(join(root, '7', 'free'), { recursive: true });
    expect(await service.getFolderResource(true)).toBeNull();
  });
});
