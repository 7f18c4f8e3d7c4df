// Finds Debian's Chromium (or the one named by CHROMIUM_PATH); installs it
// with apt when running as root and it is missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Asks the shell's own `command -v` for the path, so a failed lookup is a non-zero exit and comes
 * back as ''. The name goes into the command text unquoted; the callers here pass fixed words.
 */
function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const p = onPath(name);
    if (p) return p;
  }
  return '';
}

/**
 * Either returns a path or ends the process with code 1, so callers need no check for ''.
 */
export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // Windows has no getuid: the optional call then yields undefined, which counts as not root.
  const root = process.getuid?.() === 0;
  if (root && onPath('apt-get')) {
    console.log('Chromium is missing: installing Debian\'s chromium package...');
    execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'], {
      stdio: 'inherit',
    });
    path = findChromium();
    if (path) return path;
  }
  console.error('Chromium is needed for the browser tests. Install it with:\n  sudo apt-get install -y chromium');
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
