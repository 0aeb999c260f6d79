import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Fills `dataDir` (or the PostgreSQL database at `databaseUrl`) with the catalogue and the two
 * benchmark categories; returns their ids.
 */
export function seedLists(root, dataDir, databaseUrl = null) {
  const output = execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      join(root, 'bench', 'seedLists.ts'),
      dataDir,
      ...(databaseUrl ? [databaseUrl] : []),
    ],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(output);
}
