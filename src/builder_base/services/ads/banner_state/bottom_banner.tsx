import Box from '@mui/material/Box';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { useHolderState } from '../../../state/holder_scope';
import { adNetwork } from '../../../../platform/ad_network';
import { diagnosticLog } from '../../../../platform/logging';
import type { BannerController } from '../banner_controller';
import { BannerManager } from '../banner_manager';
import { BannerStateScope, BannerStateCubit } from './banner_state_cubit';
import { chooseBanner } from './choose_banner';

const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

function UnityBannerView({ controller }: { controller: BannerController }) {
  const { BannerView } = adNetwork.get();
  return (
    <BannerView
      placementId={controller.placementId}
      width={BANNER_WIDTH}
      height={BANNER_HEIGHT}
      onLoad={(placementId) => diagnosticLog(`Banner Ad ${placementId} loaded`)}
      onClick={() => controller.listener?.onAdClicked()}
      onFailed={(placementId, error, message) =>
        diagnosticLog(`Banner Ad ${placementId} failed: ${error} ${message}`)
      }
    />
  );
}

function BannerStrip({ controller }: { controller: BannerController | undefined }) {
  useHolderState(BannerStateScope.useHolder());
  return (
    <Box data-testid="banner-strip" sx={{ borderTop: '0.5px solid black', pt: 2, pb: 1 }}>
      <Box
        sx={{
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {controller !== undefined && (
          <Box sx={{ display: 'flex', justifyContent: 'center', height: BANNER_HEIGHT }}>
            <UnityBannerView key={controller.placementId} controller={controller} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The bordered banner strip at the bottom of activity screens; bordered and padded even when empty. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const controller = chooseBanner(BannerManager.instance.controllers, model);
  return (
    <BannerStateScope.Provider create={() => new BannerStateCubit()}>
      <BannerStrip controller={controller} />
    </BannerStateScope.Provider>
  );
}
