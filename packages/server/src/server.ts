import Fastify, { type FastifyInstance } from 'fastify';
import { registerAppRoutes } from './app-routes.ts';
import type { ServerSettings } from './settings.ts';

export async function buildServer(settings: ServerSettings): Promise<FastifyInstance> {
  const server = Fastify({ logger: false });
  if (settings.appDir) registerAppRoutes(server, settings.appDir);
  await server.ready();
  return server;
}
