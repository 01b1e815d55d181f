import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { focusRing } from '../builder_base/theme/app_theme';
import { RIPPLE_BUTTON_STYLE, TapRipple } from '../builder_base/widgets/tap_ripple';
import type { BannerViewProps } from './ad_network';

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
      <Box sx={{ width, height, flex: 'none' }}>
        {loaded && (
          // The platform's button with our ripple: the banner is on the first screen.
          <Box
            component="button"
            type="button"
            aria-label="Test banner ad"
            onClick={() => onClick(placementId)}
            sx={(theme) => ({
              ...RIPPLE_BUTTON_STYLE,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              width: '100%',
              height: '100%',
              px: 1.5,
              py: 0,
              borderRadius: 0,
              background: 'linear-gradient(90deg, #263238, #455a64)',
              color: '#fff',
              fontFamily: 'Roboto, sans-serif',
              verticalAlign: 'middle',
              '&:focus-visible': focusRing(theme.palette.primary.main),
            })}
          >
            <Box component="span" sx={{ fontSize: 15, fontWeight: 500 }}>
              Test banner ad
            </Box>
            <Box
              component="span"
              sx={{
                fontSize: 11,
                border: '1px solid currentColor',
                borderRadius: 0.5,
                px: 0.5,
                lineHeight: '16px',
              }}
            >
              Ad
            </Box>
            <TapRipple />
          </Box>
        )}
      </Box>
    );
  };
}
