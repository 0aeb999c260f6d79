import type { FastifyRequest } from 'fastify';
import path from 'node:path';

import type { Store } from './db/store';
import type { Sessions } from './lib/auth';
import type { Codes } from './lib/codes';
import { publicBase } from './lib/http';
import type { RateGuards } from './lib/limits';
import type { Mailer } from './lib/mailer';
import type { BackendSettings } from './settings';

/** What every route module needs; built once in buildApp. */
export type AppContext = {
  /** Both engines' queries; what a route or library reads or writes goes through `store.db`. */
  store: Store;
  settings: BackendSettings;
  sessions: Sessions;
  codes: Codes;
  mailer: Mailer;
  /** Rate limits for the routes that guess, mail or write. */
  guards: RateGuards;
  paths: { uploads: string; userPictures: string };
  base: (request: FastifyRequest) => string;
};

export function dataPaths(dataDir: string) {
  const uploads = path.join(dataDir, 'uploads');
  return {
    uploads,
    userPictures: path.join(uploads, 'users'),
  };
}

export function baseResolver(settings: BackendSettings) {
  return (request: FastifyRequest): string =>
    publicBase(
      request,
      settings.publicUrl,
      `http://${settings.host}:${request.socket.localPort ?? settings.port}`,
    );
}
