import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBuildConfig, type BuildConfig } from '../core/build-config.ts';
import { Config } from '../core/config.ts';
import { PlaceManager } from '../core/place-manager.ts';
import { LocalService } from '../core/preferences/local-service.ts';
import { SharedPreferencesWrapper } from '../core/preferences/shared-preferences-wrapper.ts';
import { FavoriteBloc } from '../favorites/favorite-bloc.ts';
import { FavoriteRepositoryImpl } from '../favorites/favorite-repository.ts';
import { FavoriteService } from '../favorites/favorite-service.ts';
import { SettableConnectivity } from '../platform/connectivity.node.ts';
import type { FilesPort } from '../platform/files.ts';
import { NodeFiles } from '../platform/files.node.ts';
import { FetchHttpClient } from '../platform/http.fetch.ts';
import type { HttpClient } from '../platform/http.ts';
import type { PreferenceStore } from '../platform/preferences.ts';
import { MemoryPreferences } from '../platform/preferences.memory.ts';
import { ZipJsUnpacker } from '../platform/zip.zipjs.ts';
import { DynamicResourceBloc } from '../resources/loader/dynamic-resource-bloc.ts';
import { BaseRepository } from '../resources/queries/base-repository.ts';
import { BaseRepositoryZozOvodImpl } from '../resources/queries/base-repository-zoz-ovod-impl.ts';
import {
  AudioStoryRepository,
  AudioStoryRepositoryImpl,
} from '../resources/remote/audio-story-repository.ts';
import { AudioStoryService } from '../resources/remote/audio-story-service.ts';
import { apiKey } from './reference-server.ts';

const sampleConfig = fileURLToPath(
  new URL('../../public/assets/config/config.json', import.meta.url),
);

export async function testBuildConfig(baseUrl: string): Promise<BuildConfig> {
  const config = readBuildConfig(await readFile(sampleConfig, 'utf8'));
  return { ...config, baseUrl, token: apiKey };
}

/** The device side of a test: preferences, the storage folder and the connectivity source. */
export interface TestDevice {
  readonly store: PreferenceStore;
  /** The storage root on disk. */
  readonly root: string;
  readonly files: FilesPort;
  readonly connectivity: SettableConnectivity;
  remove(): Promise<void>;
}

export async function createTestDevice(): Promise<TestDevice> {
  const root = await mkdtemp(join(tmpdir(), 'guide-app-device-'));
  return {
    store: new MemoryPreferences(),
    root,
    files: new NodeFiles(root),
    connectivity: new SettableConnectivity('wifi'),
    remove: () => rm(root, { recursive: true, force: true }),
  };
}

export interface TestPlaceOptions {
  /** The files port the loader writes through; the device's own by default. */
  readonly files?: FilesPort;
  /** The wait before the online story list is requested: none unless the product's own is asked for. */
  readonly onlineListDelay?: 'none' | 'default';
}

/** One start of the guide for the place: its registry filled the way the place shell fills it. */
export interface TestPlace {
  readonly placeManager: PlaceManager;
  /** The place's shared client to the content server. */
  readonly http: HttpClient;
  readonly localService: LocalService;
  readonly loader: DynamicResourceBloc;
  readonly repository: BaseRepositoryZozOvodImpl;
  readonly favorites: FavoriteBloc;
  dispose(): void;
}

export async function startTestPlace(
  device: TestDevice,
  baseUrl: string,
  options: TestPlaceOptions = {},
): Promise<TestPlace> {
  const buildConfig = await testBuildConfig(baseUrl);
  const files = options.files ?? device.files;
  const { connectivity } = device;
  const http = new FetchHttpClient(
    { baseUrl, defaultHeaders: { 'X-Api-Key': buildConfig.token } },
    files,
  );
  const placeManager = new PlaceManager(buildConfig);
  const localService = new LocalService(
    new SharedPreferencesWrapper(device.store, buildConfig),
    files,
  );
  placeManager.registerSingleton(LocalService, localService);
  placeManager.registerSingleton(Config, new Config());
  const audioStories = new AudioStoryService(localService, http, connectivity);
  placeManager.registerSingleton(AudioStoryRepository, new AudioStoryRepositoryImpl(audioStories));
  const repository = new BaseRepositoryZozOvodImpl(
    http,
    placeManager,
    options.onlineListDelay === 'default' ? {} : { onlineListDelayMs: 0 },
  );
  placeManager.registerSingleton(BaseRepository, repository);
  const loader = new DynamicResourceBloc(buildConfig, {
    files,
    zip: new ZipJsUnpacker(files),
    connectivity,
    createHttpClient: (clientOptions) => new FetchHttpClient(clientOptions, files),
    downloadRetry: { firstDelayMs: 1, maxDelayMs: 4 },
  });
  loader.placeManager = placeManager;
  placeManager.registerSingleton(DynamicResourceBloc, loader);
  const favoriteService = new FavoriteService(localService, http, connectivity);
  const favorites = new FavoriteBloc(
    new FavoriteRepositoryImpl(favoriteService),
    localService,
    connectivity,
  );
  placeManager.registerSingleton(FavoriteBloc, favorites);
  return {
    placeManager,
    http,
    localService,
    loader,
    repository,
    favorites,
    dispose() {
      loader.dispose();
      favorites.dispose();
      audioStories.dispose();
      favoriteService.dispose();
    },
  };
}

/** The title of a story in the place's story list. */
export function storyTitle(place: TestPlace, storyId: number): string | undefined {
  return place.repository.getAllStoryList().find((story) => story.id === storyId)?.title;
}
