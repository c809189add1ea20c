// What Firefox and WebKit need to run as users run them: a window on a virtual display, and for Firefox, which starts
// its audio only with an output device, a PulseAudio sink of the run's own that goes nowhere (a bench may record what
// reaches it from the sink's monitor). Runs a command inside both and gives its exit status.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDebianPackages, onPath } from './chromium.mjs';

const tools = { 'firefox-esr': 'firefox-esr', WebKitWebDriver: 'webkit2gtk-driver', 'xvfb-run': 'xvfb', xauth: 'xauth', pulseaudio: 'pulseaudio' };

/** Installs, as root on Debian, the browsers and the display and sound servers that are missing; else stops and names them. */
export function ensureEngineTools(what) {
  ensureDebianPackages(Object.values(tools), () => Object.keys(tools).every((tool) => onPath(tool)), what);
}

/** The run's sink, its sample format said outright so that a recorder of its monitor takes it as it is, unconverted. */
export const soundSink = { name: 'smoke', format: 's16le', rate: 44100, channels: 2 };

export function runWithEngineDisplay(command, args, label) {
  const runtime = mkdtempSync(join(tmpdir(), 'corvanel-pulse-'));
  const pulse = { ...process.env, PULSE_RUNTIME_PATH: runtime, PULSE_SERVER: `unix:${join(runtime, 'native')}` };
  // Started as a daemon, the server answers only once it is ready; its own runtime folder keeps it apart from any other.
  const started = spawnSync('pulseaudio', [
    '--daemonize=yes', '--exit-idle-time=-1', '-n', '--log-target=stderr', '--log-level=error',
    `--load=module-native-protocol-unix socket=${join(runtime, 'native')} auth-anonymous=1`,
    `--load=module-null-sink sink_name=${soundSink.name} format=${soundSink.format} rate=${soundSink.rate} channels=${soundSink.channels}`,
  ], { env: pulse, stdio: ['ignore', 'inherit', 'inherit'] });
  if (started.status !== 0) {
    console.error(`[${label}] PulseAudio did not start`);
    rmSync(runtime, { recursive: true, force: true });
    return 1;
  }
  try {
    const run = spawnSync('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', command, ...args], { stdio: 'inherit', env: pulse });
    return run.status ?? 1;
  } finally {
    spawnSync('pulseaudio', ['--kill'], { env: pulse, stdio: 'ignore' });
    rmSync(runtime, { recursive: true, force: true });
  }
}
