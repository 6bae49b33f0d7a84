import type { FastifyInstance, FastifyReply } from 'fastify';

export function setCorsHeaders(reply: FastifyReply): void {
  reply.header('Access-Control-Allow-Origin', '*');
  reply.header('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
}

/** Lets a guide served from another origin call the API with its key and read downloads' sizes. */
export function registerCors(server: FastifyInstance): void {
  // Set before the handler runs, so that files written by hand and error answers carry them too.
  server.addHook('onRequest', async (_request, reply) => setCorsHeaders(reply));

  server.options('/*', async (_request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'X-Api-Key, Content-Type, Range')
      .header('Access-Control-Max-Age', '86400')
      .send(),
  );
}
