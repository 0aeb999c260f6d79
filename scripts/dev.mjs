#!/usr/bin/env node
// `npm run dev`: the reference backend on port 8080 beside Expo's development server (phones and web,
// with hot reload). The development builds talk to the backend on the development machine.
import { spawn } from 'node:child_process';

import { startBackend } from './startBackend.mjs';

const backend = await startBackend(
  {
    HOST: process.env.HOST ?? '0.0.0.0',
    PORT: process.env.PORT ?? '8080',
    // The development server's web page calls the API from its own port.
    WEB_ORIGINS: process.env.WEB_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081',
  },
  { inheritOutput: true },
);
const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit' });
const stop = () => void backend.stop().then(() => process.exit(0));
expo.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => expo.kill(signal));
