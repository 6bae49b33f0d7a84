import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBuildConfig, type BuildConfig } from '../core/build-config.ts';
import { LocalService } from '../core/preferences/local-service.ts';
import { LocalServiceWithoutPlace } from '../core/preferences/local-service-without-place.ts';
import { PreferenceStoreToken } from '../core/preferences/preference-store-token.ts';
import { SharedPreferencesWrapper } from '../core/preferences/shared-preferences-wrapper.ts';
import { Registry } from '../core/registry.ts';
import { LocalSettingBloc } from '../core/settings/local-setting-bloc.ts';
import { SettableConnectivity } from '../platform/connectivity.node.ts';
import type { FilesPort } from '../platform/files.ts';
import { NodeFiles } from '../platform/files.node.ts';
import { FetchHttpClient } from '../platform/http.fetch.ts';
import type { PreferenceStore } from '../platform/preferences.ts';
import { MemoryPreferences } from '../platform/preferences.memory.ts';
import { RunningLinksToken } from '../platform/running-links.ts';
import { ZipJsUnpacker } from '../platform/zip.zipjs.ts';
import { registerPlaceServices, type PlaceServices } from '../shell/place-services.ts';
import { AudioPlayerHandler } from '../audio/audio-player-handler.ts';
import { FakeMediaSession, FakePlayer } from '../audio/testing/fake-player.ts';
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

/** One start of the guide for the place: its services made the way the place shell makes them. */
export type TestPlace = PlaceServices;

export async function startTestPlace(
  device: TestDevice,
  baseUrl: string,
  options: TestPlaceOptions = {},
): Promise<TestPlace> {
  const buildConfig = await testBuildConfig(baseUrl);
  const files = options.files ?? device.files;
  const appRegistry = new Registry();
  appRegistry.registerSingleton(PreferenceStoreToken, device.store);
  const settings = new LocalService(new SharedPreferencesWrapper(device.store, buildConfig), files);
  appRegistry.registerSingleton(
    LocalSettingBloc,
    new LocalSettingBloc(settings.getLocalSetting(), new LocalServiceWithoutPlace(device.store)),
  );
  appRegistry.registerSingleton(
    AudioPlayerHandler,
    new AudioPlayerHandler(new FakePlayer(), new FakeMediaSession()),
  );
  // No link arrives while these starts run.
  appRegistry.registerSingleton(RunningLinksToken, { onLink: () => () => undefined });
  return registerPlaceServices(
    buildConfig,
    appRegistry,
    {
      files,
      zip: new ZipJsUnpacker(files),
      connectivity: device.connectivity,
      createHttpClient: (clientOptions) => new FetchHttpClient(clientOptions, files),
      // Retries of a cut download follow at once, so that tests of them stay short.
      downloadRetry: { firstDelayMs: 1, maxDelayMs: 4 },
    },
    options.onlineListDelay === 'default' ? {} : { onlineListDelayMs: 0 },
  );
}

/** The title of a story in the place's story list. */
export function storyTitle(place: TestPlace, storyId: number): string | undefined {
  return place.repository.getAllStoryList().find((story) => story.id === storyId)?.title;
}
