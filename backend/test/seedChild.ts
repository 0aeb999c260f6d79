// One instance's start-up seed in a process of its own, for the test of instances starting together:
// it opens the store, says "ready", seeds when told to on standard input, and says what it did.
import { openStore } from '../src/db/store';
import { seedIfEmpty } from '../src/seed/seed';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../src/settings';

async function main([dataDir, databaseUrl]: string[]): Promise<void> {
  const store = await openStore({ dataDir, databaseUrl: databaseUrl || null, poolSize: 2 });
  try {
    process.stdout.write('ready\n');
    // "go" starts the seed; every "ping" meanwhile is answered while this process is not held up.
    await new Promise<void>((resolve) =>
      process.stdin.on('data', (chunk: Buffer) => {
        for (const line of chunk.toString().split('\n')) {
          if (line === 'go') resolve();
          if (line === 'ping') process.stdout.write('pong\n');
        }
      }),
    );
    const seeded = await seedIfEmpty(store, {
      email: DEFAULT_DEMO_EMAIL,
      password: DEFAULT_DEMO_PASSWORD,
    });
    process.stdout.write(seeded ? 'seeded\n' : 'found it seeded\n');
  } finally {
    await store.close();
  }
}

main(process.argv.slice(2)).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
