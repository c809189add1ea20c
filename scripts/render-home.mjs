// Renders the home's first frame in French and in English with the app's own components and prints both as JSON.
// The build runs it in a process of its own (scripts/prerender-home.ts), so that React is loaded once, for production,
// whatever the build's own process had loaded before.
import react from '@vitejs/plugin-react';
import { createServer } from 'vite';

const server = await createServer({
  configFile: false,
  root: process.cwd(),
  logLevel: 'warn',
  appType: 'custom',
  plugins: [react()],
  server: { middlewareMode: true, hmr: false, watch: null },
});
try {
  const { renderHome } = await server.ssrLoadModule('/src/app/prerenderHome.tsx');
  process.stdout.write(JSON.stringify({ fr: renderHome('fr'), en: renderHome('en') }));
} finally {
  await server.close();
}
