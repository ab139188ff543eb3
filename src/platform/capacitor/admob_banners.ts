/**
 * The AdMob plugin holds one native banner view. Asked to show a banner while it holds one, it only
 * reloads that view, with the old unit at the old place; and its removal runs later on the UI thread,
 * after the call has resolved. So a screen's banner takes over only once the previous view is gone.
 */
import { AdMob, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdMobBannerSize, AdMobError } from '@capacitor-community/admob';
import { registerPlugin } from '@capacitor/core';
import type { AdError, AdSize, BannerAd, BannerAdOptions } from '@/platform/ads';
import { logger } from '@/utilities/logger';
import { BannerCoverWatch, slotUncovered, watchPage } from './banner_cover';

/** Our own native plugin (BannerPlacementPlugin.java): keeps the banner over its slot in the web view. */
interface BannerPlacementNative {
  place(options: { top: number }): Promise<{ placed: boolean }>;
}

const BannerPlacement = registerPlugin<BannerPlacementNative>('BannerPlacement');

/**
 * The plugin tells of the removal only by a size event; a removal that never reports (the view was
 * already gone) is taken as done after this long.
 */
export const BANNER_REMOVAL_WAIT_MS = 1_000;

/** Code for a failure the plugin reported without an SDK error code. */
const UNKNOWN_ERROR_CODE = -1;

export function asAdError(info: Partial<AdMobError> | unknown): AdError {
  const e = (info ?? {}) as Partial<AdMobError>;
  return {
    code: typeof e.code === 'number' ? e.code : UNKNOWN_ERROR_CODE,
    message: typeof e.message === 'string' ? e.message : String(info),
  };
}

export type PageWatch = (onChange: () => void) => () => void;

export class NativeBanner implements BannerAd {
  private host: HTMLElement | null = null;
  size: AdSize;
  readonly cover: BannerCoverWatch;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly stack: BannerStack,
    watch: PageWatch = watchPage,
  ) {
    this.size = options.size;
    this.cover = new BannerCoverWatch(
      () => this.host === null || slotUncovered(this.host),
      { hide: () => AdMob.hideBanner(), resume: () => AdMob.resumeBanner() },
      watch,
    );
  }

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  attach(host: HTMLElement | null): void {
    this.host = host;
  }

  /** Resolves once this banner is on screen, or a later change has taken its turn. */
  load(): Promise<void> {
    return this.stack.push(this);
  }

  async present(): Promise<void> {
    const top = Math.max(0, Math.round(this.host?.getBoundingClientRect().top ?? 0));
    await AdMob.showBanner({
      adId: this.options.adUnitId,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.TOP_CENTER,
      margin: top,
      npa: this.options.request.nonPersonalizedAds === true,
    });
    // The plugin measures from the top of the screen, not of the web view below the status bar.
    await BannerPlacement.place({ top }).catch((error: unknown) => logger.debug('banner placement', error));
    this.cover.start();
  }

  resized(size: AdSize): void {
    if (size.width > 0 && size.height > 0) this.size = size;
  }

  loaded(): void {
    this.options.listener.onAdLoaded(this);
  }

  failed(error: AdError): void {
    this.options.listener.onAdFailedToLoad(this, error);
  }

  dispose(): Promise<void> {
    return this.stack.remove(this);
  }
}

/**
 * The banners of the screens on the route stack, newest last: the newest is on screen, and when it
 * goes, the one before it comes back with its own unit at its own place. Every change of the native
 * view runs after the previous one has finished.
 */
export class BannerStack {
  private readonly banners: NativeBanner[] = [];
  private onScreen: NativeBanner | null = null;
  private turn: Promise<void> = Promise.resolve();
  private viewEmptied: (() => void) | null = null;

  /** The banner whose native view the plugin holds, which its events are about. */
  get current(): NativeBanner | null {
    return this.onScreen;
  }

  sizeChanged(size: AdMobBannerSize): void {
    if (size.width === 0 && size.height === 0) this.viewEmptied?.();
    else this.onScreen?.resized(size);
  }

  push(banner: NativeBanner): Promise<void> {
    const index = this.banners.indexOf(banner);
    if (index >= 0) this.banners.splice(index, 1);
    this.banners.push(banner);
    return this.settle();
  }

  remove(banner: NativeBanner): Promise<void> {
    const index = this.banners.indexOf(banner);
    if (index < 0) return this.turn;
    this.banners.splice(index, 1);
    return this.settle();
  }

  private settle(): Promise<void> {
    const next = this.turn.then(() => this.showWanted());
    this.turn = next.catch((error: unknown) => logger.debug('banner change', error));
    return this.turn;
  }

  private async showWanted(): Promise<void> {
    const wanted = this.banners.at(-1) ?? null;
    if (this.onScreen === wanted) return;
    if (this.onScreen) await this.takeDown(this.onScreen);
    if (!wanted) return;
    this.onScreen = wanted;
    try {
      await wanted.present();
    } catch (error) {
      this.onScreen = null;
      wanted.failed(asAdError(error));
    }
  }

  private async takeDown(banner: NativeBanner): Promise<void> {
    banner.cover.end();
    this.onScreen = null;
    // Hiding runs on the UI thread before it resolves; it is refused when the plugin holds no view
    // (a failed load drops it), and then there is nothing to remove.
    const held = await AdMob.hideBanner().then(
      () => true,
      () => false,
    );
    if (!held) return;
    const emptied = this.nextEmptySize();
    await AdMob.removeBanner().catch((error: unknown) => logger.debug('removeBanner', error));
    await emptied;
  }

  private nextEmptySize(): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        if (this.viewEmptied === done) this.viewEmptied = null;
        resolve();
      };
      const timer = setTimeout(done, BANNER_REMOVAL_WAIT_MS);
      this.viewEmptied = done;
    });
  }
}
