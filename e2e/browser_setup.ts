// Run before the browser tests, so that `npm test` works on a fresh machine: without a Chromium,
// Playwright stops at the first test with a message about its own download, which often cannot
// happen here. This finds a browser, or gets one in the way the machine allows, or says what to do.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const NO_BROWSER_MESSAGE =
  'No Chromium for the browser tests: install Debian\'s chromium ("apt-get install chromium") ' +
  'or set CHROMIUM_PATH to a Chromium.';

/** What the machine offers, asked afresh after each attempt to get a browser. */
export interface BrowserMachine {
  env: Readonly<Record<string, string | undefined>>;
  /** The full path of a command on PATH, or undefined. */
  which(command: string): string | undefined;
  exists(path: string): boolean;
  isRoot(): boolean;
  /** Playwright's own Chromium, where it would be once installed. */
  playwrightChromium(): string;
  /** Runs a command with the output shown; true when it succeeded. */
  run(command: string, args: string[], env?: Record<string, string>): boolean;
  say(line: string): void;
}

/** Chromium named by CHROMIUM_PATH or found on PATH; undefined lets Playwright use its own. */
export function systemChromium(
  machine: Pick<BrowserMachine, 'env' | 'which'> = nodeMachine,
): string | undefined {
  const named = machine.env.CHROMIUM_PATH?.trim();
  if (named) return named;
  for (const name of CHROMIUM_NAMES) {
    const found = machine.which(name);
    if (found) return found;
  }
  return undefined;
}

/**
 * A browser for the tests, in this order: CHROMIUM_PATH or Chromium on PATH; Playwright's own when
 * it is installed; Debian's chromium when running as root with apt-get.
 * Gives the browser's path, or null after saying in one line what to install.
 */
export function findOrGetBrowser(machine: BrowserMachine): string | null {
  const named = machine.env.CHROMIUM_PATH?.trim();
  if (named) {
    if (machine.exists(named)) return named;
    machine.say(`CHROMIUM_PATH names ${named}, which does not exist. ${NO_BROWSER_MESSAGE}`);
    return null;
  }
  const present = () => {
    const onPath = systemChromium(machine);
    if (onPath) return onPath;
    const own = machine.playwrightChromium();
    return machine.exists(own) ? own : null;
  };
  const found = present();
  if (found) return found;

  if (machine.isRoot() && machine.which('apt-get')) {
    machine.say("Browser tests: installing Debian's chromium with apt-get.");
    const apt = { DEBIAN_FRONTEND: 'noninteractive' };
    if (
      machine.run('apt-get', ['update', '-qq'], apt) &&
      machine.run('apt-get', ['install', '-y', '-qq', 'chromium'], apt)
    ) {
      const installed = present();
      if (installed) return installed;
    }
  }
  machine.say(NO_BROWSER_MESSAGE);
  return null;
}

const nodeMachine: BrowserMachine = {
  env: process.env,
  which(command) {
    try {
      return (
        execFileSync('which', [command], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() ||
        undefined
      );
    } catch {
      return undefined;
    }
  },
  exists: existsSync,
  isRoot: () => process.getuid?.() === 0,
  playwrightChromium: () => chromium.executablePath(),
  run(command, args, env = {}) {
    const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    return result.status === 0;
  },
  say: (line) => console.error(line),
};

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (findOrGetBrowser(nodeMachine) === null) process.exit(1);
}
