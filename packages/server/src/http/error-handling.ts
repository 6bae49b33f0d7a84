import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setCorsHeaders } from './cors.ts';
import { errorBody } from './error-body.ts';
import { HttpError } from './http-error.ts';
import type { Log } from './log.ts';
import { loggedPath, requestLine } from './request-log.ts';

/** Every failure, and every path no route serves, answers an error body; nothing escapes as a crash. */
export function registerErrorHandling(server: FastifyInstance, log: Log): void {
  server.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    let status = 500;
    let message = 'An unexpected error occurred.';
    if (error instanceof HttpError) {
      status = error.status;
      message = error.message;
      reply.headers(error.headers);
    } else if (
      typeof error.statusCode === 'number' &&
      error.statusCode >= 400 &&
      error.statusCode < 500
    ) {
      status = error.statusCode;
      message = error.message;
    } else {
      log(
        `error ${request.id} ${request.method} ${loggedPath(request)}: ${error.stack ?? String(error)}`,
      );
    }
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(errorBody(status, message, request.id));
  });

  server.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send(errorBody(404, `No resource at ${request.method} ${loggedPath(request)}.`, request.id)),
  );
}

/**
 * Failures met before routing, such as a URL that does not decode. They answer the same error body and are
 * logged like any request, which the request log's hook does not see.
 */
export function frameworkErrorHandler(requestLog: Log) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 400;
    reply.raw.once('finish', () => requestLog(requestLine(request, reply)));
    setCorsHeaders(reply);
    void reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(errorBody(status, 'The request URL is malformed.', request.id));
  };
}
