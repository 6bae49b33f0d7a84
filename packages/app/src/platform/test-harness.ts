import { OpfsFiles } from './files.web.ts';
import { openFrameDecoder } from './frame-decoder.ts';
import { FetchHttpClient } from './http.fetch.ts';
import { WorkerTileDatabases } from './tiles.web.ts';
import { WorkerQrDecoder } from './camera/qr-decoder.ts';
import { ZipJsUnpacker } from './zip.zipjs.ts';

/**
 * The entry of test-harness.html, a page that only builds with GUIDE_TEST_HARNESS=1: browser tests and
 * benchmarks drive the real adapters over the real OPFS through it. Nothing of the guide imports it.
 */
const files = new OpfsFiles(
  () => navigator.storage.getDirectory(),
  () => navigator.storage.estimate(),
);

interface DownloadAndUnpack {
  baseUrl: string;
  apiKey: string;
  path: string;
  zipPath: string;
  targetDir: string;
}

const harness = {
  async downloadAndUnpack(job: DownloadAndUnpack) {
    const client = new FetchHttpClient(
      { baseUrl: job.baseUrl, defaultHeaders: { 'X-Api-Key': job.apiKey }, logName: 'Harness' },
      files,
    );
    let lastProgress: [number, number] | undefined;
    const started = performance.now();
    await client.download({ method: 'POST', path: job.path }, job.zipPath, (received, total) => {
      lastProgress = [received, total];
    });
    const downloaded = performance.now();
    const result = await new ZipJsUnpacker(files).unpack(job.zipPath, job.targetDir);
    return {
      ...result,
      zipBytes: await files.size(job.zipPath),
      lastProgress,
      downloadMs: downloaded - started,
      unpackMs: performance.now() - downloaded,
    };
  },
  files,
  /**
   * Decodes the picture at `imageUrl` `count` times through the scanner's decoding worker: the time of each
   * round trip from the page, the decoder's own time in the worker, and what it read.
   */
  async decodeQrFrames(imageUrl: string, count: number) {
    const picture = await (await fetch(imageUrl)).blob();
    const decoder = new WorkerQrDecoder();
    try {
      const roundTrips: number[] = [];
      let texts: readonly string[] = [];
      for (let frame = 0; frame < count; frame += 1) {
        const bitmap = await createImageBitmap(picture);
        const started = performance.now();
        texts = await decoder.decode(bitmap);
        roundTrips.push(performance.now() - started);
      }
      return { roundTrips, inWorker: decoder.decodeTimes, texts };
    } finally {
      decoder.close();
    }
  },
  /** Reads tiles (file rows) through the tile worker; each answer is the tile's size in bytes, or null. */
  async readTiles(assetPath: string, tiles: ReadonlyArray<readonly [number, number, number]>) {
    const database = await new WorkerTileDatabases(document.baseURI).open(assetPath);
    try {
      const times: number[] = [];
      const sizes: Array<number | null> = [];
      for (const [zoom, column, row] of tiles) {
        const started = performance.now();
        const tile = await database.readTile(zoom, column, row);
        times.push(performance.now() - started);
        sizes.push(tile ? tile.byteLength : null);
      }
      return { sizes, times };
    } finally {
      await database.close();
    }
  },
  /**
   * Shows each frame of an animated picture through the browser's frame decoder, in order, on a canvas of the
   * picture's size, and reads it back: the frame count and a digest of each frame's pixels; null where the
   * browser has no such decoder.
   */
  async decodeFrames(assetPath: string, type: string, width: number, height: number) {
    const bytes = await (await fetch(new URL(assetPath, document.baseURI))).arrayBuffer();
    const decoder = await openFrameDecoder(bytes, type);
    if (!decoder) return null;
    try {
      const shown = document.createElement('canvas');
      shown.width = width;
      shown.height = height;
      const copy = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
      if (!copy) throw new Error('No 2D canvas');
      copy.canvas.width = width;
      copy.canvas.height = height;
      const digests: number[] = [];
      for (let index = 0; index < decoder.frameCount; index += 1) {
        await decoder.draw(index, shown);
        copy.clearRect(0, 0, width, height);
        copy.drawImage(shown, 0, 0);
        let digest = 0;
        for (const value of copy.getImageData(0, 0, width, height).data) {
          digest = (Math.imul(digest, 31) + value) | 0;
        }
        digests.push(digest);
      }
      return { frameCount: decoder.frameCount, digests };
    } finally {
      decoder.close();
    }
  },
};

export type PlatformHarness = typeof harness;

(globalThis as { platformHarness?: PlatformHarness }).platformHarness = harness;
document.documentElement.dataset.harness = 'ready';
