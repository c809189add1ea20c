// The smoke run in Firefox ESR and WebKitGTK on the built app. Each browser opens a window on a virtual display, as
// users run it (a headless Firefox paints native parts a windowed one does not), and Firefox, which starts its audio
// only with an output device, plays into a PulseAudio sink of this run's own that goes nowhere.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDebianPackages, onPath } from './chromium.mjs';

const tools = { 'firefox-esr': 'firefox-esr', WebKitWebDriver: 'webkit2gtk-driver', 'xvfb-run': 'xvfb', xauth: 'xauth', pulseaudio: 'pulseaudio' };
ensureDebianPackages(Object.values(tools), () => Object.keys(tools).every((tool) => onPath(tool)), 'A browser of the smoke run');
if (!existsSync('dist/index.html')) {
  console.error('[engines] dist/ is missing: run "npm run build" first.');
  process.exit(1);
}

const runtime = mkdtempSync(join(tmpdir(), 'corvanel-pulse-'));
const pulse = { ...process.env, PULSE_RUNTIME_PATH: runtime, PULSE_SERVER: `unix:${join(runtime, 'native')}` };
// Started as a daemon, the server answers only once it is ready; its own runtime folder keeps it apart from any other.
const started = spawnSync('pulseaudio', [
  '--daemonize=yes', '--exit-idle-time=-1', '-n', '--log-target=stderr', '--log-level=error',
  `--load=module-native-protocol-unix socket=${join(runtime, 'native')} auth-anonymous=1`,
  '--load=module-null-sink sink_name=smoke',
], { env: pulse, stdio: ['ignore', 'inherit', 'inherit'] });
if (started.status !== 0) {
  console.error('[engines] PulseAudio did not start');
  process.exit(1);
}
let status = 1;
try {
  const run = spawnSync('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', 'npx', 'vitest', 'run', '--config', 'vitest.engines.config.ts', ...process.argv.slice(2)], {
    stdio: 'inherit', env: pulse,
  });
  status = run.status ?? 1;
} finally {
  spawnSync('pulseaudio', ['--kill'], { env: pulse, stdio: 'ignore' });
  rmSync(runtime, { recursive: true, force: true });
}
process.exit(status);
