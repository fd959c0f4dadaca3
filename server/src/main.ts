import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { loadSettings, SettingError, type Settings } from './settings.ts';
import { causeOf, failureLine } from './startFailure.ts';
import { LogStream, logFatalErrors } from './logStream.ts';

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
  app = await buildApp(settings, { logStream: new LogStream() });
  logFatalErrors(app.log);
  // The one start line, through the logger like every other line.
  const listenTextResolver = (address: string) => `talvino server listening on ${address} (public address ${settings.publicUrl})`;
  await app.listen({ port: settings.port, host: settings.host, listenTextResolver }).catch((error) => {
    throw listenError(error, settings);
  });
} catch (error) {
  console.error(failureLine(error));
  process.exit(1);
}

const drainMs = settings.requestTimeoutMs + 5000;
let closing = false;
async function shutdown(signal: string) {
  if (closing) return;
  closing = true;
  app.log.info(`${signal}: closing`);
  // Stops accepting connections, lets running requests finish, then closes the database. A
  // request taken just before the signal may use its whole time limit to send its body (a photo
  // over a slow link); it is still answered. Only what outlives that, and a little time for the
  // answer and for closing the database, is cut off.
  const forced = setTimeout(() => {
    app.log.error(`${signal}: requests still running after ${Math.round(drainMs / 1000)} s, exiting without them`);
    process.exit(1);
  }, drainMs);
  forced.unref();
  await app.close();
  process.exit(0);
}
process.on('SIGTERM', () => void shutdown('SIGTERM'));
process.on('SIGINT', () => void shutdown('SIGINT'));
