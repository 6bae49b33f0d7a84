// @vitest-environment jsdom
import { beforeEach, expect, it, vi } from 'vitest';
import type { MediaUrls } from '../../platform/media-urls.ts';
import { AdvancePictures } from './advance-pictures.ts';

/**
 * Hands out numbered addresses, so that a second one for the same path differs from the first, and
 * keeps in `live` those not yet released. Only the latest listener is held, which is enough for
 * the one `AdvancePictures` each test creates.
 */
class BlobMediaUrls implements MediaUrls {
  readonly live = new Set<string>();
  #made = 0;
  #listener: () => void = () => undefined;
  async urlFor(path: string): Promise<string> {
    const url = `blob:${++this.#made}${path}`;
    this.live.add(url);
    return url;
  }
  release(url: string): void {
    this.live.delete(url);
  }
  onAddressesChanged(listener: () => void): () => void {
    this.#listener = listener;
    return () => undefined;
  }
  takeOver(): void {
    this.#listener();
  }
}

let media: BlobMediaUrls;
let pictures: AdvancePictures;

beforeEach(() => {
  // jsdom decodes no image: each is still yielded, as one that fails to decode is.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  media = new BlobMediaUrls();
  pictures = new AdvancePictures(media);
});

it("releases a run's file addresses once a later run's pictures take over", async () => {
  const first = pictures.newRun();
  await first.decode('/7', 'free/home/1.jpg');
  await first.decode('/7', 'https://cdn.example.org/2.jpg');
  first.finish();
  // The web picture is missing because it is used as it stands and never asks for an address.
  expect([...media.live]).toEqual(['blob:1/7/free/home/1.jpg']);

  const second = pictures.newRun();
  const image = await second.decode('/7', 'free/home/1.jpg');
  // Both addresses live until `finish`, so the earlier pictures stay usable while a run is still
  // decoding.
  expect(media.live.size).toBe(2);
  second.finish();
  expect([...media.live]).toEqual(['blob:2/7/free/home/1.jpg']);
  expect(image.getAttribute('src')).toBe('blob:2/7/free/home/1.jpg');
});

it('gives the held pictures new addresses when the addresses change, releasing the old', async () => {
  const run = pictures.newRun();
  const image = await run.decode('/7', 'free/themes/3.jpg');
  run.finish();
  // The listener starts the readdressing without waiting for it, hence the polling below.
  media.takeOver();
  await vi.waitFor(() => expect(image.getAttribute('src')).toBe('blob:2/7/free/themes/3.jpg'));
  expect([...media.live]).toEqual(['blob:2/7/free/themes/3.jpg']);
});

it('yields a picture whose value reaches outside the place folder without asking for it', async () => {
  const run = pictures.newRun();
  const image = await run.decode('/7', '../8/free/a.jpg');
  run.finish();
  // The path is refused inside the decoding, before `src` is set, so the failure is logged and the
  // bare image still comes back.
  expect(image.getAttribute('src')).toBeNull();
  expect(media.live.size).toBe(0);
});
