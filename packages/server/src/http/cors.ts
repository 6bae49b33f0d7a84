import cors from '@fastify/cors';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** What the guide reads from a download: its length, the range it got, and the package's size and hash. */
const exposedHeaders = [
  'Content-Length',
  'Content-Range',
  'Accept-Ranges',
  'ETag',
  'X-Package-Size',
  'X-Package-Sha256',
];

/** For answers given before any hook runs (a URL or a request that does not parse). */
export function setCorsHeaders(reply: FastifyReply): void {
  reply.header('Access-Control-Allow-Origin', '*');
  reply.header('Access-Control-Expose-Headers', exposedHeaders.join(', '));
}

/**
 * Lets a guide served from another origin call the API with its key and read downloads' sizes. The headers
 * are set as the request arrives, so that files written by hand and error answers carry them too.
 */
export async function registerCors(server: FastifyInstance): Promise<void> {
  await server.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['X-Api-Key', 'Content-Type', 'Range', 'If-Range'],
    exposedHeaders,
    maxAge: 86400,
    // An OPTIONS request that is no preflight gets the same empty answer rather than a plain-text 400.
    strictPreflight: false,
  });
}
