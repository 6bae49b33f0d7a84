import { isJsonObject, log } from '@guide/content';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { FileSink, FilesPort } from '../../platform/files.ts';
import {
  HttpError,
  type DownloadProgress,
  type HttpClient,
  type HttpRequest,
  type HttpStream,
} from '../../platform/http.ts';
import { ensureSpace } from '../../platform/storage-space.ts';
import { delay } from '../../platform/timers.ts';
import { declaredInHeaders, type DeclaredPackage } from './declared-package.ts';

/** How often a download cut by the network is tried again, and how long it waits in between. */
export interface RetryPolicy {
  /** Tries in all, the first included. */
  readonly attempts: number;
  /** The wait before the second try; each later wait doubles, up to `maxDelayMs`. */
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
}

const defaultRetryPolicy: RetryPolicy = { attempts: 5, firstDelayMs: 1000, maxDelayMs: 16_000 };

/** A downloaded package that is not the file the server declared. */
export class PackageVerificationError extends Error {
  override readonly name = 'PackageVerificationError';
}

/** What is remembered beside a partial file, so that a later try can ask for the rest of the same file. */
interface PartialRecord {
  /** The request it answers, so that a partial of another package or language is never continued. */
  readonly request: string;
  /** The strong ETag of the answer, sent back as If-Range. */
  readonly etag: string;
  readonly declared: DeclaredPackage;
}

function readPartialRecord(text: string): PartialRecord | undefined {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) return undefined;
  const { request, etag, declared } = value;
  if (typeof request !== 'string' || typeof etag !== 'string' || !isJsonObject(declared)) {
    return undefined;
  }
  const { size, sha256: hash } = declared;
  return {
    request,
    etag,
    declared: {
      ...(typeof size === 'number' ? { size } : {}),
      ...(typeof hash === 'string' ? { sha256: hash } : {}),
    },
  };
}

function requestKey(request: HttpRequest): string {
  return `${request.method} ${request.path} ${JSON.stringify(request.body ?? null)}`;
}

/** "bytes <first>-<last>/<total>" of a 206 answer. */
function contentRange(header: string | undefined) {
  const match = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(header?.trim() ?? '');
  if (match === null) return undefined;
  const [first, last, total] = [match[1], match[2], match[3]].map(Number) as [
    number,
    number,
    number,
  ];
  return { first, last, total };
}

function isCut(error: unknown): boolean {
  return error instanceof HttpError && (error.kind === 'connection' || error.kind === 'timeout');
}

/** Asked for the rest of a file, the server sent something else: the next request asks for all of it. */
class StartOver extends Error {}

/**
 * Downloads a package file so that it arrives whole. The bytes go to a partial file beside the package
 * ("<zip>.part"), which never counts as a package: only a complete file whose size and SHA-256 match what
 * the server declares is renamed to the package's name. A download cut by the network keeps the partial file,
 * and the next try (after a growing wait, a capped number of times; or a later load) asks for the rest with
 * Range and If-Range on the answer's ETag, appending when the server answers 206 with the range asked for.
 */
export class PackageDownload {
  readonly #retry: RetryPolicy;

  constructor(
    private readonly http: HttpClient,
    private readonly files: FilesPort,
    retry: Partial<RetryPolicy> = {},
    private readonly pause: (ms: number) => Promise<void> = delay,
  ) {
    this.#retry = { ...defaultRetryPolicy, ...retry };
  }

  /**
   * Downloads into `zipPath`, verified against what the answer's headers declare, else against `expected`
   * (from the update check). A mismatch removes what was downloaded and fails with
   * `PackageVerificationError`; a package that does not fit the free storage fails with
   * `NotEnoughSpaceError` before a byte is written.
   */
  async download(
    request: HttpRequest,
    zipPath: string,
    expected: DeclaredPackage,
    onProgress: DownloadProgress,
  ): Promise<void> {
    await this.files.delete(zipPath);
    for (let attempt = 1; ; attempt += 1) {
      const reached = { server: false };
      try {
        await this.#attempt(request, zipPath, expected, onProgress, reached);
        return;
      } catch (error) {
        // A server that cannot be reached at all fails at once: the loader tries again when the network
        // comes back. An answer cut off is tried again here.
        if (!isCut(error) || !reached.server || attempt >= this.#retry.attempts) throw error;
        const pauseMs = Math.min(
          this.#retry.maxDelayMs,
          this.#retry.firstDelayMs * 2 ** (attempt - 1),
        );
        log(
          'PackageDownload',
          `try ${attempt} was cut, the next in ${pauseMs} ms: ${String(error)}`,
        );
        await this.pause(pauseMs);
      }
    }
  }

  async #attempt(
    request: HttpRequest,
    zipPath: string,
    expected: DeclaredPackage,
    onProgress: DownloadProgress,
    reached: { server: boolean },
  ): Promise<void> {
    const part = `${zipPath}.part`;
    const record = `${zipPath}.part.json`;
    const kept = await this.#kept(request, part, record);
    try {
      await this.#receive(request, part, record, kept, expected, onProgress, reached);
    } catch (error) {
      if (!(error instanceof StartOver)) throw error;
      await this.#discard(part, record);
      await this.#receive(request, part, record, undefined, expected, onProgress, reached);
    }
    await this.files.delete(zipPath);
    await this.files.rename(part, zipPath);
    await this.files.delete(record);
  }

  /** The partial file left by an earlier try of the same request, if it can be continued. */
  async #kept(
    request: HttpRequest,
    part: string,
    record: string,
  ): Promise<{ bytes: number; record: PartialRecord } | undefined> {
    if ((await this.files.fileExists(part)) && (await this.files.fileExists(record))) {
      const remembered = readPartialRecord(await this.files.readText(record));
      const bytes = await this.files.size(part);
      if (remembered?.request === requestKey(request) && bytes > 0) {
        return { bytes, record: remembered };
      }
    }
    await this.#discard(part, record);
    return undefined;
  }

  async #discard(part: string, record: string): Promise<void> {
    await this.files.delete(part);
    await this.files.delete(record);
  }

  async #receive(
    request: HttpRequest,
    part: string,
    record: string,
    kept: { bytes: number; record: PartialRecord } | undefined,
    expected: DeclaredPackage,
    onProgress: DownloadProgress,
    reached: { server: boolean },
  ): Promise<void> {
    const ranged: HttpRequest =
      kept === undefined
        ? request
        : {
            ...request,
            headers: {
              ...request.headers,
              Range: `bytes=${kept.bytes}-`,
              'If-Range': kept.record.etag,
            },
          };
    let answer: HttpStream;
    try {
      answer = await this.http.openStream(ranged);
    } catch (error) {
      // A range past the end (a complete partial file whose rename was cut) cannot be continued.
      if (kept !== undefined && error instanceof HttpError && error.response?.status === 416) {
        throw new StartOver();
      }
      throw error;
    }
    reached.server = true;
    try {
      const have = kept === undefined ? 0 : this.#continued(answer, kept.bytes);
      const fromHeaders = declaredInHeaders(answer.headers);
      const declared: DeclaredPackage = {
        ...expected,
        ...(have > 0 ? kept?.record.declared : {}),
        ...fromHeaders,
      };
      // What the transfer itself says the file's length is, which tells a cut answer from a whole one.
      const transferTotal =
        have > 0
          ? (contentRange(answer.headers['content-range'])?.total ?? -1)
          : answer.declaredLength;
      const size = declared.size ?? transferTotal;
      if (size >= 0) await ensureSpace(this.files, size - have, 'the package download');
      if (have === 0) {
        const etag = answer.headers.etag;
        // Ranges of a coded body count coded bytes, which are not the bytes kept.
        const coded = (answer.headers['content-encoding'] ?? 'identity') !== 'identity';
        await this.files.delete(part);
        if (etag !== undefined && !etag.startsWith('W/') && !coded) {
          const remembered: PartialRecord = {
            request: requestKey(request),
            etag,
            declared: fromHeaders,
          };
          await this.files.writeText(record, JSON.stringify(remembered));
        } else {
          await this.files.delete(record);
        }
      }
      const hash = sha256.create();
      if (have > 0) {
        const earlier = (await this.files.openRead(part)).getReader();
        for (let chunk = await earlier.read(); !chunk.done; chunk = await earlier.read()) {
          hash.update(chunk.value);
        }
      }
      const sink = await this.files.openAppend(part);
      const received = await this.#pump(answer, sink, hash, have, transferTotal, size, onProgress);
      this.#verify(received, hash.digest(), declared, request.path);
    } catch (error) {
      await answer.cancel();
      if (error instanceof PackageVerificationError) await this.#discard(part, record);
      throw error;
    }
  }

  /**
   * How many bytes of the partial file the answer continues: all of them for the rest asked for, none for a
   * whole file (the package changed, or the server does not answer ranges); `StartOver` for any other range.
   */
  #continued(answer: HttpStream, have: number): number {
    if (answer.status !== 206) return 0;
    const range = contentRange(answer.headers['content-range']);
    if (range?.first !== have || range.last !== range.total - 1) throw new StartOver();
    return have;
  }

  /** Appends the body to the partial file; a cut keeps what arrived, any other failure gives it up. */
  async #pump(
    answer: HttpStream,
    sink: FileSink,
    hash: ReturnType<typeof sha256.create>,
    have: number,
    transferTotal: number,
    size: number,
    onProgress: DownloadProgress,
  ): Promise<number> {
    let received = have;
    try {
      for (let chunk = await answer.read(); chunk !== undefined; chunk = await answer.read()) {
        await sink.write(chunk);
        hash.update(chunk);
        received += chunk.byteLength;
        onProgress(received, size);
      }
      if (transferTotal >= 0 && received < transferTotal) {
        throw new HttpError(
          'connection',
          `The package download ended after ${received} of ${transferTotal} bytes`,
        );
      }
    } catch (error) {
      // A sink that cannot keep its bytes gives them up; the failure told is the transfer's.
      await (isCut(error) ? sink.close() : sink.abort()).catch(() => undefined);
      throw error;
    }
    await sink.close();
    return received;
  }

  #verify(bytes: number, digest: Uint8Array, declared: DeclaredPackage, path: string): void {
    if (declared.size !== undefined && bytes !== declared.size) {
      throw new PackageVerificationError(
        `The package from ${path} is ${bytes} bytes long, the server declared ${declared.size}`,
      );
    }
    const hex = bytesToHex(digest);
    if (declared.sha256 !== undefined && hex !== declared.sha256) {
      throw new PackageVerificationError(
        `The package from ${path} has the SHA-256 ${hex}, the server declared ${declared.sha256}`,
      );
    }
  }
}
