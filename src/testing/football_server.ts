import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { createWebHttp } from '@/platform/web/http';
import { overrideSetting } from '@/store/settings';
import { startLocalServer } from './local_server';
import type { LocalReply, LocalServer } from './local_server';
import { makeTestPlatform } from './test_platform';

export interface FootballServer {
  readonly server: LocalServer;
  /** Every request from now on gets `reply`. */
  answer(reply: LocalReply): void;
}

/**
 * A football data service on loopback for the whole test file; before each test the app's client
 * is pointed at it through the real fetch adapter and the request log starts empty.
 */
export function serveFootballData(): FootballServer {
  let server: LocalServer | null = null;
  const started = (): LocalServer => {
    if (!server) throw new Error('the football server is used outside a test');
    return server;
  };
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => started().close());
  beforeEach(() => {
    overrideSetting('VITE_FOOTBALL_API_BASE_URL', `${started().url}/football/`);
    setPlatform(makeTestPlatform({ http: createWebHttp() }).platform);
    started().requests.length = 0;
  });
  return {
    get server() {
      return started();
    },
    answer: (reply) => started().handle(() => reply),
  };
}
