import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './http-error.ts';

export const bodyLimit = 64 * 1024;

/** JSON bodies, where an empty body under a JSON content type counts as no body at all. */
export function registerJsonBody(server: FastifyInstance): void {
  const parseJson = server.getDefaultJsonParser('error', 'error');
  server.removeContentTypeParser('application/json');
  server.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit },
    (request, body, done) => {
      const text = body as string;
      if (text.length === 0) done(null, undefined);
      // The default parser answers through `done`; its type also allows a promise, whose failure goes there too.
      else
        Promise.resolve(parseJson(request, text, done)).catch((error: unknown) =>
          done(error as Error),
        );
    },
  );
}

export type BodyObject = Readonly<Record<string, unknown>>;

/** The request's JSON object, or none when it was sent without a body. */
export function bodyObject(request: FastifyRequest): BodyObject | undefined {
  const body = request.body;
  if (body === undefined || body === '') return undefined;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return body as BodyObject;
}

export function optionalText(body: BodyObject | undefined, key: string): string | undefined {
  const value = body?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a string.`);
  return value;
}
