import './threadPool';

import { buildApp } from './app';
import { readSettings, SettingsError } from './settings';

/** Below the 30 s most orchestrators wait between SIGTERM and SIGKILL. */
const SHUTDOWN_GRACE_MS = 25_000;

async function main(): Promise<void> {
  const settings = readSettings();
  const app = await buildApp(settings);
  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal} received, closing`);
    // Requests under way get this long to finish; a stuck one must not hold the shutdown forever.
    setTimeout(() => {
      console.error(`Backend closed with requests still open after ${SHUTDOWN_GRACE_MS / 1000} s`);
      process.exit(1);
    }, SHUTDOWN_GRACE_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', () => shutdown('SIGTERM'));
  process.once('SIGINT', () => shutdown('SIGINT'));

  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  // The journey harness waits for exactly this line.
  console.log(`Backend listening on http://${host}:${port}`);
}

main().catch((error: unknown) => {
  // A setting that cannot work is the operator's to fix: one line, no stack trace.
  if (error instanceof SettingsError) console.error(`Backend not started: ${error.message}`);
  else console.error(error);
  process.exit(1);
});
