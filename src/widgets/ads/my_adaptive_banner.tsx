import { useEffect, useReducer, useRef } from 'react';
import { AdaptiveBannerController } from '@/ads/adaptive_banner_controller';
import type { SourceWidget } from '@/ads/source_widget';

export interface MyAdaptiveBannerProps {
  source: SourceWidget;
}

/**
 * One adaptive banner for the hosting screen. It takes no space until its ad has loaded and
 * loads again whenever the screen turns between portrait and landscape.
 */
export function MyAdaptiveBanner({ source }: MyAdaptiveBannerProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const controller = useRef<AdaptiveBannerController | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const banner = new AdaptiveBannerController(source, redraw, () => host.current);
    controller.current = banner;
    const onResize = (): void => {
      void banner.onSurroundingsChanged(window.innerWidth, window.innerHeight);
    };
    onResize();
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      banner.dispose();
      if (controller.current === banner) controller.current = null;
    };
  }, [source]);

  const banner = controller.current;
  const shown = banner?.bannerAd && banner.isLoaded ? banner.bannerAd.size : null;
  return (
    <div
      ref={host}
      data-testid="banner-slot"
      data-banner-source={source}
      data-banner-state={shown ? 'loaded' : banner?.loadFailed ? 'failed' : 'empty'}
      style={
        shown
          ? {
              width: shown.width,
              height: shown.height,
              // After a turn to portrait the landscape ad is still here until its successor loads;
              // wider than the screen, it would widen the page and the new ad would be measured on that.
              maxWidth: '100%',
              marginLeft: 'auto',
              marginRight: 'auto',
              flexShrink: 0,
              overflow: 'hidden',
            }
          : { width: 0, height: 0, overflow: 'hidden' }
      }
    />
  );
}
