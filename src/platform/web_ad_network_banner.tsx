import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { RIPPLE_BUTTON_CLASS, TapRipple } from '../builder_base/widgets/tap_ripple';
import type { BannerViewProps } from './ad_network';
import focusRing from '../builder_base/theme/focus_ring.module.css';
import { useAppTheme } from '../builder_base/theme/theme_provider';
import styles from './web_ad_network_banner.module.css';

/** The test network's banner view: its box from the start, a test creative once it has loaded. */
export function createTestBannerView(options: {
  requestFill: () => Promise<boolean>;
  loadDelayMs: number;
}): ComponentType<BannerViewProps> {
  return function TestBannerView({
    placementId,
    width,
    height,
    onLoad,
    onClick,
    onFailed,
  }: BannerViewProps) {
    const theme = useAppTheme();
    const [loaded, setLoaded] = useState(false);
    const finishLoad = useEffectEvent((filled: boolean) => {
      if (filled) {
        setLoaded(true);
        onLoad(placementId);
      } else {
        onFailed(placementId, 'NO_FILL', `No fill for placement ${placementId}`);
      }
    });
    useEffect(() => {
      let current = true;
      // Asked once the wait is over, as the network's other loads: not on the first screen's time.
      const timer = setTimeout(
        () => void options.requestFill().then((filled) => current && finishLoad(filled)),
        options.loadDelayMs,
      );
      return () => {
        current = false;
        clearTimeout(timer);
      };
    }, [placementId]);

    return (
      <div className={styles.slot} style={{ width, height }}>
        {loaded && (
          // The platform's button with our ripple: the banner is on the first screen.
          <button
            type="button"
            aria-label="Test banner ad"
            onClick={() => onClick(placementId)}
            className={`${RIPPLE_BUTTON_CLASS} ${focusRing.ring} ${styles.banner}`}
            style={{ '--focus-ring-color': theme.colorScheme.primary }}
          >
            <span className={styles.label}>Test banner ad</span>
            <span className={styles.adMark}>Ad</span>
            <TapRipple />
          </button>
        )}
      </div>
    );
  };
}
