import { readFile, stat } from 'node:fs/promises';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

export type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (input: Buffer) => Promise<Buffer>> = {
  br: (input) =>
    promisify(brotliCompress)(input, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: input.length,
      },
    }),
  gzip: (input) => promisify(gzip)(input, { level: 9 }),
};

const compressible = /^(text\/|application\/(javascript|json|manifest\+json|wasm)|image\/svg\+xml)/;
// Larger files of the build (the site map, for one) are binary and sent as they are.
const largestCompressed = 4 * 1024 * 1024;

/** The encoding to answer with, or none when the client accepts neither or the type gains nothing. */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  contentType: string,
): Encoding | undefined {
  if (!compressible.test(contentType) || !acceptEncoding) return undefined;
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name?.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/**
 * Compressed copies of the guide's own files, made once per file version: the build changes only when it is
 * rebuilt, and compressing the main script on every request would cost more than sending it.
 */
export class CompressedFiles {
  readonly #cache = new Map<string, Promise<Buffer>>();

  async get(path: string, encoding: Encoding): Promise<Buffer | undefined> {
    const info = await stat(path).catch(() => undefined);
    if (!info?.isFile() || info.size > largestCompressed) return undefined;
    const key = `${encoding}:${path}:${info.size}:${info.mtimeMs}`;
    let compressed = this.#cache.get(key);
    if (!compressed) {
      for (const old of this.#cache.keys()) {
        if (old.startsWith(`${encoding}:${path}:`)) this.#cache.delete(old);
      }
      compressed = readFile(path).then((bytes) => compressors[encoding](bytes));
      compressed.catch(() => this.#cache.delete(key));
      this.#cache.set(key, compressed);
    }
    return compressed;
  }
}
