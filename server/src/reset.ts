import { rmSync } from 'node:fs';
import path from 'node:path';
import { readConfig } from './config';
import { DATABASE_FILE } from './store/store';

// Empties the dev backend's data folder; the next start seeds the demo content anew.
// Stop a running server first: it keeps its open database until it ends.

const dataDir = readConfig({ API_TOKEN: 'not-needed-for-reset', ...process.env }).dataDir;
for (const suffix of ['', '-wal', '-shm']) {
  rmSync(path.join(dataDir, DATABASE_FILE + suffix), { force: true });
}
console.log(`Dev backend data removed from ${dataDir}; the next start seeds the demo content.`);
