import { styled } from '@mui/material/styles';
import { useState } from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { useHydrated } from '../../../helpers/use_hydrated';
import { useHolderState } from '../../../state/holder_scope';
import type { BannerController } from '../banner_controller';
import { useAppServices } from '../../app_services';
import { BannerStateScope, BannerStateCubit } from './banner_state_cubit';
import { chooseBanner } from './choose_banner';

const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

// Styled once: every screen with banners builds the strip.
const Strip = styled('div')(({ theme }) => ({
  borderTop: '0.5px solid black',
  paddingTop: theme.spacing(2),
  paddingBottom: theme.spacing(1),
}));
const SafeArea = styled('div')({
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
});
const BannerRow = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  height: BANNER_HEIGHT,
});

function UnityBannerView({ controller }: { controller: BannerController }) {
  const { adNetwork, log } = useAppServices().platform;
  const { BannerView } = adNetwork;
  return (
    <BannerView
      placementId={controller.placementId}
      width={BANNER_WIDTH}
      height={BANNER_HEIGHT}
      onLoad={(placementId) => log.diagnosticLog(`Banner Ad ${placementId} loaded`)}
      onClick={() => controller.listener?.onAdClicked()}
      onFailed={(placementId, error, message) =>
        log.diagnosticLog(`Banner Ad ${placementId} failed: ${error} ${message}`)
      }
    />
  );
}

function BannerStrip({ controller }: { controller: BannerController | undefined }) {
  useHolderState(BannerStateScope.useHolder());
  const hydrated = useHydrated();
  return (
    <Strip role="group" aria-label="Advertisement">
      <SafeArea>
        {hydrated && controller !== undefined && (
          <BannerRow>
            <UnityBannerView key={controller.placementId} controller={controller} />
          </BannerRow>
        )}
      </SafeArea>
    </Strip>
  );
}

/** The bordered banner strip at the bottom of activity screens; bordered and padded even when empty. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const { bannerManager } = useAppServices().ads;
  // Drawn once per strip, so that a rebuild keeps the banner it showed.
  const [controller] = useState(() => chooseBanner(bannerManager.controllers, model));
  return (
    <BannerStateScope.Provider create={() => new BannerStateCubit()}>
      <BannerStrip controller={controller} />
    </BannerStateScope.Provider>
  );
}
