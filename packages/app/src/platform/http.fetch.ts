/*
 * Sends requests under one base URL with `fetch` and reports connection failures, time-outs,
 * cancellations and error statuses as `HttpError`. `request` and `openStream` both go out through
 * `#send`, which builds the address and headers and logs the exchange; they then check the status
 * and take the body, whole or in pieces. `download` sits on top of `openStream` and copies the
 * pieces into a file. An `HttpError` is logged where it is made, so code that passes it on need
 * not log it again. The fields are set in the constructor and not changed afterwards, so calls may
 * overlap.
 */
import { log } from '@guide/content';
import type { FilesPort } from './files.ts';
import {
  HttpError,
  type DownloadProgress,
  type HttpClient,
  type HttpClientOptions,
  type HttpRequest,
  type HttpResponse,
  type HttpStream,
} from './http.ts';

const defaultSecretHeaders = ['X-Api-Key'];

/** The base URL and the path with exactly one slash between them. */
function joinUrl(baseUrl: string, path: string): string {
  // Slashes are trimmed from both sides before one is put back: "/api//" and "/places" give
  // "/api/places". An empty path leaves the base with one trailing slash.
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Resolves a relative base URL (such as "/api/") against the page's address; in Node it must be absolute. */
function absolute(url: string): string {
  // Node has no `location`, so `page` is undefined there and `new URL` throws on a relative
  // address.
  const page = (globalThis as { location?: { href: string } }).location?.href;
  return new URL(url, page).href;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  // `Headers` hands out its names in lower case, so look-ups in the record must use lower case
  // too.
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

/** An HTTP client over `fetch`, the same in the browser and in Node. */
export class FetchHttpClient implements HttpClient {
  readonly baseUrl: string;
  readonly #absoluteBase: string;
  readonly #defaultHeaders: Readonly<Record<string, string>>;
  readonly #logName: string | undefined;
  readonly #secretHeaders: ReadonlySet<string>;

  constructor(
    options: HttpClientOptions,
    private readonly files: FilesPort,
  ) {
    this.baseUrl = options.baseUrl;
    this.#absoluteBase = absolute(options.baseUrl);
    this.#defaultHeaders = options.defaultHeaders;
    this.#logName = options.logName;
    // Names are lowered here and again in `#loggable`, because header names ignore case. A given
    // list replaces the default one rather than adding to it.
    this.#secretHeaders = new Set(
      (options.secretHeaders ?? defaultSecretHeaders).map((name) => name.toLowerCase()),
    );
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    const { response, url } = await this.#send(request);
    let text: string;
    try {
      // The body is read before the status is checked, because a status error carries the body
      // text along.
      text = await response.text();
    } catch (error) {
      throw this.#failure(request, url, error);
    }
    if (!response.ok) throw this.#statusError(request, url, response.status, text);
    let data: unknown = null;
    // An empty body gives null data; `JSON.parse` would throw on it.
    if (text !== '') {
      try {
        data = JSON.parse(text);
      } catch (error) {
        this.#log(`<-- ${request.method} ${url}: the answer is not JSON`);
        // This is a plain `Error`, so callers that look at `kind` must expect it as a separate
        // case.
        throw new Error(`The answer to ${request.method} ${url} is not JSON: ${message(error)}`, {
          cause: error,
        });
      }
    }
    return { status: response.status, headers: headerRecord(response.headers), data };
  }

  async openStream(request: HttpRequest): Promise<HttpStream> {
    const { response, url } = await this.#send(request);
    if (!response.ok) {
      // A body that cannot be read must not hide the error status, so its text falls back to
      // empty.
      const text = await response.text().catch(() => '');
      throw this.#statusError(request, url, response.status, text);
    }
    const body = response.body;
    // An answer without a body, such as a 204, fails here, while `request` accepts it with null
    // data.
    if (body === null) {
      throw this.#logged(new HttpError('connection', `No body in the answer to ${url}`));
    }
    const reader = body.getReader();
    return {
      status: response.status,
      headers: headerRecord(response.headers),
      declaredLength: this.#declaredLength(response),
      read: async () => {
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          // The connection can break or be aborted long after the headers came, so each read
          // translates its own errors.
          chunk = await reader.read();
        } catch (error) {
          throw this.#failure(request, url, error);
        }
        return chunk.done ? undefined : chunk.value;
      },
      // Cancelling a stream that has already failed rejects with the stream's error; swallowing
      // that keeps clean-up in `download` from replacing the error being reported.
      cancel: () => reader.cancel().catch(() => undefined),
    };
  }

  async download(request: HttpRequest, path: string, onProgress?: DownloadProgress): Promise<void> {
    const answer = await this.openStream(request);
    const total = answer.declaredLength;
    const url = joinUrl(this.#absoluteBase, request.path);
    // The file is opened only once the status is known to be good. If opening fails, the unread
    // body is cancelled so that it does not hold the connection.
    const sink = await this.files.openWrite(path).catch(async (error: unknown) => {
      await answer.cancel();
      throw error;
    });
    let received = 0;
    try {
      for (let chunk = await answer.read(); chunk !== undefined; chunk = await answer.read()) {
        // Waiting for the write before the next read keeps a fast connection from piling up chunks
        // in memory.
        await sink.write(chunk);
        received += chunk.byteLength;
        onProgress?.(received, total);
      }
      // A total of -1 skips the check. With 1000 bytes declared and 600 received, the error is
      // thrown before `close`, so the partial file goes to `abort` instead.
      if (total >= 0 && received !== total) {
        throw this.#logged(
          new HttpError(
            'connection',
            `The answer to ${request.method} ${url} ended after ${received} of ${total} bytes`,
          ),
        );
      }
      await sink.close();
    } catch (error) {
      await answer.cancel();
      await sink.abort();
      // An `HttpError` was logged when it was made; this covers the rest, such as a failed write
      // or a throwing `onProgress`.
      if (!(error instanceof HttpError))
        this.#log(`<-- ${request.method} ${url}: ${message(error)}`);
      throw error;
    }
  }

  /** Content-Length counts the bytes on the wire, which are not the bytes read when a coding was applied. */
  #declaredLength(response: Response): number {
    const coding = response.headers.get('content-encoding');
    // `fetch` hands out decoded bytes: a compressed answer of 400 bytes may read as 1000, and
    // comparing the two would fail a complete download.
    if (coding !== null && coding.toLowerCase() !== 'identity') return -1;
    const length = response.headers.get('content-length');
    if (length === null || !/^\d+$/.test(length)) return -1;
    return Number(length);
  }

  async #send(request: HttpRequest): Promise<{ response: Response; url: string }> {
    const url = joinUrl(this.#absoluteBase, request.path);
    const headers: Record<string, string> = { ...this.#defaultHeaders, ...request.headers };
    let body: string | undefined;
    // Only undefined means no body; null is sent as the JSON text "null".
    if (request.body !== undefined) {
      body = JSON.stringify(request.body);
      headers['Content-Type'] ??= 'application/json';
    }
    this.#log(`--> ${request.method} ${url}`);
    this.#log(`headers: ${JSON.stringify(this.#loggable(headers))}`);
    if (body !== undefined) this.#log(`body: ${body}`);

    let response: Response;
    try {
      // `fetch` resolves for error statuses such as 404 as well, so checking the status is left to
      // the callers of `#send`.
      response = await fetch(url, {
        method: request.method,
        headers,
        body,
        signal: request.signal,
      });
    } catch (error) {
      throw this.#failure(request, url, error);
    }
    this.#log(`<-- ${response.status} ${request.method} ${url}`);
    this.#log(`headers: ${JSON.stringify(this.#loggable(headerRecord(response.headers)))}`);
    return { response, url };
  }

  /** Turns what fetch or a body read threw into the failure kinds callers tell apart. */
  #failure(request: HttpRequest, url: string, error: unknown): HttpError {
    const name = (error as { name?: unknown } | null)?.name;
    // The time-out is tested first, because a signal from `AbortSignal.timeout` also counts as
    // aborted and would otherwise be reported as a cancellation. Testing `aborted` catches aborts
    // with a custom reason, whose name can be anything.
    const kind =
      name === 'TimeoutError'
        ? 'timeout'
        : request.signal?.aborted || name === 'AbortError'
          ? 'cancel'
          : 'connection';
    return this.#logged(
      new HttpError(kind, `${request.method} ${url} failed: ${message(error)}`, undefined, {
        cause: error,
      }),
    );
  }

  #statusError(request: HttpRequest, url: string, status: number, bodyText: string): HttpError {
    return this.#logged(
      new HttpError('status', `${request.method} ${url} answered ${status}`, { status, bodyText }),
    );
  }

  #logged(failure: HttpError): HttpError {
    this.#log(`<-- ${failure.message}`);
    return failure;
  }

  /**
   * Builds a copy, since the headers passed in are the ones sent and must keep their real values.
   */
  #loggable(headers: Readonly<Record<string, string>>): Record<string, string> {
    const shown: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      shown[name] = this.#secretHeaders.has(name.toLowerCase()) ? '<hidden>' : value;
    }
    return shown;
  }

  #log(line: string): void {
    if (this.#logName !== undefined) log(this.#logName, line);
  }
}
