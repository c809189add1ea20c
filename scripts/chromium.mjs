// Finds Debian's Chromium for the browser suite and the benchmarks; never downloads a browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const p = r.stdout.trim();
  return r.status === 0 && p ? p : null;
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath('chromium') ?? onPath('chromium-browser') ?? null;
}

/**
 * Returns what `find` gives, installing Debian's `packages` when running as root on Debian and nothing is
 * found; otherwise stops, naming them.
 */
export function ensureDebianPackages(packages, find, what, hint = '') {
  let found = find();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log(`[e2e] ${what} not found: installing Debian package${packages.length > 1 ? 's' : ''} ${packages.map((p) => `"${p}"`).join(', ')}`);
    execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-q', ...packages], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    found = find();
    if (found) return found;
  }
  console.error(`[e2e] ${what} is missing. Install the Debian package${packages.length > 1 ? 's' : ''} ${packages.map((p) => `"${p}"`).join(', ')} (apt-get install ${packages.join(' ')})${hint}.`);
  process.exit(1);
}

/** Returns a Chromium path, installing Debian's package when running as root on Debian. */
export function ensureChromium() {
  return ensureDebianPackages(['chromium'], findChromium, 'Chromium', ' or set CHROMIUM_PATH');
}

export { onPath };
