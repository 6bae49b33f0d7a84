// @vitest-environment jsdom
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import type { BuildConfig } from '../core/build-config.ts';
import { PlaceManager } from '../core/place-manager.ts';
import { LocalService } from '../core/preferences/local-service.ts';
import { SharedPreferencesWrapper } from '../core/preferences/shared-preferences-wrapper.ts';
import { NodeFiles } from '../platform/files.node.ts';
import { MemoryPreferences } from '../platform/preferences.memory.ts';
import { DynamicLnaguageServerSideDelegate } from './dynamic-lnaguage-server-side-delegate.ts';
import { InterfaceTexts } from './interface-texts.ts';
import { TextsProvider } from './texts-provider.tsx';
import { useTexts } from './use-texts.ts';

// React's `act` looks for this global flag; without it, every `act` call below would log a warning
// that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Stays undefined when the temporary folder could not be made, and the clean-up then has nothing
 * to remove.
 */
let root: string | undefined;

afterEach(async () => {
  if (root) await rm(root, { recursive: true, force: true });
});

function Welcome() {
  return <p>{useTexts().content('welcome')}</p>;
}

/**
 * Waits 20 ms inside `act`, so that file reads which finish in that time have their React updates
 * applied before the next assertion.
 */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

it('shows pages once the texts are loaded, in every language chosen, with texts replaced later', async () => {
  root = await mkdtemp(join(tmpdir(), 'texts-'));
  const files = new NodeFiles(root);
  const buildConfig = { placeId: 7 } as BuildConfig;
  const placeManager = new PlaceManager(buildConfig);
  const localService = new LocalService(
    new SharedPreferencesWrapper(new MemoryPreferences(), buildConfig),
    files,
  );
  placeManager.registerSingleton(LocalService, localService);
  // The texts file and the stored folder path must both be in place before the first render,
  // because the provider's effect starts loading as soon as it is mounted.
  await files.writeText(
    '/7/free/languages.json',
    JSON.stringify({ welcome: { vi: 'CHÀO MỪNG BẠN', en: 'WELCOME' } }),
  );
  await localService.savePathResource(true, '/7/free');
  const texts = new InterfaceTexts(new DynamicLnaguageServerSideDelegate(localService, files));
  const container = document.createElement('div');
  const view = createRoot(container);
  // Renders into the same root each time, so the second call updates the mounted provider instead
  // of making a new one, and the load is started by the changed `languageCode`.
  const show = (languageCode: string) =>
    act(() =>
      view.render(
        <TextsProvider texts={texts} languageCode={languageCode}>
          <Welcome />
        </TextsProvider>,
      ),
    );
  show('vi');
  // The load is still running here, so the provider has no texts and renders null.
  expect(container.textContent).toBe('');
  await vi.waitFor(async () => {
    await settle();
    expect(container.textContent).toBe('CHÀO MỪNG BẠN');
  });
  show('en');
  await vi.waitFor(async () => {
    await settle();
    expect(container.textContent).toBe('WELCOME');
  });
  // No load is involved: the new map reaches the page through the holder, so the text can be
  // checked right after `act`.
  act(() => texts.replaceData(new Map([['welcome', new Map([['en', 'WELCOME BACK']])]])));
  expect(container.textContent).toBe('WELCOME BACK');
  act(() => view.unmount());
});
