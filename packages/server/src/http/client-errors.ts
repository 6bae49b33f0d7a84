import { randomBytes } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { errorBody } from './error-body.ts';
import type { Log } from './log.ts';

/** Largest request head (request line and headers) read; a larger one answers 431. */
export const maxHeaderSize = 16 * 1024;

interface ClientError extends Error {
  code?: string;
}

function statusOf(code: string | undefined): [status: number, message: string] {
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'The request headers are too large.'];
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request took too long to arrive.'];
  return [400, 'The request is not valid HTTP.'];
}

/**
 * Requests that Node's parser refuses before any route sees them (headers too large, a raw byte that is
 * not ASCII in the target, Content-Length beside Transfer-Encoding): the same error body as every other
 * failure, written straight to the socket, and one log line naming the parser's code.
 */
export function clientErrorHandler(log: Log) {
  return (error: ClientError, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, message] = statusOf(error.code);
    if (socket.writable) {
      const body = JSON.stringify(errorBody(status, message, randomBytes(8).toString('hex')));
      socket.write(
        [
          `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
          'Content-Type: application/json; charset=utf-8',
          `Content-Length: ${Buffer.byteLength(body)}`,
          'Access-Control-Allow-Origin: *',
          'Connection: close',
          '',
          body,
        ].join('\r\n'),
      );
    }
    log(`- - ${status} ${error.code ?? 'client error'}`);
    socket.destroy();
  };
}
