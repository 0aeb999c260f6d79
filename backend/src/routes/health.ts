import type { FastifyInstance } from 'fastify';

import { migrationsDone, type Db } from '../db/database';
import type { Redis } from '../lib/redis';
import { NO_CACHE } from './web';

/**
 * For a load balancer or an orchestrator: /healthz says the process answers, /readyz that it can
 * serve (database reachable, schema current, Redis connected when limits are shared there). While shutting down both answer 503.
 */
export function healthRoutes(app: FastifyInstance, db: Db, redis: Redis | null): void {
  app.get('/healthz', async (_request, reply) => {
    reply.header('Cache-Control', NO_CACHE);
    return { status: 'ok' };
  });
  app.get('/readyz', async (request, reply) => {
    reply.header('Cache-Control', NO_CACHE);
    try {
      db.prepare('SELECT 1').get();
      if (!migrationsDone(db)) return reply.code(503).send({ status: 'migrating' });
    } catch (error) {
      request.log.warn(`not ready: ${(error as Error).message}`);
      return reply.code(503).send({ status: 'database unreachable' });
    }
    if (redis && redis.status !== 'ready') {
      return reply.code(503).send({ status: 'rate-limit store unreachable' });
    }
    return { status: 'ready' };
  });
}
