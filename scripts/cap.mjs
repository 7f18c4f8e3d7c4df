// The Capacitor CLI needs Node 22; run it on the Node 22 binary of the npm
// package "node" whatever Node runs npm.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const node22 = 'node_modules/node/bin/node';
const cli = 'node_modules/@capacitor/cli/bin/capacitor';
const nodeBin = existsSync(node22) ? node22 : process.execPath;
const r = spawnSync(nodeBin, [cli, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(r.status ?? 1);
