// The one test command: unit tests, then browser tests against a production
// build, ending with a single "N passed, N failed" line for both.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const node = process.execPath;
const vitest = 'node_modules/vitest/vitest.mjs';
mkdirSync('.tmp', { recursive: true });

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // Suites that failed to load count as one failure each.
  const broken = (report.testResults ?? []).filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + broken };
}

const total = { passed: 0, failed: 0 };
const add = (c) => {
  total.passed += c.passed;
  total.failed += c.failed;
};

if (run(node, ['scripts/build-db.mjs']) !== 0) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}

const only = process.argv[2];
if (only !== 'e2e') {
  run(node, [vitest, 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/unit.json']);
  add(counts('.tmp/unit.json'));
}

if (only !== 'unit') {
  // The type check counts as one test of its own; the browser tests run either way.
  add(run(node, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', '.']) === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
  const chromium = ensureChromium();
  const built =
    run(node, ['node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--mode', 'e2e', '--outDir', '.tmp/dist-e2e', '--emptyOutDir', '--logLevel', 'warn']) === 0;
  if (!built) {
    add({ passed: 0, failed: 1 });
  } else {
    run(node, [vitest, 'run', '--config', 'e2e/vitest.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/e2e.json'], {
      CHROMIUM_PATH: chromium,
    });
    add(counts('.tmp/e2e.json'));
  }
}

console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
