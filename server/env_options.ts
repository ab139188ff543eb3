import { DEFAULT_FOOTBALL_KEY } from './app';
import type { DemoServerOptions } from './app';

/**
 * Options from the environment: DEMO_NOW fixes the clock (ISO text), DEMO_FOOTBALL_KEY sets the data key,
 * DEMO_ADMIN=1 turns on the test switches.
 */
export function optionsFromEnv(env: NodeJS.ProcessEnv): DemoServerOptions {
  const options: DemoServerOptions = {
    footballKey: env.DEMO_FOOTBALL_KEY || DEFAULT_FOOTBALL_KEY,
    admin: env.DEMO_ADMIN === '1',
  };
  if (env.DEMO_NOW) {
    const ms = Date.parse(env.DEMO_NOW);
    if (Number.isNaN(ms)) throw new Error(`DEMO_NOW is not an ISO date-time: ${env.DEMO_NOW}`);
    options.fixedNow = ms;
  }
  return options;
}

/** A port number from the environment, or the default when unset. */
export function portFromEnv(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65_535)
    throw new Error(`PORT is not a port number: ${value}`);
  return port;
}
