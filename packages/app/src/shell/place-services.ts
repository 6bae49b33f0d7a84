import { AudioPlayerBloc } from '../audio/audio-player-bloc.ts';
import { AudioPlayerHandler } from '../audio/audio-player-handler.ts';
import { CurrentAudioBloc } from '../audio/current-audio-bloc.ts';
import type { BuildConfig } from '../core/build-config.ts';
import { BuildConfigToken } from '../core/build-config.ts';
import { Config } from '../core/config.ts';
import { PlaceManager } from '../core/place-manager.ts';
import { LocalService } from '../core/preferences/local-service.ts';
import { PreferenceStoreToken } from '../core/preferences/preference-store-token.ts';
import { SharedPreferencesWrapper } from '../core/preferences/shared-preferences-wrapper.ts';
import type { Registry } from '../core/registry.ts';
import { LocalSettingBloc } from '../core/settings/local-setting-bloc.ts';
import { FavoriteBloc } from '../favorites/favorite-bloc.ts';
import { FavoriteRepositoryImpl } from '../favorites/favorite-repository.ts';
import { FavoriteService } from '../favorites/favorite-service.ts';
import { DynamicLnaguageServerSideDelegate } from '../l10n/dynamic-lnaguage-server-side-delegate.ts';
import { InterfaceTexts } from '../l10n/interface-texts.ts';
import { StoryLinks } from '../lookup/story-links/story-links.ts';
import { RunningLinksToken } from '../platform/running-links.ts';
import { DynamicResourceBloc } from '../resources/loader/dynamic-resource-bloc.ts';
import type { LoaderPlatform } from '../resources/loader/loader-platform.ts';
import { BaseRepository } from '../resources/queries/base-repository.ts';
import { BaseRepositoryZozOvodImpl } from '../resources/queries/base-repository-zoz-ovod-impl.ts';
import {
  AudioStoryRepository,
  AudioStoryRepositoryImpl,
} from '../resources/remote/audio-story-repository.ts';
import { AudioStoryService } from '../resources/remote/audio-story-service.ts';
import { themes_light } from '../theme/themes-light.ts';
import { MediaRootToken } from '../ui/image/media-root-token.ts';

/**
 * Creates the place's registry and registers every per-place service, in the order in which they depend on
 * each other. Made once per shell; everything registered lives as long as the shell.
 */
export function registerPlaceServices(
  buildConfig: BuildConfig,
  appRegistry: Registry,
  platform: LoaderPlatform,
): PlaceManager {
  const placeManager = new PlaceManager(buildConfig, themes_light(buildConfig));
  const http = platform.createHttpClient({
    baseUrl: buildConfig.baseUrl,
    defaultHeaders: { 'X-Api-Key': buildConfig.token },
  });

  const localService = new LocalService(
    new SharedPreferencesWrapper(appRegistry.get(PreferenceStoreToken), buildConfig),
    platform.files,
  );
  placeManager.registerSingleton(LocalService, localService);
  placeManager.registerSingleton(Config, new Config());
  placeManager.registerSingleton(BuildConfigToken, buildConfig);
  placeManager.registerSingleton(
    AudioStoryRepository,
    new AudioStoryRepositoryImpl(new AudioStoryService(localService, http, platform.connectivity)),
  );
  const repository = new BaseRepositoryZozOvodImpl(http, placeManager);
  placeManager.registerSingleton(BaseRepository, repository);
  const audioHandler = appRegistry.get(AudioPlayerHandler);
  placeManager.registerSingleton(AudioPlayerHandler, audioHandler);
  placeManager.registerSingleton(LocalSettingBloc, appRegistry.get(LocalSettingBloc));
  const currentAudio = new CurrentAudioBloc();
  audioHandler.attachPlace(currentAudio);
  placeManager.registerSingleton(CurrentAudioBloc, currentAudio);
  // The collection state holder of the browsing feature comes here.

  const loader = new DynamicResourceBloc(buildConfig, platform);
  const audioPlayer = new AudioPlayerBloc({
    repository,
    content: loader,
    handler: audioHandler,
    placeType: buildConfig.type,
  });
  audioHandler.attachPlaylist(audioPlayer);
  placeManager.registerSingleton(AudioPlayerBloc, audioPlayer);

  loader.placeManager = placeManager;
  placeManager.registerSingleton(DynamicResourceBloc, loader);
  placeManager.registerSingleton(MediaRootToken, loader);

  const favoriteService = new FavoriteService(localService, http, platform.connectivity);
  placeManager.registerSingleton(
    FavoriteBloc,
    new FavoriteBloc(
      new FavoriteRepositoryImpl(favoriteService),
      localService,
      platform.connectivity,
    ),
  );

  placeManager.registerSingleton(StoryLinks, new StoryLinks(appRegistry.get(RunningLinksToken)));
  placeManager.registerSingleton(
    InterfaceTexts,
    new InterfaceTexts(new DynamicLnaguageServerSideDelegate(placeManager, platform.files)),
  );
  return placeManager;
}
