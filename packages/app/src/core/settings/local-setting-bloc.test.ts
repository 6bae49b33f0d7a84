/*
 * Runs the language setting against an in-memory preference store, from reading the initial state
 * to saving a change. Calling `start` twice on one store plays a restart, since the store is all
 * that the two blocs share. Saves run in the background after the state has changed, so state is
 * checked at once while stored values and log lines are polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences.memory.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import type { BuildConfig } from '../build-config.ts';
import { LocalServiceWithoutPlace } from '../preferences/local-service-without-place.ts';
import { LocalService } from '../preferences/local-service.ts';
import { SharedPreferencesWrapper } from '../preferences/shared-preferences-wrapper.ts';
import { NodeFiles } from '../../platform/files.node.ts';
import { LocalSettingBloc } from './local-setting-bloc.ts';
import { localSettingState } from './local-setting-state.ts';
import { typeShowListStoryOf } from './type-show-list-story.ts';

/** What the entry point does at every start. */
function start(store: PreferenceStore): LocalSettingBloc {
  // The cast lets a config with nothing but a place id pass as a full one.
  const wrapper = new SharedPreferencesWrapper(store, { placeId: 7 } as BuildConfig);
  const initial = new LocalService(wrapper, new NodeFiles('/nonexistent')).getLocalSetting();
  return new LocalSettingBloc(initial, new LocalServiceWithoutPlace(store));
}

describe('LocalSettingBloc', () => {
  it('starts in "vi" and stores the first choice, even of "vi" itself', async () => {
    const store = new MemoryPreferences();
    const bloc = start(store);
    expect(bloc.languageForContent).toBe('vi');
    // The new state equals the initial one, yet it is saved: `StateHolder` skips equal values only
    // after a first emit.
    bloc.changeLanguage('vi');
    await vi.waitFor(() => expect(store.getString('key_locale')).toBe('vi'));
  });

  it('keeps the chosen language and the installation id across restarts', async () => {
    const store = new MemoryPreferences();
    const first = start(store);
    const uuid = first.state.uuid;
    first.changeLanguage('en');
    first.changeLanguage('ko');
    // The current language is "ko" by now, so going back to "en" is a real change and is saved
    // again.
    first.changeLanguage('en');
    await vi.waitFor(() => expect(store.getString('key_locale')).toBe('en'));
    expect(first.state.uuid).toBe(uuid);
    const second = start(store);
    // Comparing the whole state also covers the id: a restart that made a new one would fail here.
    expect(second.state).toEqual(localSettingState('en', uuid));
  });

  it('normalises deprecated language codes', () => {
    const bloc = start(new MemoryPreferences());
    bloc.changeLanguage('iw');
    expect(bloc.languageForContent).toBe('he');
    bloc.changeLanguage('in');
    expect(bloc.state.locale.languageCode).toBe('id');
  });

  it('logs a failed save and keeps the new state', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = new MemoryPreferences();
    const bloc = start(store);
    // The store breaks only after `start`, so the initial state is still read from a working one.
    vi.spyOn(store, 'setString').mockRejectedValue(new Error('disk full'));
    bloc.changeLanguage('en');
    // No waiting is needed: `emit` replaces the state before the outcome of the save is known, and
    // a failure does not roll it back.
    expect(bloc.languageForContent).toBe('en');
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith(
        '[LocalSettingBloc] Saving the language failed: disk full',
      ),
    );
    debug.mockRestore();
  });
});

describe('typeShowListStoryOf', () => {
  it.each([
    [null, 'grid'],
    ['grid', 'grid'],
    ['list', 'list'],
    ['tiles', 'list'],
    ['', 'list'],
  ] as const)('reads %s as %s', (stored, type) => {
    // A missing value and "grid" give the grid, while an unknown text such as "tiles" gives the
    // list.
    expect(typeShowListStoryOf(stored)).toBe(type);
  });
});
