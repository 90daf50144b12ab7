// Prints the SHA-256 of the statements a full first-start build makes from the data modules, in
// order (one per line), and with a file name also writes the list there: two builds that print
// the same hash write the same database. Run: npx tsx scripts/statements.ts [out.sql]
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { firstStartStatements, withAppModules } from './data-layer';

const log = console.log;
console.log = () => {};
const statements = await withAppModules(firstStartStatements);
console.log = log;
const text = statements.join('\n') + '\n';
if (process.argv[2]) writeFileSync(process.argv[2], text);
process.stdout.write(`${statements.length} statements, sha256 ${createHash('sha256').update(text).digest('hex')}\n`);
