/*
 * Applies a style to Android's status and navigation bars, and can let the page draw beneath the
 * status bar. Colours are first converted from CSS to the Android form, and fields the style
 * leaves out are not sent. The status bar and the navigation bar are handled one after the other
 * with separate error handling, so a failure in the first is logged and the second is still tried.
 */
import { registerPlugin } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars, SystemBarsStyle } from '@/platform/system_bars';
import { logger } from '@/utilities/logger';
import { toAndroidColor } from './android_color';

/** Our own native plugin (NavigationBarPlugin.java): what the status bar plugin does not reach. */
interface NavigationBarNative {
  setStyle(options: {
    color?: string;
    darkIcons?: boolean;
    dividerColor?: string;
    statusBarContrastEnforced?: boolean;
  }): Promise<void>;
}

const NavigationBar = registerPlugin<NavigationBarNative>('NavigationBar');

function androidColor(css: string | undefined, what: string): string | undefined {
  // An absent colour is normal and passes silently; one that is given but unreadable is logged and
  // then treated as absent.
  if (css === undefined) return undefined;
  const color = toAndroidColor(css);
  if (!color) logger.warn(`${what} colour not understood`, css);
  return color ?? undefined;
}

function navigationBarOptions(style: SystemBarsStyle) {
  // An undefined darkIcons means the style says nothing about icons, which must stay distinct from
  // false, a request for light icons.
  const options = {
    color: androidColor(style.navigationBarColor, 'navigation bar'),
    darkIcons: style.navigationBarIcons === undefined ? undefined : style.navigationBarIcons === 'dark',
    dividerColor: androidColor(style.navigationBarDividerColor, 'navigation bar divider'),
    statusBarContrastEnforced: style.statusBarContrastEnforced,
  };
  // Tests for undefined, not for falsiness, so false is kept: a style with only light navigation
  // bar icons becomes { darkIcons: false }. With no field left the result is null, and the caller
  // makes no native call.
  const given = Object.entries(options).filter(([, value]) => value !== undefined);
  return given.length > 0 ? Object.fromEntries(given) : null;
}

/** The status bar through its plugin; the navigation bar and the status bar's contrast through ours. */
export function createCapacitorSystemBars(): SystemBars {
  return {
    async setStyle(style) {
      try {
        const color = androidColor(style.statusBarColor, 'status bar');
        // Awaited in turn, so the colour call has finished before the icon style is sent.
        if (color) await StatusBar.setBackgroundColor({ color });
        // Style.Dark means light icons, for a dark bar.
        if (style.statusBarIcons)
          await StatusBar.setStyle({ style: style.statusBarIcons === 'light' ? Style.Dark : Style.Light });
      } catch (error) {
        logger.warn('status bar style failed', error);
      }
      const navigation = navigationBarOptions(style);
      if (!navigation) return;
      try {
        await NavigationBar.setStyle(navigation);
      } catch (error) {
        logger.warn('navigation bar style failed', error);
      }
    },
    async setEdgeToEdge() {
      try {
        // Overlaying lets the web page extend under the status bar, so its content has to leave
        // room there itself.
        await StatusBar.setOverlaysWebView({ overlay: true });
      } catch (error) {
        logger.warn('edge-to-edge failed', error);
      }
    },
  } satisfies SystemBars;
}
