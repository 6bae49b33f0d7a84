/*
 * Checks that `WebMediaUrls` gives blob URLs until a worker controls the page and route addresses
 * afterwards, and that blob URLs are revoked in time. Real files in a temporary folder serve as
 * the storage, while `controlled` and `takeOver` let a test play the worker's part.
 */
import { resolveObjectURL } from 'node:buffer';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFiles } from './files.node.ts';
import { WebMediaUrls } from './media-urls.web.ts';

let root: string;
let controlled: boolean;
let takeOver: () => void;
let media: WebMediaUrls;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'guide-media-urls-'));
  await mkdir(join(root, '7/free'), { recursive: true });
  await writeFile(join(root, '7/free/a.jpg'), 'picture a');
  await writeFile(join(root, '7/free/b.jpg'), 'picture b');
  controlled = false;
  media = new WebMediaUrls(
    new NodeFiles(root),
    'http://127.0.0.1:8080/',
    () => controlled,
    (listener) => {
      // The constructor registers its listener at once, so `takeOver` is set before a test runs.
      takeOver = listener;
    },
  );
});

afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Node's `resolveObjectURL` gives undefined once a blob URL is revoked.
 */
const live = (url: string) => resolveObjectURL(url) !== undefined;

describe('WebMediaUrls', () => {
  it('revokes a blob URL when it is released', async () => {
    const url = await media.urlFor('/7/free/a.jpg');
    expect(url).toMatch(/^blob:/);
    expect(await resolveObjectURL(url)?.text()).toBe('picture a');
    media.release(url);
    expect(live(url)).toBe(false);
  });

  it('revokes every blob URL left when the worker takes over, and tells who shows them', async () => {
    const [a, b] = [await media.urlFor('/7/free/a.jpg'), await media.urlFor('/7/free/b.jpg')];
    let told = 0;
    media.onAddressesChanged(() => told++);
    // The flag and the event are separate: `takeOver` revokes and notifies, but `urlFor` asks the
    // flag. Setting it first lets a listener that asks again get the route.
    controlled = true;
    takeOver();
    expect([live(a), live(b)]).toEqual([false, false]);
    expect(told).toBe(1);
    expect(await media.urlFor('/7/free/a.jpg')).toBe('http://127.0.0.1:8080/media/7/free/a.jpg');
  });
});
