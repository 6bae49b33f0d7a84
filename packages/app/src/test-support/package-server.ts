import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** How the server answers a request for a range. */
export type RangeAnswer =
  /** 206 with the range asked for, when If-Range names the current ETag. */
  | 'honest'
  /** The whole file with 200, as a server without ranges. */
  | 'ignore'
  /** 206 starting elsewhere than asked, as a broken server or proxy. */
  | 'wrongStart';

export interface PackageServerOptions {
  /** Sends no ETag, X-Package-Size or X-Package-Sha256. */
  readonly plain?: boolean;
  readonly ranges?: RangeAnswer;
  /** Offsets into the file at which successive answers are cut, each used once. */
  readonly cuts?: readonly number[];
  /** Headers that replace the ones the server would send. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface PackageRequest {
  readonly range: string | undefined;
  readonly ifRange: string | undefined;
  readonly status: number;
  /** Body bytes written before the answer ended or was cut. */
  readonly sentBytes: number;
}

export interface PackageServer {
  /** A base URL whose every path answers the file. */
  readonly url: string;
  readonly requests: PackageRequest[];
  /** Serves another file from now on (a new release: another ETag). */
  publish(file: Buffer): void;
  close(): Promise<void>;
}

/** How one package file is answered, and what was answered, across requests. */
export interface PackageAnswers {
  readonly options: PackageServerOptions;
  /** Cut offsets not used yet, in ascending order. */
  readonly cuts: number[];
  readonly requests: PackageRequest[];
}

export function packageAnswers(options: PackageServerOptions = {}): PackageAnswers {
  return { options, cuts: [...(options.cuts ?? [])].sort((a, b) => a - b), requests: [] };
}

function send(
  answers: PackageAnswers,
  response: ServerResponse,
  file: Buffer,
  first: number,
  request: Omit<PackageRequest, 'sentBytes'>,
): void {
  const cutIndex = answers.cuts.findIndex((cut) => cut >= first);
  const end = cutIndex < 0 ? file.length : (answers.cuts.splice(cutIndex, 1)[0] as number);
  const body = file.subarray(first, end);
  answers.requests.push({ ...request, sentBytes: body.length });
  if (end < file.length) {
    // A cut body is errored at once by the client's fetch, dropping what it had not read yet; the pause
    // lets it read what was sent, as a long download would have before its network went (long enough for a
    // loaded test machine, where the client may lag the socket by a few hundred kilobytes).
    response.write(body, () => setTimeout(() => response.socket?.destroy(), 300));
  } else {
    response.end(body);
  }
}

/** Answers a request for the file: the whole, or the range asked for, or a cut answer. */
export function answerPackage(
  answers: PackageAnswers,
  request: IncomingMessage,
  response: ServerResponse,
  file: Buffer,
): void {
  const { options } = answers;
  const sha256 = createHash('sha256').update(file).digest('hex');
  const etag = `"${sha256}"`;
  const headers: Record<string, string> = {
    'content-type': 'application/zip',
    ...(options.plain === true
      ? {}
      : { etag, 'x-package-size': String(file.length), 'x-package-sha256': sha256 }),
    ...options.headers,
  };
  const range = request.headers.range;
  const ifRange = request.headers['if-range'] as string | undefined;
  const asked = /^bytes=(\d+)-$/.exec(range ?? '');
  const ranges = options.ranges ?? 'honest';
  if (asked !== null && ranges !== 'ignore' && ifRange === etag) {
    const first = Number(asked[1]) + (ranges === 'wrongStart' ? 1 : 0);
    if (first >= file.length) {
      answers.requests.push({ range, ifRange, status: 416, sentBytes: 0 });
      response.writeHead(416, { 'content-range': `bytes */${file.length}` }).end();
      return;
    }
    response.writeHead(206, {
      ...headers,
      'content-length': String(file.length - first),
      'content-range': `bytes ${first}-${file.length - 1}/${file.length}`,
    });
    send(answers, response, file, first, { range, ifRange, status: 206 });
    return;
  }
  response.writeHead(200, { ...headers, 'content-length': String(file.length) });
  send(answers, response, file, 0, { range, ifRange, status: 200 });
}

/** A content server stand-in on a free loopback port that answers one package file, with ranges and cuts. */
export async function startPackageServer(
  initial: Buffer,
  options: PackageServerOptions = {},
): Promise<PackageServer> {
  let file = initial;
  const answers = packageAnswers(options);
  const sockets = new Set<Socket>();
  const server = createServer((request, response) => {
    request.resume();
    answerPackage(answers, request, response, file);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests: answers.requests,
    publish(next) {
      file = next;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
