// Starts the Capacitor CLI through its module. Its bin script refuses Node < 22, but the
// commands this project uses (add, sync, copy, doctor, open) run on Node 20 as well.
//
// Usage: npm run cap -- sync
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const cli = require('@capacitor/cli/dist/index');
await cli.run();
