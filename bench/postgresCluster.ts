// A throwaway PostgreSQL cluster for the bench: prints its address, stops when standard input ends.
import { startPostgres } from '../backend/test/services';

async function main(): Promise<void> {
  const cluster = await startPostgres({ durable: true });
  process.stdout.write(`${cluster.url}\n`);
  process.stdin.resume();
  await new Promise((resolve) => process.stdin.once('end', resolve));
  await cluster.stop();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
