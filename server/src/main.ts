/*
 * Starts the server process: settings are loaded, the app is built from them and then listens, and
 * a failure in any of these steps prints one failure line and exits with 1. After that, SIGTERM or
 * SIGINT closes the app once.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { loadSettings, SettingError, type Settings } from './settings.ts';
import { causeOf, failureLine } from './startFailure.ts';

/** Why listening failed, as the setting to change. */
function listenError(error: NodeJS.ErrnoException, settings: Settings): SettingError {
  const address = `${settings.host}:${settings.port}`;
  if (error.code === 'EADDRINUSE') return new SettingError('PORT', `(${settings.port}): ${address} is already in use`);
  if (error.code === 'EACCES') return new SettingError('PORT', `(${settings.port}): not allowed to listen on ${address}`);
  return new SettingError('HOST', `(${settings.host}): cannot listen on ${address}: ${causeOf(error)}`);
}

let app: FastifyInstance;
let settings: Settings;
try {
  settings = loadSettings();
  app = await buildApp(settings);
  // This inner catch sees listening failures alone; errors from loadSettings or buildApp reach the
  // outer catch unchanged.
  await app.listen({ port: settings.port, host: settings.host }).catch((error) => {
    throw listenError(error, settings);
  });
} catch (error) {
  console.error(failureLine(error));
  process.exit(1);
}

/**
 * A second signal during closing returns at once, so app.close() is not called twice.
 */
let closing = false;
async function shutdown(signal: string) {
  if (closing) return;
  closing = true;
  app.log.info(`${signal}: closing`);
  // Stops accepting connections, lets running requests finish, then closes the database.
  const forced = setTimeout(() => process.exit(1), 10_000);
  // Without unref the pending timer would itself keep the process alive.
  forced.unref();
  await app.close();
  process.exit(0);
}
process.on('SIGTERM', () => void shutdown('SIGTERM'));
process.on('SIGINT', () => void shutdown('SIGINT'));

const address = app.server.address();
const shown = address && typeof address === 'object' ? `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}` : String(address);
console.log(`talvino server listening on ${shown} (public address ${settings.publicUrl})`);
