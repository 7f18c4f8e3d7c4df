// Builds the e2e bundle into a temporary folder and serves it with Vite's
// preview server on a port of its own, for the browser benches.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { join } from 'node:path';

const vite = 'node_modules/vite/bin/vite.js';

/** Resolves once the server answers; `stop()` ends it and removes the build. */
export async function serveE2eBuild(name, portBase) {
  const out = mkdtempSync(join(tmpdir(), `orvane-bench-${name}-`));
  const built = spawnSync(process.execPath, [vite, 'build', '--bypass-lock', '--mode', 'e2e', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  const port = portBase + Math.floor(Math.random() * 100);
  const preview = spawn(process.execPath, [vite, 'preview', '--bypass-lock', '--strictPort', '--port', String(port), '--host', '127.0.0.1', '--outDir', out], {
    stdio: 'ignore',
  });
  const stop = () => {
    preview.kill();
    rmSync(out, { recursive: true, force: true });
  };
  const base = `http://127.0.0.1:${port}`;
  for (let n = 0; ; n++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {}
    if (n > 200) {
      stop();
      throw new Error('preview did not start');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { base, stop };
}

/** A port nothing listens on now: several benches may run at once. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}
