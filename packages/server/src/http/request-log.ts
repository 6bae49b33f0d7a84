import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Log } from './log.ts';
import { pathWithoutQuery } from './request-path.ts';

/** Method, path (never the query, which may carry a signature), status and time taken. */
export function requestLine(request: FastifyRequest, reply: FastifyReply): string {
  return `${request.method} ${pathWithoutQuery(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`;
}

/** One line per answered request. */
export function registerRequestLog(server: FastifyInstance, log: Log): void {
  server.addHook('onResponse', async (request, reply) => log(requestLine(request, reply)));
}
