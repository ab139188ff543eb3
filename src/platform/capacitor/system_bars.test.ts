/*
 * Checks which native calls a system bars style turns into, and in what order. Both the status bar
 * plugin and the app's own navigation bar plugin are mocked to push a name and their options onto
 * one shared list. Each case applies a style to a new adapter and compares the whole list, so an
 * extra call fails as surely as a missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SystemBarsStyle } from '@/platform/system_bars';
import { APP_SYSTEM_BARS, START_UP_SYSTEM_BARS } from '@/store/system_bars_styles';

const calls = vi.hoisted(() => [] as [string, unknown][]);

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setBackgroundColor: async (options: unknown) => void calls.push(['statusBar.color', options]),
    // Icon colour and style name run opposite ways: light icons are expected as DARK and dark
    // icons as LIGHT.
    setStyle: async (options: unknown) => void calls.push(['statusBar.style', options]),
    setOverlaysWebView: async (options: unknown) => void calls.push(['statusBar.overlay', options]),
  },
}));

// The adapter registers its navigation bar plugin while its module loads, so registerPlugin has to
// be replaced before the import below.
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    setStyle: async (options: unknown) => void calls.push(['navigationBar', options]),
  }),
}));

const { createCapacitorSystemBars } = await import('./system_bars');

describe('createCapacitorSystemBars', () => {
  // Empties the array in place, because the mocks hold a reference to this same array.
  beforeEach(() => void calls.splice(0));

  it.each<[string, SystemBarsStyle, [string, unknown][]]>([
    [
      'the start-up style: a green status bar, and a transparent navigation bar with dark icons',
      START_UP_SYSTEM_BARS,
      [
        ['statusBar.color', { color: '#4CAF50' }],
        ['statusBar.style', { style: 'DARK' }],
        ['navigationBar', { color: '#00000000', darkIcons: true }],
      ],
    ],
    [
      "the root's style: light icons on both, no divider, the status bar's contrast kept",
      APP_SYSTEM_BARS,
      [
        ['statusBar.color', { color: '#00000000' }],
        ['statusBar.style', { style: 'DARK' }],
        [
          'navigationBar',
          {
            color: '#00000000',
            darkIcons: false,
            dividerColor: '#00000000',
            statusBarContrastEnforced: true,
          },
        ],
      ],
    ],
    [
      'a status bar alone, leaving the navigation bar as it is',
      { statusBarIcons: 'dark' },
      [['statusBar.style', { style: 'LIGHT' }]],
    ],
    [
      'a colour it cannot read, which it leaves out',
      { navigationBarColor: 'rgb(0, 0, 0)', navigationBarIcons: 'light' },
      [['navigationBar', { darkIcons: false }]],
    ],
  ])('applies %s', async (_name, style, expected) => {
    await createCapacitorSystemBars().setStyle(style);
    // Array equality includes order: colour, then icon style, then navigation bar. The case with
    // only statusBarIcons expects no navigation bar entry at all.
    expect(calls).toEqual(expected);
  });
});
