/*
 * Runs the tile provider against real map files read through Node. The first group uses the
 * guide's sample map to check row flipping, picture loading, refused coordinates and closing; the
 * second uses further files with gaps or damage. Tests make their own provider and dispose of it,
 * while the database opener is shared within a group.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { NodeTileDatabases } from '../platform/tiles.node.ts';
import type { TileDatabases } from '../platform/tiles.ts';
import { MBTilesImageProvider } from './mbtiles-image-provider.ts';

/**
 * Resolved from this module's own location, so the tests do not depend on the directory they are
 * started from.
 */
const assets = fileURLToPath(new URL('../../public/', import.meta.url));
const sampleMap = 'assets/map/velmar.mbtiles';
const fixtures = fileURLToPath(new URL('../../../../../shared/fixtures/mbtiles/', import.meta.url));

/**
 * The first four bytes are enough to tell a PNG: 0x89 followed by the letters P, N and G.
 */
async function pngHeader(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())];
}

describe('MBTilesImageProvider over the sample site map', () => {
  const databases = new NodeTileDatabases(assets);

  it.each([
    { view: { x: 0, y: 0, z: 0 }, fileRow: 0 },
    { view: { x: 0, y: 0, z: 2 }, fileRow: 3 },
    { view: { x: 0, y: 3, z: 2 }, fileRow: 0 },
    { view: { x: 418782, y: 2 ** 19 - 1 - 286431, z: 19 }, fileRow: 286431 },
  ])('flips the row of $view to $fileRow', ({ view, fileRow }) => {
    const provider = MBTilesImageProvider.fromAsset(sampleMap, databases);
    // At zoom 2 there are 4 rows, so view row 0 becomes 4 - 1 - 0 = 3 and row 3 becomes 0. The
    // coordinates are known at once, without waiting for the file to open.
    expect(provider.getImage(view).coordinates).toEqual({ x: view.x, y: fileRow, z: view.z });
    provider.dispose();
  });

  it('reads a stored tile as a PNG and fails a tile the file lacks', async () => {
    const provider = MBTilesImageProvider.fromAsset(sampleMap, databases);
    // The stored tile is known by its file row, 286431, so the view row is worked out backwards:
    // 524288 - 1 - 286431 = 237856.
    const stored = provider.getImage({ x: 418782, y: 2 ** 19 - 1 - 286431, z: 19 });
    const blob = await stored.load();
    expect(blob.type).toBe('image/png');
    expect(await pngHeader(blob)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The message names the file's row, not the view's: row 1 of the 8 rows at zoom 3 is 8 - 1 - 1
    // = 6.
    await expect(provider.getImage({ x: 1, y: 1, z: 3 }).load()).rejects.toThrow(
      'Failed to load tile for coords: (1, 6, 3)',
    );
    provider.dispose();
  });

  it.each([
    { x: 1.5, y: 0, z: 1 },
    { x: 0, y: -1, z: 1 },
    { x: 0, y: 0, z: Number.NaN },
  ])('refuses coordinates that are not tile indexes: $x, $y, $z', (coordinates) => {
    const provider = MBTilesImageProvider.fromAsset(sampleMap, databases);
    // `getImage` throws at once, before a tile exists, so the call is wrapped in a function
    // instead of awaiting a rejection.
    expect(() => provider.getImage(coordinates)).toThrow(RangeError);
    provider.dispose();
  });

  it('closes a database that finishes opening after dispose, and a new provider opens afresh', async () => {
    let closed = 0;
    const counting: TileDatabases = {
      prepare: (path) => databases.prepare(path),
      open: async (path) => {
        const database = await databases.open(path);
        // The comma expression counts the call and still returns the promise of the real close,
        // which the provider awaits.
        return { readTile: database.readTile, close: () => (closed++, database.close()) };
      },
    };
    const early = MBTilesImageProvider.fromAsset(sampleMap, counting);
    const tile = early.getImage({ x: 0, y: 0, z: 0 });
    // The opening is still pending, so `dispose` finds no database to close and only sets its
    // flag. The opening sees the flag when it finishes, closes the file and then fails, and the
    // waiting tile passes that error on.
    early.dispose();
    await expect(tile.load()).rejects.toThrow('Tileprovider is already disposed');
    // Already 1 here, because the provider awaits the close before it throws the error that
    // rejected the tile.
    expect(closed).toBe(1);

    const again = MBTilesImageProvider.fromAsset(sampleMap, counting);
    await expect(
      again.getImage({ x: 418782, y: 2 ** 19 - 1 - 286431, z: 19 }).load(),
    ).resolves.toBeInstanceOf(Blob);
    again.dispose();
    // `dispose` calls `close` before it returns, so the count has risen without any waiting.
    expect(closed).toBe(2);
  });

  it('fails every tile of a missing file', async () => {
    const provider = MBTilesImageProvider.fromAsset('assets/map/none.mbtiles', databases);
    // No message is given, since the reason comes from opening the file and not from the provider.
    await expect(provider.getImage({ x: 0, y: 0, z: 0 }).load()).rejects.toThrow();
    provider.dispose();
  });
});

// These files lie outside the package; where their directory is absent, the whole group is
// skipped.
describe.runIf(existsSync(fixtures))('MBTilesImageProvider over third-party files', () => {
  const databases = new NodeTileDatabases(fixtures);

  it('reads tiles through a view over deduplicated images, and a zoom the file lacks is empty', async () => {
    const provider = MBTilesImageProvider.fromAsset('plain_1.mbtiles', databases);
    expect(await pngHeader(await provider.getImage({ x: 0, y: 0, z: 0 }).load())).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
    await expect(provider.getImage({ x: 3, y: 5, z: 4 }).load()).resolves.toBeInstanceOf(Blob);
    // Coordinates valid for zoom 7 pass `getImage`; the missing picture shows only when the tile
    // is loaded.
    await expect(provider.getImage({ x: 0, y: 0, z: 7 }).load()).rejects.toThrow(
      'Failed to load tile',
    );
    provider.dispose();
  });

  it('fails only the tile without data', async () => {
    const provider = MBTilesImageProvider.fromAsset('corrupt_null_tile.mbtiles', databases);
    await expect(provider.getImage({ x: 0, y: 1, z: 1 }).load()).rejects.toThrow(
      'Failed to load tile',
    );
    // Both tiles lie in file row 0 (2 - 1 - 1), so a neighbour in the same row still loads from
    // the same open file.
    await expect(provider.getImage({ x: 1, y: 1, z: 1 }).load()).resolves.toBeInstanceOf(Blob);
    provider.dispose();
  });

  it('leaves missing tiles inside the range empty', async () => {
    const provider = MBTilesImageProvider.fromAsset('some-empty-tiles.mbtiles', databases);
    // All 16 tiles of zoom 2 are asked for. `allSettled` waits for each of them, where
    // `Promise.all` would reject at the first gap.
    const results = await Promise.allSettled(
      [0, 1, 2, 3].flatMap((x) =>
        [0, 1, 2, 3].map((y) => provider.getImage({ x, y, z: 2 }).load()),
      ),
    );
    const loaded = results.filter((r) => r.status === 'fulfilled').length;
    // The two bounds together require both kinds of result: some tiles present and some missing.
    expect(loaded).toBeGreaterThan(0);
    expect(loaded).toBeLessThan(16);
    provider.dispose();
  });

  it('fails every tile of a damaged file without throwing elsewhere', async () => {
    const provider = MBTilesImageProvider.fromAsset('corrupt.mbtiles', databases);
    const results = await Promise.allSettled(
      [0, 1].map((x) => provider.getImage({ x, y: 0, z: 1 }).load()),
    );
    // Holds whether the file fails to open or its tiles fail to be read; either way the failure
    // must arrive through `load`, not from `fromAsset` or `getImage`.
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    provider.dispose();
  });
});
