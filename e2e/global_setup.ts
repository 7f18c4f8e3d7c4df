// Serves the e2e build with Vite's preview server for the browser tests.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Port 0 lets the system pick a free one. The number is read while the socket still listens, and
 * handed out after the close has finished so that the preview server can bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Preview server did not answer at ${url}`);
}

let server: ChildProcess | undefined;

export default async function setup(project: TestProject) {
  const port = await freePort();
  const outDir = process.env.E2E_DIST ?? '.tmp/dist-e2e';
  // With `--strictPort` Vite exits if the port is taken instead of moving to the next one, where
  // `baseUrl` would not reach it.
  server = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--bypass-lock', '--strictPort', '--port', String(port), '--host', '127.0.0.1', '--outDir', outDir],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitFor(baseUrl, 20000);
  project.provide('baseUrl', baseUrl);
  // Vitest runs the returned function as teardown once the tests are over, which ends the preview
  // server.
  return () => {
    server?.kill('SIGTERM');
  };
}
