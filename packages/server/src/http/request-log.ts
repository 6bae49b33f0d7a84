import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Log } from './log.ts';
import { pathWithoutQuery } from './request-path.ts';

// A line stays short whatever path a client sends.
const longestLoggedPath = 120;

/** The request's path as logged: without its query, cut short when long. */
export function loggedPath(request: FastifyRequest): string {
  const path = pathWithoutQuery(request.url);
  return path.length > longestLoggedPath ? `${path.slice(0, longestLoggedPath)}…` : path;
}

/** Method, path (never the query, which may carry a signature), status and time taken. */
export function requestLine(request: FastifyRequest, reply: FastifyReply): string {
  return `${request.method} ${loggedPath(request)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`;
}

/** One line per answered request. */
export function registerRequestLog(server: FastifyInstance, log: Log): void {
  server.addHook('onResponse', async (request, reply) => log(requestLine(request, reply)));
}
