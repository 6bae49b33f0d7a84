/*
 * Wires one place's services together by hand, passing each its collaborators through its
 * constructor. Storage and the HTTP client come first, then the repository, the resource loader,
 * the audio player and the favourites, and each is registered on the place manager under the token
 * it is looked up by. A few objects are taken from the app's registry instead of being made here.
 * Two pairs need each other, repository with loader and audio handler with player, and are joined
 * by a late read and by a second attaching step. The returned object gives direct access to some
 * of the services and disposes those that need it.
 */
import { AudioPlayerBloc } from '../audio/audio-player-bloc.ts';
import { AudioPlayerHandler } from '../audio/audio-player-handler.ts';
import { CurrentAudioBloc } from '../audio/current-audio-bloc.ts';
import { CollectionStoryBloc } from '../browse/collections/collection-story-bloc.ts';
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
import type { HttpClient, HttpClientOptions } from '../platform/http.ts';
import { StoryLinks } from '../lookup/story-links/story-links.ts';
import { RunningLinksToken } from '../platform/running-links.ts';
import { DynamicResourceBloc } from '../resources/loader/dynamic-resource-bloc.ts';
import type { DynamicResourceState } from '../resources/loader/dynamic-resource-state.ts';
import type { LoaderPlatform } from '../resources/loader/loader-platform.ts';
import type { BaseRepositoryOptions } from '../resources/queries/base-repository-impl.ts';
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
 * Used both to send the key and to name the header as secret, so the two uses cannot drift apart.
 */
const apiKeyHeader = 'X-Api-Key';

/** What the place's services take from the platform. */
export interface PlaceServicesPlatform extends LoaderPlatform {
  /**
   * A factory rather than a ready client, because the base address and the key are known only from
   * the place's build configuration.
   */
  createHttpClient(options: HttpClientOptions): HttpClient;
}

/** The services of one place, each made once and handed to those that work with it. */
export interface PlaceServices {
  readonly placeManager: PlaceManager;
  /** The place's one client to the content server, with the request log. */
  readonly http: HttpClient;
  readonly localService: LocalService;
  readonly loader: DynamicResourceBloc;
  /**
   * Typed as the concrete class here, while registry users look the same object up under
   * `BaseRepository`.
   */
  readonly repository: BaseRepositoryZozOvodImpl;
  readonly favorites: FavoriteBloc;
  /** Stops the services' listeners and timers. */
  dispose(): void;
}

/**
 * Creates the place's registry and every per-place service, in the order in which they depend on each other,
 * and registers them for the pages. Made once per shell; everything registered lives as long as the shell.
 */
export function registerPlaceServices(
  buildConfig: BuildConfig,
  appRegistry: Registry,
  platform: PlaceServicesPlatform,
  repositoryOptions?: BaseRepositoryOptions,
): PlaceServices {
  const placeManager = new PlaceManager(buildConfig, themes_light(buildConfig));
  const http = platform.createHttpClient({
    baseUrl: buildConfig.baseUrl,
    defaultHeaders: { [apiKeyHeader]: buildConfig.token },
    logName: 'HttpClient',
    secretHeaders: [apiKeyHeader],
  });
  const { connectivity, files } = platform;

  // Made before the other services because the audio stories, the repository, the loader, the
  // favourites and the interface texts all take this one instance.
  const localService = new LocalService(
    new SharedPreferencesWrapper(appRegistry.get(PreferenceStoreToken), buildConfig),
    files,
  );
  placeManager.registerSingleton(LocalService, localService);
  // The loader receives this same object further down, so whoever looks `Config` up shares it with
  // the loader.
  const config = new Config();
  placeManager.registerSingleton(Config, config);
  placeManager.registerSingleton(BuildConfigToken, buildConfig);
  // Kept in its own variable, apart from the repository that wraps it, because `dispose` has to
  // reach it.
  const audioStoryService = new AudioStoryService(localService, http, connectivity);
  const audioStories = new AudioStoryRepositoryImpl(audioStoryService);
  placeManager.registerSingleton(AudioStoryRepository, audioStories);
  // The repository answers from the loader's state, read when it is asked (the loader is made just below).
  const repository = new BaseRepositoryZozOvodImpl(
    { http, placeId: buildConfig.placeId, localService },
    (): DynamicResourceState => loader.state,
    repositoryOptions,
  );
  placeManager.registerSingleton(BaseRepository, repository);
  // Taken from the app's registry and registered again under the same token, so the place uses the
  // app's instance. `dispose` leaves it alone for that reason.
  const audioHandler = appRegistry.get(AudioPlayerHandler);
  placeManager.registerSingleton(AudioPlayerHandler, audioHandler);
  placeManager.registerSingleton(LocalSettingBloc, appRegistry.get(LocalSettingBloc));
  const currentAudio = new CurrentAudioBloc();
  audioHandler.attachPlace(currentAudio);
  placeManager.registerSingleton(CurrentAudioBloc, currentAudio);
  placeManager.registerSingleton(CollectionStoryBloc, new CollectionStoryBloc(repository));

  // Until this assignment completes, the function given to the repository would throw a
  // ReferenceError, since `loader` is a `const` declared later. No constructor that runs up to
  // here, the loader's own included, may therefore ask the repository for something that reads the
  // state.
  const loader = new DynamicResourceBloc(buildConfig, {
    platform,
    http,
    localService,
    config,
    audioStories,
    stories: repository,
  });
  const audioPlayer = new AudioPlayerBloc({
    repository,
    content: loader,
    handler: audioHandler,
    placeType: buildConfig.type,
  });
  // The player takes the handler in its constructor, so the handler can learn of the player only
  // afterwards, in this second step.
  audioHandler.attachPlaylist(audioPlayer);
  placeManager.registerSingleton(AudioPlayerBloc, audioPlayer);

  placeManager.registerSingleton(DynamicResourceBloc, loader);
  // The loader is registered under two tokens, so code that needs only the media root does not
  // have to depend on the loader's class.
  placeManager.registerSingleton(MediaRootToken, loader);

  const favoriteService = new FavoriteService(localService, http, connectivity);
  const favorites = new FavoriteBloc(
    new FavoriteRepositoryImpl(favoriteService),
    localService,
    connectivity,
  );
  placeManager.registerSingleton(FavoriteBloc, favorites);

  placeManager.registerSingleton(StoryLinks, new StoryLinks(appRegistry.get(RunningLinksToken)));
  placeManager.registerSingleton(
    InterfaceTexts,
    new InterfaceTexts(new DynamicLnaguageServerSideDelegate(localService, files)),
  );
  return {
    placeManager,
    http,
    localService,
    loader,
    repository,
    favorites,
    // Users stop before what they use: the loader before the audio story service behind its
    // `audioStories`, and the favourites bloc before its service.
    dispose() {
      loader.dispose();
      favorites.dispose();
      audioStoryService.dispose();
      favoriteService.dispose();
    },
  };
}
