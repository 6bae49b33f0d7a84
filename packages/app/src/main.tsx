/*
 * Starts the guide in the browser: reads the build configuration, creates the platform services,
 * registers the shared ones and renders the application with them. Order matters, because later
 * services take earlier ones as arguments, the preference store and the files first of all. If
 * start-up rejects, the launch screen stays and gets a line with the reason. Service worker
 * registration runs beside this and does not hold it up.
 */
import { bindContentLanguage, log } from '@guide/content';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { readBuildConfig, buildConfigAsset, type BuildConfig } from './core/build-config.ts';
import { LocalServiceWithoutPlace } from './core/preferences/local-service-without-place.ts';
import { LocalService } from './core/preferences/local-service.ts';
import { PreferenceStoreToken } from './core/preferences/preference-store-token.ts';
import { SharedPreferencesWrapper } from './core/preferences/shared-preferences-wrapper.ts';
import { Registry } from './core/registry.ts';
import { LocalSettingBloc } from './core/settings/local-setting-bloc.ts';
import { AppInfoToken } from './platform/app-info.ts';
import { BuiltAppInfo } from './platform/app-info.web.ts';
import { WebAssets } from './platform/assets.web.ts';
import { WebConnectivity } from './platform/connectivity.web.ts';
import { guideBaseUrl } from './platform/guide-base.web.ts';
import { OpfsFiles } from './platform/files.web.ts';
import { FetchHttpClient } from './platform/http.fetch.ts';
import { LinksToken } from './platform/links.ts';
import { LocationToken } from './platform/location.ts';
import { WebLocation } from './platform/location.web.ts';
import { loadedOnFirstUse, TileDatabasesToken } from './platform/tiles.ts';
import { WebLinks } from './platform/links.web.ts';
import { MediaUrlsToken } from './platform/media-urls.ts';
import { WebMediaUrls } from './platform/media-urls.web.ts';
import { WebPreferences } from './platform/preferences.web.ts';
import { ZipJsUnpacker } from './platform/zip.zipjs.ts';
import { AudioPlayerHandler } from './audio/audio-player-handler.ts';
import { WebAudioPlayer, WebMediaSession } from './platform/audio.web.ts';
import { Application } from './shell/application.tsx';
import { browserHistory } from './platform/history.web.ts';
import type { ShellPlatform } from './shell/shell-platform.ts';
import { StartupFailure, startupFailureLine } from './shell/startup-failure.ts';
import { AppAssetsToken } from './platform/assets.ts';
import { CameraScannerToken } from './platform/camera-scanner.ts';
import { RunningLinksToken } from './platform/running-links.ts';
import { LaunchQueueLinks } from './platform/running-links.web.ts';
import './theme/global.css';

// Read before anything touches the history: the address the guide was opened at is its launch link.
const launchUrl = window.location.href;
/**
 * Read at module load, before rendering, so it is the title that came with the HTML page.
 */
const builtName = document.title;
// Assets resolve from the guide's base, so that a link into the guide (/story/101) starts it like its start page.
const baseUrl = guideBaseUrl(import.meta.env.BASE_URL, launchUrl);
const splashAsset = 'assets/config/logo_splash.gif';

interface Started {
  readonly buildConfig: BuildConfig;
  readonly appRegistry: Registry;
  readonly platform: ShellPlatform;
}

/**
 * Both a failed read and unreadable content end in the same 'configuration' failure, because the
 * `await` sits inside the `try`.
 */
async function readConfiguration(assets: WebAssets): Promise<BuildConfig> {
  try {
    return readBuildConfig(await assets.readText(buildConfigAsset));
  } catch (error) {
    throw new StartupFailure('configuration', error);
  }
}

/** Keeps the launch screen up and says on it, in one line, why the guide stops here. */
function showStartupFailure(error: unknown): void {
  const launchScreen = document.getElementById('launch-screen');
  // Without a launch screen the failure still shows in the console and in `data-startup`.
  if (!launchScreen) return;
  const line = document.createElement('p');
  line.textContent = startupFailureLine(error, navigator.languages);
  // An `aria-label` would be read in place of the new line. The alert role is set before the line
  // is appended, since a live region announces what changes inside it.
  launchScreen.removeAttribute('aria-label');
  launchScreen.setAttribute('role', 'alert');
  launchScreen.append(line);
}

// The launch screen (#launch-screen) stays up during all of this; the root view dismisses it.
async function startUp(): Promise<Started> {
  const assets = new WebAssets(baseUrl);
  // Comes first because the preferences below need it, and a failure here stops start-up before
  // any service exists.
  const buildConfig = await readConfiguration(assets);

  const appRegistry = new Registry();
  // One store serves the registry, the place preferences and the settings, so they all work on the
  // same data.
  const store = new WebPreferences(window.localStorage);
  appRegistry.registerSingleton(PreferenceStoreToken, store);

  const files = new OpfsFiles(
    () => navigator.storage.getDirectory(),
    () => navigator.storage.estimate(),
  );
  const localService = new LocalService(new SharedPreferencesWrapper(store, buildConfig), files);
  const settings = new LocalSettingBloc(
    localService.getLocalSetting(),
    new LocalServiceWithoutPlace(store),
  );
  appRegistry.registerSingleton(LocalSettingBloc, settings);
  // Passed as a function, so that a later change of language in the settings reaches the content
  // without binding again.
  bindContentLanguage(() => settings.languageForContent);

  // The controller is null until a service worker controls the page, as on a first visit; the
  // listener tells when that changes. Where the browser offers no service workers, `undefined !=
  // null` gives false and no listener is added.
  const mediaUrls = new WebMediaUrls(
    files,
    baseUrl,
    () => navigator.serviceWorker?.controller != null,
    (listener) => navigator.serviceWorker?.addEventListener('controllerchange', listener),
  );
  appRegistry.registerSingleton(MediaUrlsToken, mediaUrls);
  appRegistry.registerSingleton(AppAssetsToken, assets);
  appRegistry.registerSingleton(LinksToken, new WebLinks(window));
  appRegistry.registerSingleton(
    TileDatabasesToken,
    loadedOnFirstUse(() =>
      import('./platform/tiles.web.ts').then((m) => new m.WorkerTileDatabases(baseUrl)),
    ),
  );
  appRegistry.registerSingleton(LocationToken, new WebLocation(navigator));
  appRegistry.registerSingleton(RunningLinksToken, new LaunchQueueLinks(window, launchUrl));
  // The registered value is the function itself. `ScanQrPage` calls it on every mount, and
  // importing a module that is already loaded gives the same module again.
  appRegistry.registerSingleton(CameraScannerToken, () =>
    import('./platform/camera-scanner.web.ts').then((m) => m.openWebCameraScanner),
  );
  appRegistry.registerSingleton(AppInfoToken, new BuiltAppInfo());

  // The one audio element of the process, kept for its whole life (in the document, out of view).
  const audioElement = document.createElement('audio');
  document.body.append(audioElement);
  // The player and the media session share the `mediaUrls` instance registered above. A browser
  // without a media session passes undefined.
  appRegistry.registerSingleton(
    AudioPlayerHandler,
    new AudioPlayerHandler(
      new WebAudioPlayer(audioElement, mediaUrls),
      new WebMediaSession(
        'mediaSession' in navigator ? navigator.mediaSession : undefined,
        mediaUrls,
        (message) => log('AudioPlayerHandler', message),
      ),
    ),
  );

  // Hands the shell its browser services. In `createHttpClient` the resolved `baseUrl` comes after
  // the spread so that it replaces the given one: for a guide at /x/, "api/" becomes /x/api/ and
  // "/api/" becomes /api/, while a full address stays as it is.
  const platform: ShellPlatform = {
    files,
    zip: new ZipJsUnpacker(files),
    connectivity: new WebConnectivity(navigator, window),
    // A relative content-server address ("/api/", "api/") is one of the guide's own, not of the page's folder.
    createHttpClient: (options) =>
      new FetchHttpClient({ ...options, baseUrl: new URL(options.baseUrl, baseUrl).href }, files),
    mediaUrls,
    readSplash: async () => {
      const response = await fetch(new URL(splashAsset, baseUrl));
      // `fetch` resolves for an HTTP error too, so without this check an error page's bytes would
      // pass for the image.
      if (!response.ok) throw new Error(`Asset ${splashAsset}: HTTP ${response.status}`);
      return response.arrayBuffer();
    },
    splashPoster: new URL('icons/splash-poster.png', baseUrl).href,
    launchUrl,
    baseUrl,
    persistStorage: () => navigator.storage.persist(),
    history: browserHistory,
    setThemeColor: (color) => {
      // Does nothing on a page without the theme colour tag.
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
    },
    documentElement: document.documentElement,
  };
  return { buildConfig, appRegistry, platform };
}

function registerServiceWorker(): void {
  // Development builds get no worker, so no cached shell hides a fresh change.
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // After the first route has loaded, so that caching the app shell does not compete with it.
  window.addEventListener('load', () => {
    // A failed registration is only logged; the guide runs on without the worker.
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
      console.error(
        'The service worker was not registered:',
        error instanceof Error ? error.message : error,
      );
    });
  });
}

// Called right away and not after `startUp`, because the load event may fire during that wait and
// a listener added later would miss it.
registerServiceWorker();
startUp().then(
  ({ buildConfig, appRegistry, platform }) => {
    const root = document.getElementById('root');
    if (!root) throw new Error('The page has no #root element');
    // In development StrictMode runs each effect's setup, cleanup and setup again on mount, so
    // effects in the tree must undo what they begin.
    createRoot(root).render(
      <StrictMode>
        <Application
          buildConfig={buildConfig}
          appRegistry={appRegistry}
          platform={platform}
          builtName={builtName}
        />
      </StrictMode>,
    );
    // Marks that rendering was requested; React may not have painted yet.
    document.documentElement.dataset.startup = 'ready';
  },
  (error: unknown) => {
    console.error('Start-up failed:', error instanceof Error ? error.message : error);
    showStartupFailure(error);
    document.documentElement.dataset.startup = 'failed';
  },
);
