/*
 * Runs the demo backend and the Vite dev server in one process, with Vite passing the backend's
 * paths on to it. The backend starts first, so its port is known when the proxy is set up.
 */
import { createServer } from 'vite';
import { startDemoServer } from './app';
import { optionsFromEnv } from './env_options';

const API_PORT = 8787;
const PROXIED_PATHS = ['/api', '/images', '/football', '/privacy-policy'];

async function main(): Promise<void> {
  // The port comes after the spread, so it wins over one set in the environment.
  const api = await startDemoServer({ ...optionsFromEnv(process.env), port: API_PORT });
  const target = `http://127.0.0.1:${api.port}`;
  const vite = await createServer({
    server: { proxy: Object.fromEntries(PROXIED_PATHS.map((path) => [path, { target }])) },
  });
  await vite.listen();
  const address = vite.resolvedUrls?.local[0] ?? `http://localhost:${vite.config.server.port}/`;
  console.log(`Halvora dev: ${address} (demo backend on ${target})`);

  const stop = (): void => {
    // `allSettled` lets the process exit even when one of the two fails to close.
    Promise.allSettled([vite.close(), api.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
