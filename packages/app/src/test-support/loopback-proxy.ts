import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { answerPackage, type PackageAnswers } from './package-server.ts';

/** What the proxy does with a request whose path matches. */
export type ProxyAction =
  /** Drops the connection without an answer, as an unreachable network would. */
  | { readonly kind: 'refuse' }
  /** Forwards the answer but ends the connection after half of its body. */
  | { readonly kind: 'cut' }
  /** Forwards the answer without its Content-Length or declared package size, so the total size is unknown. */
  | { readonly kind: 'unknownLength' }
  /** Forwards the answer with these headers put in place of the server's (lower-case names). */
  | { readonly kind: 'headers'; readonly headers: Readonly<Record<string, string>> }
  /**
   * Reads the server's whole answer and answers it as a server with ranges would, cutting successive answers
   * at the given offsets (see `answerPackage`).
   */
  | { readonly kind: 'ranged'; readonly answers: PackageAnswers }
  /** Answers with this JSON instead of asking the server. */
  | { readonly kind: 'reply'; readonly json: unknown }
  /** Forwards the request once `until` resolves. */
  | { readonly kind: 'hold'; readonly until: Promise<void> };

export interface LoopbackProxy {
  /** `target`'s address through the proxy. */
  readonly url: string;
  /** "METHOD path" of every request received, in order. */
  readonly requests: string[];
  /** Makes requests whose path matches act as said, until `clear`; the latest rule wins. */
  when(path: RegExp, action: ProxyAction): void;
  clear(): void;
  close(): Promise<void>;
}

function upstreamHeaders(incoming: IncomingMessage, target: URL, action: ProxyAction | undefined) {
  const headers: Record<string, string | string[] | undefined> = {
    ...incoming.headers,
    host: target.host,
  };
  if (action?.kind === 'ranged') {
    // A ranged answer is cut from the whole file.
    delete headers.range;
    delete headers['if-range'];
  }
  return headers;
}

function forward(
  target: URL,
  incoming: IncomingMessage,
  body: Buffer,
  outgoing: ServerResponse,
  action: ProxyAction | undefined,
): void {
  const upstream = request(
    {
      host: target.hostname,
      port: target.port,
      method: incoming.method,
      path: incoming.url,
      headers: upstreamHeaders(incoming, target, action),
    },
    (answer) => {
      if (action?.kind === 'ranged') {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          answerPackage(action.answers, incoming, outgoing, Buffer.concat(chunks)),
        );
        return;
      }
      const headers = { ...answer.headers, ...(action?.kind === 'headers' ? action.headers : {}) };
      if (action?.kind === 'unknownLength') {
        delete headers['content-length'];
        delete headers['x-package-size'];
      }
      outgoing.writeHead(answer.statusCode ?? 502, headers);
      if (action?.kind !== 'cut') {
        answer.pipe(outgoing);
        return;
      }
      const half = Math.floor(Number(answer.headers['content-length'] ?? 0) / 2);
      let sent = 0;
      if (half === 0) outgoing.socket?.destroy();
      answer.on('data', (chunk: Buffer) => {
        if (sent >= half) return;
        const part = chunk.subarray(0, half - sent);
        sent += part.length;
        outgoing.write(part, () => {
          if (sent >= half) outgoing.socket?.destroy();
        });
      });
    },
  );
  upstream.on('error', () => outgoing.socket?.destroy());
  upstream.end(body);
}

/** An HTTP proxy on a free loopback port in front of `target`, able to misbehave on purpose. */
export async function startLoopbackProxy(target: string): Promise<LoopbackProxy> {
  const targetUrl = new URL(target);
  const rules: { path: RegExp; action: ProxyAction }[] = [];
  const requests: string[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const path = incoming.url ?? '/';
      requests.push(`${incoming.method} ${path}`);
      const action = rules.findLast((rule) => rule.path.test(path))?.action;
      switch (action?.kind) {
        case 'refuse':
          incoming.socket.destroy();
          return;
        case 'reply':
          outgoing.writeHead(200, { 'content-type': 'application/json' });
          outgoing.end(JSON.stringify(action.json));
          return;
        case 'hold':
          void action.until.then(() =>
            forward(targetUrl, incoming, Buffer.concat(chunks), outgoing, undefined),
          );
          return;
        default:
          forward(targetUrl, incoming, Buffer.concat(chunks), outgoing, action);
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const basePath = targetUrl.pathname.replace(/\/$/, '');
  return {
    url: `http://127.0.0.1:${port}${basePath}/`,
    requests,
    when(path, action) {
      rules.push({ path, action });
    },
    clear() {
      rules.length = 0;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
