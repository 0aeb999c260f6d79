import { Redis } from 'ioredis';

/**
 * The connection that shares rate-limit counts between instances. Start-up waits for it, so a
 * wrong REDIS_URL stops the server instead of failing every guarded request later.
 */
export async function connectRedis(url: string): Promise<Redis> {
  const redis = new Redis(url, {
    lazyConnect: true,
    // A counter that cannot be read soon fails its request rather than holding it.
    connectTimeout: 2000,
    maxRetriesPerRequest: 1,
  });
  try {
    await redis.connect();
  } catch (error) {
    redis.disconnect();
    // The address is left out: it may hold a password.
    throw new Error(`Redis (REDIS_URL) cannot be reached: ${(error as Error).message}`);
  }
  return redis;
}

export async function closeRedis(redis: Redis): Promise<void> {
  await redis.quit().catch(() => redis.disconnect());
}

export type { Redis };
