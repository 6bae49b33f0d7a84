/*
 * Turns the string, list and boolean preferences of a place into typed values and back. Getters
 * read synchronously and supply a default for an absent key, while setters return the store's
 * promise of a success flag. Favourites are kept as text, so their getters parse strictly and
 * throw PreferenceFormatError on malformed content. Keys are passed on bare; the wrapper decides
 * which get a place suffix. Package folders are also checked on disk before they are handed out.
 */
import { log } from '@guide/content';
import type { FilesPort } from '../../platform/files.ts';
import { localSettingState, type LocalSettingState } from '../settings/local-setting-state.ts';
import type { TypeShowListStory } from '../settings/type-show-list-story.ts';
import { PreferenceFormatError } from './preference-format-error.ts';
import { PreferenceKeys } from './preference-keys.ts';
import type { SharedPreferencesWrapper } from './shared-preferences-wrapper.ts';

/**
 * Accepts an optional sign and digits only, so "+5" gives 5. The pattern is needed because
 * Number('') would be 0 and Number('1e3') would be 1000.
 */
function parseId(key: string, text: string, context: string): number {
  const value = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  // Also refuses digit strings too large to be held exactly, such as "9007199254740993".
  if (!Number.isSafeInteger(value)) {
    throw new PreferenceFormatError(key, `${context}: "${text}" is not a decimal integer`);
  }
  return value;
}

/** Reads "id,value" items; later items with the same id replace earlier ones. */
function parsePairs<V>(
  key: string,
  items: readonly string[] | null,
  parseValue: (text: string, item: string) => V,
): Map<number, V> {
  const map = new Map<number, V>();
  for (const item of items ?? []) {
    const pieces = item.split(',');
    // "5" gives one piece and "5,2,1" three; both are refused before any parsing.
    if (pieces.length !== 2) {
      throw new PreferenceFormatError(key, `item "${item}" is not an id and a value`);
    }
    const [id = '', value = ''] = pieces;
    map.set(parseId(key, id, `item "${item}"`), parseValue(value, item));
  }
  return map;
}

/**
 * Inverse of parsePairs: an entry 5 → true becomes "5,true". A value whose text contains a comma
 * could not be read back.
 */
function pairItems<V>(map: ReadonlyMap<number, V>): string[] {
  return [...map].map(([id, value]) => `${id},${String(value)}`);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Typed access to the preferences of one place. */
export class LocalService {
  constructor(
    private readonly preferences: SharedPreferencesWrapper,
    private readonly files: FilesPort,
  ) {}

  /** The stored setting state; makes and stores the installation id on the first start. */
  getLocalSetting(): LocalSettingState {
    // An empty stored id counts as missing and is replaced too.
    let uuid = this.preferences.getString(PreferenceKeys.uuid) ?? '';
    if (uuid === '') {
      uuid = crypto.randomUUID();
      const id = uuid;
      // The write is not awaited, so the caller gets the id at once. A failed save is only logged,
      // and a later call that still finds no stored id makes a new one.
      this.preferences.setString(PreferenceKeys.uuid, id).then(
        (saved) => {
          if (!saved) log('LocalService', `The installation id ${id} was not saved`);
        },
        (error: unknown) => {
          log('LocalService', `Saving the installation id failed: ${describe(error)}`);
        },
      );
    }
    log('LocalService', `UuidLog ${uuid}`);
    const languageCode = this.preferences.getString(PreferenceKeys.locale) ?? 'vi';
    return localSettingState(languageCode, uuid);
  }

  savePathResource(isPre: boolean, path: string): Promise<boolean> {
    return this.preferences.setString(LocalService.#resourceKey(isPre), path);
  }

  /** The stored package folder, or null when none is stored or the folder is gone. */
  async getFolderResource(isPre: boolean): Promise<string | null> {
    const path = this.preferences.getString(LocalService.#resourceKey(isPre));
    if (path === null || path === '') return null;
    // A missing folder leaves the stored path untouched, so the same path is returned again once
    // the folder exists.
    return (await this.files.directoryExists(path)) ? path : null;
  }

  static #resourceKey(isPre: boolean): string {
    return isPre ? PreferenceKeys.resourcePreBuy : PreferenceKeys.resourceAfterBuy;
  }

  isSupportAudioOffline(): boolean {
    // Absent means offline audio is on; only a stored false turns it off.
    return this.preferences.getBool(PreferenceKeys.payDataMode) ?? true;
  }

  setSupportAudioOffline({ isOffline = true }: { isOffline?: boolean } = {}): Promise<boolean> {
    return this.preferences.setBool(PreferenceKeys.payDataMode, isOffline);
  }

  languageDownloadAudio(): string {
    return this.preferences.getString(PreferenceKeys.languageDownloadAudio) ?? '';
  }

  setLanguageDownloadAudio(code: string): Promise<boolean> {
    return this.preferences.setString(PreferenceKeys.languageDownloadAudio, code);
  }

  getKeyTypeOfStoryList(): string | null {
    return this.preferences.getString(PreferenceKeys.typeOfStoryList);
  }

  saveKeyTypeOfStoryList(value: TypeShowListStory): Promise<boolean> {
    return this.preferences.setString(PreferenceKeys.typeOfStoryList, value);
  }

  getFavoriteList(): number[] {
    const key = PreferenceKeys.favorite;
    const text = this.preferences.getString(key) ?? '';
    // setFavoriteList([]) stores an empty string. Without this check, split would yield one empty
    // piece and parseId would throw.
    if (text === '') return [];
    return text.split(',').map((piece) => parseId(key, piece, `text "${text}"`));
  }

  setFavoriteList(ids: readonly number[]): Promise<boolean> {
    return this.preferences.setString(PreferenceKeys.favorite, ids.join(','));
  }

  getFavoriteCount(): Map<number, number> {
    const key = PreferenceKeys.favoriteCount;
    // Counts follow the same integer rule as ids, so "5,many" throws with the whole item in the
    // message.
    return parsePairs(key, this.preferences.getStringList(key), (count, item) =>
      parseId(key, count, `item "${item}"`),
    );
  }

  setFavoriteCount(counts: ReadonlyMap<number, number>): Promise<boolean> {
    return this.preferences.setStringList(PreferenceKeys.favoriteCount, pairItems(counts));
  }

  getFavoriteToQueue(): Map<number, boolean> {
    const key = PreferenceKeys.favoriteToQueue;
    return parsePairs(key, this.preferences.getStringList(key), (liked, item) => {
      // Lower-casing lets "TRUE" and "False" be read, although pairItems writes lower case.
      const word = liked.toLowerCase();
      if (word !== 'true' && word !== 'false') {
        throw new PreferenceFormatError(
          key,
          `item "${item}" is neither liked (true) nor unliked (false)`,
        );
      }
      return word === 'true';
    });
  }

  setFavoriteToQueue(queue: ReadonlyMap<number, boolean>): Promise<boolean> {
    return this.preferences.setStringList(PreferenceKeys.favoriteToQueue, pairItems(queue));
  }
}
