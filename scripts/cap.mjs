// Starts the Capacitor CLI through its module. Its bin script refuses Node < 22, but the
// commands this project uses (add, sync, copy, doctor, open) run on Node 20 as well.
//
// Usage: npm run cap -- sync
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
// The module its bin script starts; it ships no types of its own.
const entry = '@capacitor/cli/dist/index';
/** @type {{ run(): Promise<void> }} */
const cli = require(entry);
await cli.run();
