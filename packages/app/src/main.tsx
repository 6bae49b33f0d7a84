import { bindContentLanguage } from '@guide/content';
import { readBuildConfig, buildConfigAsset } from './core/build-config.ts';
import { LocalServiceWithoutPlace } from './core/preferences/local-service-without-place.ts';
import { LocalService } from './core/preferences/local-service.ts';
import { PreferenceStoreToken } from './core/preferences/preference-store-token.ts';
import { SharedPreferencesWrapper } from './core/preferences/shared-preferences-wrapper.ts';
import { Registry } from './core/registry.ts';
import { LocalSettingBloc } from './core/settings/local-setting-bloc.ts';
import { WebAssets } from './platform/assets.web.ts';
import { OpfsFiles } from './platform/files.web.ts';
import { WebPreferences } from './platform/preferences.web.ts';

// The launch screen (#launch-screen) stays up during all of this; the root view dismisses it.
async function startUp(): Promise<Registry> {
  const assets = new WebAssets(document.baseURI);
  const buildConfig = readBuildConfig(await assets.readText(buildConfigAsset));

  const appRegistry = new Registry();
  const store = new WebPreferences(window.localStorage);
  appRegistry.registerSingleton(PreferenceStoreToken, store);

  const files = new OpfsFiles(() => navigator.storage.getDirectory());
  const localService = new LocalService(new SharedPreferencesWrapper(store, buildConfig), files);
  const settings = new LocalSettingBloc(
    localService.getLocalSetting(),
    new LocalServiceWithoutPlace(store),
  );
  appRegistry.registerSingleton(LocalSettingBloc, settings);
  bindContentLanguage(() => settings.languageForContent);
  return appRegistry;
}

startUp().then(
  () => {
    document.documentElement.dataset.startup = 'ready';
  },
  (error: unknown) => {
    console.error('Start-up failed:', error instanceof Error ? error.message : error);
    document.documentElement.dataset.startup = 'failed';
  },
);
