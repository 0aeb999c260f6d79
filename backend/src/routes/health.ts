import type { FastifyInstance } from 'fastify';

import type { Store } from '../db/store';
import type { Redis } from '../lib/redis';
import { NO_CACHE } from './web';

/**
 * For a load balancer or an orchestrator: /healthz says the process answers, /readyz that it can
 * serve (database reachable, schema current, Redis connected when limits are shared there). While shutting down both answer 503.
 */
export function healthRoutes(app: FastifyInstance, store: Store, redis: Redis | null): void {
  app.get('/healthz', async (_request, reply) => {
    reply.header('Cache-Control', NO_CACHE);
    return { status: 'ok' };
  });
  app.get('/readyz', async (request, reply) => {
    reply.header('Cache-Control', NO_CACHE);
    if (!(await store.ready())) {
      request.log.warn('not ready: the database does not answer or its schema is behind');
      return reply.code(503).send({ status: 'database not ready' });
    }
    if (redis && redis.status !== 'ready') {
      return reply.code(503).send({ status: 'rate-limit store unreachable' });
    }
    return { status: 'ready' };
  });
}
