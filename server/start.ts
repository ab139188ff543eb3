/*
 * Starts the demo server from environment settings and closes it on SIGINT or SIGTERM. A missing
 * build is only logged, while a failed start prints its message and exits with code 1.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from './app';
import { optionsFromEnv, portFromEnv } from './env_options';

const DEFAULT_PORT = 8080;
const DEFAULT_HOST = '127.0.0.1';
// DEMO_STATIC_DIR lets a test run serve its own build beside another one.
const staticDir = process.env.DEMO_STATIC_DIR || fileURLToPath(new URL('../dist', import.meta.url));

async function main(): Promise<void> {
  if (!existsSync(staticDir))
    console.error(`No built app in ${staticDir}; run "npm run build" first. Serving the APIs only.`);
  const running = await startDemoServer({
    ...optionsFromEnv(process.env),
    staticDir,
    port: portFromEnv(process.env.PORT, DEFAULT_PORT),
    host: process.env.HOST || DEFAULT_HOST,
  });
  console.log(`Halvora demo: http://localhost:${running.port}/`);

  const stop = (): void => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(0),
    );
  };
  // Each handler fires once, so a second Ctrl+C gets Node's default handling and can end a close
  // that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
