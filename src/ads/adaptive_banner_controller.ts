import type { BannerAd, BannerAdListener, ScreenOrientation } from '@/platform/ads';
import { platform } from '@/platform/platform';
import { InterfaceConfigs } from '@/store/interface_configs';
import { logger } from '@/utilities/logger';
import { bannerAdUnitId } from './source_widget';
import type { SourceWidget } from './source_widget';

export function orientationOf(width: number, height: number): ScreenOrientation {
  return width > height ? 'landscape' : 'portrait';
}

/**
 * The state and loading rules of one banner slot (`MyAdaptiveBanner`), kept apart from the view
 * so they run without React.
 */
export class AdaptiveBannerController {
  bannerAd: BannerAd | null = null;
  isLoaded = false;
  orientation: ScreenOrientation | null = null;
  /** The last load failed; the slot stays empty. Shown to browser tests on the slot. */
  loadFailed = false;
  private disposed = false;

  constructor(
    readonly source: SourceWidget,
    private readonly redraw: () => void,
    /** The element the banner draws in. */
    private readonly host: () => HTMLElement | null = () => null,
  ) {}

  getBannerId(): string {
    return bannerAdUnitId(this.source);
  }

  /** Called on every change of the screen size, the first layout included. */
  onSurroundingsChanged(width: number, height: number): Promise<void> {
    const next = orientationOf(width, height);
    if (this.orientation === next) return Promise.resolve();
    this.orientation = next;
    return this._loadAd(width);
  }

  async _loadAd(screenWidth: number): Promise<void> {
    if (InterfaceConfigs.appConfigs.showAds !== true) return;
    const orientation = this.orientation ?? 'portrait';
    const previous = this.bannerAd;
    this.bannerAd = null;
    this.isLoaded = false;
    this.loadFailed = false;
    if (previous) await disposeQuietly(previous);
    if (this.disposed) return;
    this.redraw();

    const size = await platform().ads.getAnchoredAdaptiveBannerAdSize(orientation, Math.trunc(screenWidth));
    // A newer load or the slot going away makes this one obsolete.
    if (!size || this.disposed || this.orientation !== orientation || this.bannerAd) return;

    const listener: BannerAdListener = {
      onAdLoaded: (loaded) => {
        if (this.disposed || this.bannerAd !== loaded) {
          void disposeQuietly(loaded);
          return;
        }
        InterfaceConfigs.initGMASDK = true;
        this.bannerAd = loaded;
        this.isLoaded = true;
        this.redraw();
      },
      onAdFailedToLoad: (failed, error) => {
        logger.debug(`Banner ad failed to load: ${error.message}`);
        void disposeQuietly(failed);
        InterfaceConfigs.initGMASDK = false;
        if (this.disposed || this.bannerAd !== failed) return;
        this.bannerAd = null;
        this.loadFailed = true;
        this.redraw();
      },
    };
    const ad = platform().ads.createBanner({ adUnitId: this.getBannerId(), size, request: {}, listener });
    this.bannerAd = ad;
    ad.attach(this.host());
    try {
      await ad.load();
    } catch (error) {
      listener.onAdFailedToLoad(ad, { code: -1, message: String(error) });
    }
  }

  dispose(): void {
    this.disposed = true;
    const ad = this.bannerAd;
    this.bannerAd = null;
    this.isLoaded = false;
    if (ad) void disposeQuietly(ad);
  }
}

async function disposeQuietly(ad: BannerAd): Promise<void> {
  try {
    await ad.dispose();
  } catch (error) {
    logger.debug(`Banner ad dispose failed: ${String(error)}`);
  }
}
