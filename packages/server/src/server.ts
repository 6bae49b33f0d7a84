/*
 * Assembles the Fastify instance from the settings: shared handling goes on the root instance
 * first, then the like store and the API context are built, then the routes are added. The API
 * routes share keys, likes and limits through that one context. The returned server is ready but
 * not yet listening, and closing it also closes the like store.
 */
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ApiContext } from './api/api-context.ts';
import { registerAudioStoriesRoutes } from './api/audio-stories-routes.ts';
import { registerLikeRoutes } from './api/like-routes.ts';
import { registerLocalizationsRoutes } from './api/localizations-routes.ts';
import { registerPlacesRoutes } from './api/places-routes.ts';
import { registerAppRoutes } from './app-routes.ts';
import { KeyRing } from './auth/key-ring.ts';
import { clientErrorHandler, maxHeaderSize } from './http/client-errors.ts';
import { registerCors } from './http/cors.ts';
import { frameworkErrorHandler, registerErrorHandling } from './http/error-handling.ts';
import { bodyLimit, registerJsonBody } from './http/json-body.ts';
import { consoleLog, type Log } from './http/log.ts';
import { registerRateLimits } from './http/rate-limit.ts';
import { registerRequestLog } from './http/request-log.ts';
import { LikeStore } from './likes/like-store.ts';
import type { ServerSettings } from './settings.ts';
import { registerStreamRoute } from './stream/stream-route.ts';

/** The content server: the API under /api/, streamed audio under /stream/, the built guide at /. */
export async function buildServer(
  settings: ServerSettings,
  log: Log = consoleLog,
): Promise<FastifyInstance> {
  const keys = new KeyRing(settings.apiKeys);
  // Only an explicit false silences the request log; a setting left out still logs.
  const requestLog: Log = settings.requestLog === false ? () => undefined : log;
  const server = Fastify({
    logger: false,
    bodyLimit,
    http: { maxHeaderSize },
    trustProxy: settings.trustProxy ?? false,
    exposeHeadRoutes: false,
    // Eight random bytes give 16 hex digits. Unlike Fastify's default counter, such ids do not
    // start over with each process.
    genReqId: () => randomBytes(8).toString('hex'),
    routerOptions: { ignoreDuplicateSlashes: true },
    frameworkErrors: frameworkErrorHandler(requestLog),
    clientErrorHandler: clientErrorHandler(requestLog),
  });
  // Gets the real log rather than requestLog, so the server's own faults are logged even when
  // request lines are off.
  registerErrorHandling(server, log);
  registerRequestLog(server, requestLog);
  await registerCors(server);
  registerJsonBody(server);
  const limits = await registerRateLimits(server, settings.rateLimits);

  const likes = new LikeStore(join(settings.dataDir, 'likes.sqlite'));
  // Ties the database to the life of the server: whoever closes the server closes the store as
  // well.
  server.addHook('onClose', async () => likes.close());
  const context: ApiContext = {
    dataDir: settings.dataDir,
    keys,
    likes,
    limits,
    publicOrigin: settings.publicOrigin,
  };
  await server.register(
    async (api) => {
      // Added inside the plugin's scope, the hook covers the /api routes alone. The stream route
      // is handed the same limiter explicitly below.
      api.addHook('onRequest', limits.requests);
      registerPlacesRoutes(api, context);
      registerLocalizationsRoutes(api, context);
      registerAudioStoriesRoutes(api, context);
      registerLikeRoutes(api, context);
    },
    { prefix: '/api' },
  );
  registerStreamRoute(server, settings.dataDir, keys, limits.requests);
  if (settings.appDir) registerAppRoutes(server, settings.appDir);
  // Waits until all plugins are loaded, so a failing one rejects buildServer instead of surfacing
  // later.
  await server.ready();
  return server;
}
