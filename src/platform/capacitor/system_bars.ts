import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars } from '@/platform/system_bars';
import { logger } from '@/utilities/logger';
import { toAndroidColor } from './android_color';

/**
 * The status bar through its plugin. The navigation bar has no plugin API: its colour and icons come
 * from the Android theme (android:navigationBarColor, windowLightNavigationBar), so those fields are
 * not applied at run time.
 */
export function createCapacitorSystemBars(): SystemBars {
  return {
    async setStyle(style) {
      try {
        if (style.statusBarColor) {
          const color = toAndroidColor(style.statusBarColor);
          if (color) await StatusBar.setBackgroundColor({ color });
          else logger.warn('status bar colour not understood', style.statusBarColor);
        }
        // Style.Dark means light icons, for a dark bar.
        if (style.statusBarIcons)
          await StatusBar.setStyle({ style: style.statusBarIcons === 'light' ? Style.Dark : Style.Light });
      } catch (error) {
        logger.warn('status bar style failed', error);
      }
    },
    async setEdgeToEdge() {
      try {
        await StatusBar.setOverlaysWebView({ overlay: true });
      } catch (error) {
        logger.warn('edge-to-edge failed', error);
      }
    },
  } satisfies SystemBars;
}
