import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Limit, LimitName, RateLimits } from '../settings';
import { ApiError } from './http';
import { normalizeEmail } from './users';

export type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

function waitText(seconds: number): string {
  if (seconds <= 60) return 'Too many attempts. Try again in a minute.';
  return `Too many attempts. Try again in ${Math.ceil(seconds / 60)} minutes.`;
}

/** 429 with Retry-After; the body is a refusal the app already shows ("status": 0 and an error). */
export function tooMany(reply: FastifyReply, seconds: number, error = waitText(seconds)): ApiError {
  reply.header('Retry-After', String(Math.max(1, seconds)));
  return new ApiError(429, { status: 0, error });
}

/** The target address of a request body, as the account lookups normalise it. */
function bodyEmail(request: FastifyRequest): string | null {
  const body = request.body as { email?: unknown } | null | undefined;
  const email = body && typeof body === 'object' ? body.email : undefined;
  return typeof email === 'string' && email.trim() !== '' ? normalizeEmail(email) : null;
}

/**
 * Guards built on @fastify/rate-limit's counters: one per client address and, where the request
 * names an account, one per target e-mail, so neither many addresses against one account nor one
 * address against many accounts gets far.
 */
export class RateGuards {
  /** One count per limit name, shared by every route guarded by it. */
  private readonly counters = new Map<LimitName, Guard>();

  constructor(
    private readonly app: FastifyInstance,
    private readonly limits: RateLimits,
  ) {}

  private counter(name: LimitName, key: (request: FastifyRequest) => string | null): Guard {
    const known = this.counters.get(name);
    if (known) return known;
    const limit: Limit = this.limits[name];
    const check = this.app.createRateLimit({
      max: limit.max,
      timeWindow: limit.seconds * 1000,
      keyGenerator: (request: FastifyRequest) => `${name}:${key(request) ?? ''}`,
    });
    const guard: Guard = async (request, reply) => {
      if (key(request) === null) return;
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) throw tooMany(reply, result.ttlInSeconds);
    };
    this.counters.set(name, guard);
    return guard;
  }

  /** Counts per client address, and per target e-mail when `emailLimit` is given. */
  guard(addressLimit: LimitName, emailLimit?: LimitName): Guard {
    const byAddress = this.counter(addressLimit, (request) => request.ip);
    const byEmail = emailLimit ? this.counter(emailLimit, bodyEmail) : null;
    return async (request, reply) => {
      await byAddress(request, reply);
      if (byEmail) await byEmail(request, reply);
    };
  }
}
