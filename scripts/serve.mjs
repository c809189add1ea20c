// Serves the built app on localhost.
import { spawnSync } from 'node:child_process';
const port = process.env.PORT ?? '4173';
spawnSync('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], { stdio: 'inherit' });
