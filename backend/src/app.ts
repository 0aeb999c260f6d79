import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { baseResolver, dataPaths, type AppContext } from './context';
import { openStore, type Store } from './db/store';
import { Sessions } from './lib/auth';
import { Codes } from './lib/codes';
import { ApiError } from './lib/http';
import { RateGuards, tooMany } from './lib/limits';
import { loggerOptions } from './lib/logger';
import { closeRedis, connectRedis } from './lib/redis';
import { Mailer, MailUndelivered } from './lib/mailer';
import { limitHashing } from './lib/passwords';
import { precompressDir } from './lib/precompress';
import { CodeHasher } from './lib/secrets';
import { securityHeaders } from './lib/securityHeaders';
import { adoptPictureFiles } from './lib/userPictures';
import { QueueFull } from './lib/workQueue';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { searchAndCommentRoutes } from './routes/comments';
import { contactRoutes } from './routes/contact';
import { deletionRoutes } from './routes/deletion';
import { devOutboxRoutes } from './routes/devOutbox';
import { favoriteRoutes } from './routes/favorites';
import { healthRoutes } from './routes/health';
import { moderationRoutes } from './routes/moderation';
import { pageRoutes } from './routes/pages';
import { privacyRoutes } from './routes/storePages';
import { MAX_PICTURE_BYTES } from './routes/pictureUpload';
import { isAppRoute, NO_CACHE, staticRoutes } from './routes/web';
import { ensureSeedPicture } from './seed/images';
import { seedIfEmpty } from './seed/seed';
import type { BackendSettings } from './settings';

export type { BackendSettings } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** The open data layer, for tests and tools that arrange data no endpoint writes. */
    store: Store;
  }
}

/** Bodies of the JSON and form requests; the picture upload has its own, larger limit. */
export const BODY_LIMIT = 256 * 1024;

function registerBodyParsers(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // The app's JSON client sends "Content-Type: application/json" on POSTs without a body.
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (request, text, done) => {
      if (String(text).trim() === '') return done(null, undefined);
      parseJson(request, String(text), done);
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, text, done) => {
      const fields: Record<string, string> = Object.create(null);
      for (const [key, value] of new URLSearchParams(String(text))) fields[key] = value;
      done(null, fields);
    },
  );
}

function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(error.body);
    if (error instanceof QueueFull) {
      const busy = tooMany(reply, 1, 'The server is busy. Try again in a moment.');
      return reply.code(busy.statusCode).send(busy.body);
    }
    if (error instanceof MailUndelivered) {
      return reply
        .code(503)
        .send({ status: 0, error: 'The e-mail could not be sent. Try again in a few minutes.' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ error: status === 413 ? 'The request body is too large.' : error.message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: 'Something went wrong on our side. Try again.' });
  });
}

export type BuildOptions = {
  /** Where log lines go instead of standard output (tests read them). */
  logStream?: NodeJS.WritableStream;
};

export async function buildApp(
  settings: BackendSettings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const paths = dataPaths(settings.dataDir);
  ownerOnlyDataDir(settings.dataDir, !settings.databaseUrl);

  const logFile =
    !options.logStream && settings.logFile
      ? fs.createWriteStream(settings.logFile, { flags: 'a' })
      : null;
  const app = Fastify({
    logger: loggerOptions(settings.logLevel, options.logStream ?? logFile ?? undefined),
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: 200 },
    // A shutdown ends idle keep-alive connections of web views at once, and lets requests under
    // way finish; new ones meanwhile get 503, so a load balancer moves on.
    forceCloseConnections: 'idle',
    // Only the proxies named are believed about the client's address: a forwarded header from
    // anyone else could otherwise dodge every per-address limit.
    trustProxy:
      typeof settings.trustProxy === 'number'
        ? trustHops(settings.trustProxy)
        : settings.trustProxy,
  });

  const store = await openStore({
    dataDir: settings.dataDir,
    databaseUrl: settings.databaseUrl,
    poolSize: settings.databasePoolSize,
  });
  app.decorate('store', store);
  app.addHook('onClose', async () => {
    await store.close();
    await new Promise<void>((resolve) => (logFile ? logFile.end(resolve) : resolve()));
  });
  limitHashing(settings.hashConcurrency, settings.hashQueue);
  if ((await adoptPictureFiles(store.db, paths.userPictures)) > 0) {
    app.log.info("moved the users' pictures from the data folder into the database");
  }
  await ensureSeedPicture(store.db);
  if (await seedIfEmpty(store, settings.demo)) {
    app.log.info(
      store.engine === 'sqlite'
        ? `seeded an empty database in ${path.join(settings.dataDir, 'nurse.sqlite3')}`
        : 'seeded an empty PostgreSQL database',
    );
  }

  const mailer = new Mailer(store.db, app.log, {
    keepCodes: !settings.production,
    from: settings.mailFrom,
    smtpUrl: settings.smtpUrl,
  });
  app.addHook('onClose', async () => mailer.close());
  const redis = settings.redisUrl ? await connectRedis(settings.redisUrl) : null;
  if (redis) app.addHook('onClose', async () => closeRedis(redis));
  // With Redis every instance counts against the same limits; without, each counts its own.
  // A count Redis cannot answer fails its request (500) rather than letting it through unchecked.
  await app.register(rateLimit, {
    global: false,
    ...(redis ? { redis, nameSpace: 'nurse-limits:', skipOnError: false } : {}),
  });
  const context: AppContext = {
    store,
    settings,
    sessions: new Sessions(store.db, settings.tokenTtlSeconds),
    codes: new Codes(store, CodeHasher.fromSettings(settings.codeKey, settings.dataDir)),
    mailer,
    guards: new RateGuards(app, settings.limits),
    paths,
    base: baseResolver(settings),
  };

  registerBodyParsers(app);
  registerErrorHandling(app);
  closeAnsweredConnections(app);
  await app.register(helmet, securityHeaders(settings));
  // Text answers only; the web export's big files go out as the copies written beside them.
  await app.register(compress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
    zlibOptions: { level: 6 },
  });

  await app.register(cors, {
    origin: settings.webOrigins,
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10, parts: 11, fieldSize: 1024 },
  });

  guardPasswordForms(app, context);
  await app.register(
    async (api) => {
      catalogueRoutes(api, context);
      favoriteRoutes(api, context);
      searchAndCommentRoutes(api, context);
      accountRoutes(api, context);
      contactRoutes(api, context);
      moderationRoutes(api, context);
    },
    { prefix: '/api' },
  );
  healthRoutes(app, store, redis);
  pageRoutes(app, context);
  deletionRoutes(app, context);
  privacyRoutes(app);
  if (!settings.production) devOutboxRoutes(app, context);
  await staticRoutes(app, context);

  app.setNotFoundHandler((request, reply) => {
    if (
      settings.webDir &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      isAppRoute(request.url)
    ) {
      // A route of the web app, such as /home_screen: its index decides what to show.
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .header('Cache-Control', NO_CACHE)
        .sendFile('index.html', settings.webDir, { cacheControl: false });
    }
    return reply.code(404).send({ error: 'Not found.' });
  });

  if (settings.webDir) {
    const webDir = settings.webDir;
    // In the background: until it is done, the compression plugin compresses those files itself.
    app.addHook('onReady', async () => {
      precompressDir(webDir).then(
        (count) => count > 0 && app.log.info(`wrote compressed copies of ${count} web files`),
        (error: unknown) =>
          app.log.warn(`web files not precompressed: ${(error as Error).message}`),
      );
    });
  }

  return app;
}

/** Forms outside the account module that check a password: the same limits as a login. */
const PASSWORD_FORMS = new Set(['/api/deleteAccount', '/account/delete']);

function guardPasswordForms(app: FastifyInstance, { guards }: AppContext): void {
  const guard = guards.guard('login', 'loginEmail');
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (!methods.includes('POST') || !PASSWORD_FORMS.has(route.url)) return;
    const existing = route.preHandler;
    route.preHandler = [
      ...(Array.isArray(existing) ? existing : existing ? [existing] : []),
      guard,
    ];
  });
}

/** The nearest `hops` proxies are believed, whoever they are. */
function trustHops(hops: number) {
  return (_address: string, hop: number) => hop < hops;
}

/** Once a shutdown has begun, a connection ends with its answer instead of idling open. */
function closeAnsweredConnections(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('Connection', 'close');
  });
}

/** The database, the code key and the pictures are nobody else's business on this machine. */
function ownerOnlyDataDir(dataDir: string, holdsDatabase: boolean): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  if (!holdsDatabase) return;
  const file = path.join(dataDir, 'nurse.sqlite3');
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  fs.chmodSync(file, 0o600);
}
