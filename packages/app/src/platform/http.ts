/** Progress of a download: bytes received so far and the total, or -1 when the server did not say. */
export type DownloadProgress = (received: number, total: number) => void;

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Path joined to the base URL with exactly one slash at the join. */
  path: string;
  /** Encoded as JSON when present. */
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  headers: Readonly<Record<string, string>>;
  /** The decoded JSON body. */
  data: unknown;
}

/**
 * An HTTP failure: `response` is set when the server answered with an error status; `kind` tells a connection
 * failure (no network, unreachable host) from a time-out, an error status and a cancellation.
 */
export class HttpError extends Error {
  readonly kind: 'connection' | 'timeout' | 'status' | 'cancel';
  readonly response: { status: number; bodyText: string } | undefined;
  constructor(
    kind: HttpError['kind'],
    message: string,
    response?: { status: number; bodyText: string },
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
    this.kind = kind;
    this.response = response;
  }
}

/** An answer whose body is read piece by piece by its caller. */
export interface HttpStream {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The body bytes the answer declares, or -1 when it does not say. */
  declaredLength: number;
  /** The next piece of the body, or undefined at its end; a broken connection fails as an `HttpError`. */
  read(): Promise<Uint8Array | undefined>;
  /** Stops reading and lets the connection go. */
  cancel(): Promise<void>;
}

export interface HttpClient {
  readonly baseUrl: string;
  request(request: HttpRequest): Promise<HttpResponse>;
  /** Sends the request and hands back the answer unread; an error status fails as in `request`. */
  openStream(request: HttpRequest): Promise<HttpStream>;
  /** Streams the response body into the file at `path` (replacing it); never holds the whole body in memory. */
  download(request: HttpRequest, path: string, onProgress?: DownloadProgress): Promise<void>;
}

export interface HttpClientOptions {
  baseUrl: string;
  defaultHeaders: Readonly<Record<string, string>>;
  /** Request logging (line, headers without secrets, body, response headers, errors); response bodies never. */
  logName?: string;
  /** Header names whose values never reach the log. */
  secretHeaders?: readonly string[];
}
