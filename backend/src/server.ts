import './threadPool';

import { buildApp } from './app';
import { readSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const app = await buildApp(settings);
  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal} received, closing`);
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
