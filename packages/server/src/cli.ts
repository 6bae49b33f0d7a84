/*
 * Starts the server from settings read out of the environment, logs its address, and closes it on
 * SIGINT or SIGTERM.
 */
import { buildServer } from './server.ts';
import { settingsFromEnv } from './settings.ts';

const settings = settingsFromEnv(process.env);
const server = await buildServer(settings);
const address = await server.listen({ host: settings.host, port: settings.port });
console.log(`Guide server on ${address}`);

async function stop(): Promise<void> {
  // Closing comes first because `process.exit` drops whatever is still pending.
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
