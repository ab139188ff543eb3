/*
 * Checks how a browser is found or installed, on a fake machine made from a short `Setup`, so no
 * command really runs. The fake notes the commands and messages it gets, and a command may change
 * what the machine reports afterwards. Tests then compare the path returned, the commands in order
 * and the last message.
 */
import { describe, expect, it } from 'vitest';
import { findOrGetBrowser, NO_BROWSER_MESSAGE } from './browser_setup';
import type { BrowserMachine } from './browser_setup';

/**
 * Only the place where Playwright's browser would be; it counts as installed when a test lists it
 * in `files`.
 */
const OWN = '/home/u/.cache/ms-playwright/chromium-1/chrome-linux/chrome';
/**
 * These must match the command and its arguments joined by spaces, as they serve as keys in
 * `commands` and as the expected log.
 */
const APT_UPDATE = 'apt-get update -qq';
const APT_INSTALL = 'apt-get install -y -qq chromium';

/**
 * Left empty, it describes a machine without root rights, commands or files.
 */
interface Setup {
  env?: Record<string, string>;
  onPath?: Record<string, string>;
  files?: string[];
  root?: boolean;
  /** What each command does when run: fails, or succeeds and puts a browser in place. */
  commands?: Record<string, 'fails' | { onPath?: Record<string, string>; files?: string[] }>;
}

/** A machine that installs nothing: its commands only change what it reports afterwards. */
function machine({ env = {}, onPath = {}, files = [], root = false, commands = {} }: Setup) {
  // Copied because `run` adds to it; otherwise an install in one case would leave Chromium in the
  // shared `APT` object for the next.
  const path = { ...onPath };
  const present = new Set(files);
  const ran: string[] = [];
  const said: string[] = [];
  const fake: BrowserMachine = {
    env,
    which: (command) => path[command],
    exists: (file) => present.has(file),
    isRoot: () => root,
    playwrightChromium: () => OWN,
    run(command, args) {
      const line = [command, ...args].join(' ');
      ran.push(line);
      // A command without an entry fails, so an unexpected one cannot bring a browser unnoticed.
      const effect = commands[line] ?? 'fails';
      if (effect === 'fails') return false;
      // An empty effect changes nothing, which gives the case of an install that succeeds without
      // leaving a browser.
      Object.assign(path, effect.onPath);
      for (const file of effect.files ?? []) present.add(file);
      return true;
    },
    say: (line) => said.push(line),
  };
  return { fake, ran, said };
}

const APT = { 'apt-get': '/usr/bin/apt-get' };
const DEBIAN_CHROMIUM = { onPath: { chromium: '/usr/bin/chromium' } };

describe('findOrGetBrowser', () => {
  it.each<{ case: string; setup: Setup; browser: string | null; ran: string[] }>([
    {
      case: 'CHROMIUM_PATH names a browser',
      setup: { env: { CHROMIUM_PATH: '/opt/chrome' }, files: ['/opt/chrome'], root: true, onPath: APT },
      browser: '/opt/chrome',
      ran: [],
    },
    {
      case: 'Chromium is on PATH',
      setup: { onPath: { ...APT, 'chromium-browser': '/usr/bin/chromium-browser' }, root: true },
      browser: '/usr/bin/chromium-browser',
      ran: [],
    },
    {
      case: "Playwright's own is installed",
      setup: { files: [OWN], root: true, onPath: APT },
      browser: OWN,
      ran: [],
    },
    {
      case: 'root with apt-get',
      setup: {
        root: true,
        onPath: APT,
        commands: { [APT_UPDATE]: {}, [APT_INSTALL]: DEBIAN_CHROMIUM },
      },
      browser: '/usr/bin/chromium',
      ran: [APT_UPDATE, APT_INSTALL],
    },
    {
      case: 'root whose apt-get fails',
      setup: { root: true, onPath: APT },
      browser: null,
      ran: [APT_UPDATE],
    },
    {
      case: 'an apt-get install that reports success but leaves no browser',
      setup: { root: true, onPath: APT, commands: { [APT_UPDATE]: {}, [APT_INSTALL]: {} } },
      browser: null,
      ran: [APT_UPDATE, APT_INSTALL],
    },
    // Nothing is fetched from outside the machine's package sources.
    { case: 'root without apt-get', setup: { root: true }, browser: null, ran: [] },
    { case: 'a user who is not root, with apt-get', setup: { onPath: APT }, browser: null, ran: [] },
  ])('with $case gives $browser', ({ setup, browser, ran }) => {
    const m = machine(setup);
    expect(findOrGetBrowser(m.fake)).toBe(browser);
    // The exact list also proves what was not run: after a failed update there is no install.
    expect(m.ran).toEqual(ran);
    // Only the last message counts, since the attempt with apt-get announces itself first.
    if (browser === null) expect(m.said.at(-1)).toBe(NO_BROWSER_MESSAGE);
  });

  it('says in one line what to install when nothing works', () => {
    const m = machine({ root: true, onPath: APT });
    expect(findOrGetBrowser(m.fake)).toBeNull();
    expect(m.said.at(-1)).toBe(NO_BROWSER_MESSAGE);
    expect(NO_BROWSER_MESSAGE).not.toContain('\n');
    // The dot matches no line break, so both remedies must stand in one line, apt-get first.
    expect(NO_BROWSER_MESSAGE).toMatch(/apt-get install chromium.*CHROMIUM_PATH/);
    expect(NO_BROWSER_MESSAGE).not.toContain('playwright install');
  });

  it('neither installs nor looks elsewhere when CHROMIUM_PATH names a missing file', () => {
    const m = machine({
      env: { CHROMIUM_PATH: '/nowhere/chrome' },
      onPath: { ...APT, chromium: '/usr/bin/chromium' },
      root: true,
    });
    // Chromium on PATH and root with apt-get would each give a browser here, yet a wrong explicit
    // path must end the search.
    expect(findOrGetBrowser(m.fake)).toBeNull();
    expect(m.ran).toEqual([]);
    expect(m.said).toEqual([expect.stringContaining('/nowhere/chrome')]);
  });
});
