// Makes the folders named on the command line (the test reports' folder on a fresh clone).
import { mkdirSync } from 'node:fs';

for (const dir of process.argv.slice(2)) mkdirSync(dir, { recursive: true });
