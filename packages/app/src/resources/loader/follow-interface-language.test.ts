/*
 * Checks that a change of interface language replaces the stored full package without taking it
 * away first. Each case starts a place, and the first two connect a settings bloc to its loader
 * through `followInterfaceLanguage`, then change the language. The results are read from the
 * proxy's request log, the loader's states and the audio paths in the repository.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalServiceWithoutPlace } from '../../core/preferences/local-service-without-place.ts';
import { LocalSettingBloc } from '../../core/settings/local-setting-bloc.ts';
import { setUpPlaceEnvironment } from '../../test-support/place-environment.ts';
import type { TestPlace } from '../../test-support/test-place.ts';
import { followInterfaceLanguage } from './follow-interface-language.ts';

const env = setUpPlaceEnvironment();

function downloads(): string[] {
  return env.proxy.requests.filter((line) => line.includes('DownloadPurchasedZipFile'));
}

function settingsOf(place: TestPlace): LocalSettingBloc {
  return new LocalSettingBloc(
    place.localService.getLocalSetting(),
    new LocalServiceWithoutPlace(env.device.store),
  );
}

function audioOf(place: TestPlace, language: string): string | undefined {
  // Shows which language the package in use covers: the path is undefined when the story has no
  // translation in that language.
  return place.repository.getContentPayOfStory(10).translation.get(language)?.audio;
}

describe('a change of interface language', () => {
  it('loads the full package in the new language at once and once, the old one readable until then', async () => {
    const place = await env.startInstalled();
    const settings = settingsOf(place);
    const stop = followInterfaceLanguage(settings, place.loader);
    // Drops the requests made during installation, so `downloads()` counts just those that follow
    // the language change.
    env.proxy.requests.length = 0;
    const kinds: string[] = [];
    place.loader.subscribe((state) => kinds.push(state.afterResource?.kind ?? 'none'));

    settings.changeLanguage('en');
    expect(await place.loader.isFullPackageReadyForCurrentLanguage()).toBe(false);
    // The old package stays readable while the new one downloads.
    expect(audioOf(place, 'vi')).toBe('purchased/media/audio/vi/10.mp3');
    // The load started by the language change has published no state up to here; the progress
    // appears after the explicit call below joins it.
    expect(kinds).toEqual([]);
    // The audio download page asks too: it joins the load that is running, and shows its progress.
    await place.loader.loadResourceAfterBuy();
    expect(kinds).toContain('loading');

    expect(downloads()).toEqual(['POST /api/Places/DownloadPurchasedZipFile/en']);
    expect(place.localService.languageDownloadAudio()).toBe('en');
    expect(audioOf(place, 'en')).toBe('purchased/media/audio/en/10.mp3');
    expect(kinds.at(-1)).toBe('data');
    expect(await place.loader.isFullPackageReadyForCurrentLanguage()).toBe(true);

    // Back to the package's own language: nothing to load.
    settings.changeLanguage('en');
    // After unsubscribing, the change to 'ko' must start nothing, so the count stays at the one
    // download for 'en'.
    stop();
    settings.changeLanguage('ko');
    expect(downloads()).toHaveLength(1);
  });

  it('keeps the stored package readable and plays it when the new one cannot come', async () => {
    const place = await env.startInstalled();
    const settings = settingsOf(place);
    followInterfaceLanguage(settings, place.loader);
    env.proxy.when(/DownloadPurchasedZipFile/, { kind: 'refuse' });

    settings.changeLanguage('ko');
    // The subscriber starts the load without handing back its promise, so the test waits for the
    // flag that the refused connection sets.
    await vi.waitFor(() => expect(place.loader.reloadWhenOnline).toBe(true));
    expect(place.loader.state.afterResource?.kind).toBe('data');
    expect(audioOf(place, 'vi')).toBe('purchased/media/audio/vi/10.mp3');
    expect(await place.loader.isFullPackageReadyForCurrentLanguage()).toBe(false);
    // Without a network the stored 'vi' package counts as ready although the interface is in 'ko';
    // with a network the same package did not.
    env.device.connectivity.set('none');
    expect(await place.loader.isFullPackageReadyForCurrentLanguage()).toBe(true);
  });

  it('is not ready with nothing stored', async () => {
    const place = await env.start();
    await place.loader.init();
    expect(await place.loader.isFullPackageReadyForCurrentLanguage()).toBe(false);
  });
});
