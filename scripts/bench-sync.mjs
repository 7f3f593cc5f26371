// node scripts/bench-sync.mjs [answers …]: sync's figures (see the README); not a test.
import { createJiti } from 'jiti';

const jiti = createJiti(import.meta.url);
/** @type {{ main(args: readonly string[]): Promise<void> }} */
const bench = await jiti.import('./bench-sync.ts');
await bench.main(process.argv.slice(2));
