import { createHash } from 'node:crypto';
import { createServer, type ServerResponse } from 'node:http';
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

/** A content server stand-in on a free loopback port that answers one package file, with ranges and cuts. */
export async function startPackageServer(
  initial: Buffer,
  options: PackageServerOptions = {},
): Promise<PackageServer> {
  let file = initial;
  const cuts = [...(options.cuts ?? [])].sort((a, b) => a - b);
  const requests: PackageRequest[] = [];
  const sockets = new Set<Socket>();
  const send = (
    response: ServerResponse,
    first: number,
    range: string | undefined,
    ifRange: string | undefined,
    status: number,
  ) => {
    const cutIndex = cuts.findIndex((cut) => cut >= first);
    const end = cutIndex < 0 ? file.length : (cuts.splice(cutIndex, 1)[0] as number);
    const body = file.subarray(first, end);
    requests.push({ range, ifRange, status, sentBytes: body.length });
    if (end < file.length) {
      // A cut body is errored at once by the client's fetch, dropping what it had not read yet; the pause
      // lets it read what was sent, as a long download would have before its network went.
      response.write(body, () => setTimeout(() => response.socket?.destroy(), 30));
    } else {
      response.end(body);
    }
  };
  const server = createServer((request, response) => {
    request.resume();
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
        requests.push({ range, ifRange, status: 416, sentBytes: 0 });
        response.writeHead(416, { 'content-range': `bytes */${file.length}` }).end();
        return;
      }
      response.writeHead(206, {
        ...headers,
        'content-length': String(file.length - first),
        'content-range': `bytes ${first}-${file.length - 1}/${file.length}`,
      });
      send(response, first, range, ifRange, 206);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': String(file.length) });
    send(response, 0, range, ifRange, 200);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    publish(next) {
      file = next;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
