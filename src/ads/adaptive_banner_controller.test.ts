/*
 * Drives one banner slot through layouts, failures and disposal against simulated ads, and checks
 * its state, the shared banner flag and the number of loads. Each test builds its own controller
 * and reports screen sizes to it as the view would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigs } from '@/models/app_configs';
import type { SimulatedOutcome } from '@/platform/web/ads_simulator';
import { InterfaceConfigs } from '@/store/interface_configs';
import { AdaptiveBannerController } from './adaptive_banner_controller';
import { setUpAdsTest, tearDownAdsTest } from '@/testing/ads_test_platform';
import { SourceWidget } from './source_widget';

function start(outcomes: SimulatedOutcome[] = ['fill']) {
  const t = setUpAdsTest({ outcomes: { banner: outcomes } });
  const redraw = vi.fn();
  const banner = new AdaptiveBannerController(SourceWidget.Home, redraw);
  const layout = async (width: number, height: number) => {
    await banner.onSurroundingsChanged(width, height);
    // Advancing by zero milliseconds runs the timers already due, so the load result arrives
    // before the assertions.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { ...t, banner, redraw, layout };
}

afterEach(tearDownAdsTest);

describe('AdaptiveBannerController', () => {
  it('loads an adaptive banner for the width and turns the banner flag on', async () => {
    const { banner, layout, redraw } = start();
    // Cleared first, so that the later true can only come from the load.
    InterfaceConfigs.initGMASDK = false;
    await layout(390, 844);
    expect(banner.isLoaded).toBe(true);
    expect(banner.bannerAd?.size).toEqual({ width: 390, height: 59 });
    expect(InterfaceConfigs.initGMASDK).toBe(true);
    expect(redraw).toHaveBeenCalled();
  });

  it('turns the banner flag off and stays empty when the banner fails', async () => {
    const { banner, layout } = start(['nofill']);
    await layout(390, 844);
    expect(banner.isLoaded).toBe(false);
    expect(banner.bannerAd).toBeNull();
    expect(InterfaceConfigs.initGMASDK).toBe(false);
  });

  it('reloads when the orientation changes and not when only the size does', async () => {
    const { banner, layout, loads } = start();
    await layout(390, 844);
    const first = banner.bannerAd;
    // 390x844 and 400x844 are both portrait, so the banner stays. 844x390 is landscape and
    // replaces it.
    await layout(400, 844);
    expect(loads('banner')).toBe(1);
    await layout(844, 390);
    expect(loads('banner')).toBe(2);
    expect(banner.bannerAd).not.toBe(first);
    expect(banner.bannerAd?.size.width).toBe(844);
  });

  it('requests nothing while the remote configuration turns ads off', async () => {
    const { banner, layout, loads } = start();
    InterfaceConfigs.setAppConfigs(new AppConfigs(false, true, 0, '', 700, 30, '', '', 23));
    await layout(390, 844);
    expect(loads('banner')).toBe(0);
    expect(banner.bannerAd).toBeNull();
  });

  it('requests no banner once the slot has gone away', async () => {
    const { banner, loads } = start();
    // Left unawaited so that disposal lands while the banner size is still being fetched. The
    // controller checks for disposal after that wait and returns before creating a banner.
    const pending = banner.onSurroundingsChanged(390, 844);
    banner.dispose();
    await pending;
    await vi.advanceTimersByTimeAsync(0);
    expect(banner.bannerAd).toBeNull();
    expect(loads('banner')).toBe(0);
  });
});
