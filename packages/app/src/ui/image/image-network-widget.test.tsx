// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { BuildConfig } from '../../core/build-config.ts';
import { AppRegistryContext, PlaceManagerContext } from '../../core/place-context.ts';
import { PlaceManager } from '../../core/place-manager.ts';
import { Registry } from '../../core/registry.ts';
import { MediaUrlsToken, type MediaUrls } from '../../platform/media-urls.ts';
import { ImageNetworkWidget } from './image-network-widget.tsx';
import { MediaRootToken } from './media-root-token.ts';

// React's act warns about an unsupported environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Notes paths asked for and addresses released in call order, and builds an address as prefix plus
 * path: "/7/a.jpg" gives "blob:media/7/a.jpg".
 */
class RecordingMediaUrls implements MediaUrls {
  readonly asked: string[] = [];
  readonly released: string[] = [];
  readonly #listeners = new Set<() => void>();
  #prefix = 'blob:media';
  async urlFor(path: string): Promise<string> {
    this.asked.push(path);
    return `${this.#prefix}${path}`;
  }
  release(url: string): void {
    this.released.push(url);
  }
  onAddressesChanged(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /** As the worker's taking over does. */
  changeAddresses(prefix: string): void {
    // The new prefix is set before the listeners run, so a request they trigger gets a new
    // address.
    this.#prefix = prefix;
    for (const listener of this.#listeners) listener();
  }
}

let container: HTMLDivElement;
let root: Root;
let media: RecordingMediaUrls;
let placeManager: PlaceManager;
let appRegistry: Registry;

beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  media = new RecordingMediaUrls();
  appRegistry = new Registry();
  // The address source belongs in the app registry and the media root in the place registry,
  // because useImageAddress looks each up there.
  appRegistry.registerSingleton(MediaUrlsToken, media);
  placeManager = new PlaceManager({ placeId: 7 } as BuildConfig);
  placeManager.registerSingleton(MediaRootToken, { getRootMedia: () => '/7' });
});

afterEach(() => {
  // Unmounting inside act runs the effect cleanups while the container is still in the document.
  act(() => root.unmount());
  container.remove();
});

/**
 * A second call updates the mounted widget rather than replacing it, which is how the tests change
 * the path. The async act also lets the promise from urlFor settle, so the address has reached the
 * state before the test looks.
 */
async function render(path: string): Promise<void> {
  await act(async () =>
    root.render(
      <AppRegistryContext value={appRegistry}>
        <PlaceManagerContext value={placeManager}>
          <ImageNetworkWidget path={path} alt="Cổng chính" />
        </PlaceManagerContext>
      </AppRegistryContext>,
    ),
  );
}

const img = () => container.querySelector('img');

it('shows a file of the place folder and releases its address when it changes', async () => {
  await render('free/images/gate.jpg');
  expect(media.asked).toEqual(['/7/free/images/gate.jpg']);
  expect(img()?.getAttribute('src')).toBe('blob:media/7/free/images/gate.jpg');
  await render('https://cdn.example.org/gate.jpg');
  expect(media.released).toEqual(['blob:media/7/free/images/gate.jpg']);
  expect(img()?.getAttribute('src')).toBe('https://cdn.example.org/gate.jpg');
  // The web address passes straight to the picture, so the count stays at the one request made for
  // the file.
  expect(media.asked).toHaveLength(1);
});

// Resolving the path throws during render, which leaves no file path, so the effect returns before
// it calls urlFor.
it('shows the grey box for a path outside the place folder, without asking for it', async () => {
  await render('../8/free/images/gate.jpg');
  expect(media.asked).toEqual([]);
  expect(img()).toBeNull();
  const frame = container.firstElementChild as HTMLElement;
  expect(frame.style.backgroundColor).toBe('rgb(224, 224, 224)');
  // With no img element to carry the alt text, the frame itself takes the accessible name.
  expect(frame.getAttribute('aria-label')).toBe('Cổng chính');
});

it('asks for the address again when the addresses change, and releases the old one', async () => {
  await render('free/images/gate.jpg');
  await act(async () => media.changeAddresses('http://127.0.0.1/media'));
  // Gives the second urlFor promise another turn to settle and its state update a chance to
  // render.
  await act(() => Promise.resolve());
  expect(img()?.getAttribute('src')).toBe('http://127.0.0.1/media/7/free/images/gate.jpg');
  expect(media.released).toEqual(['blob:media/7/free/images/gate.jpg']);
});
