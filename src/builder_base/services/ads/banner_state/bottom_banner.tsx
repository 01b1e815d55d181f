import { useState } from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { useHydrated } from '../../../helpers/use_hydrated';
import { useHolderState } from '../../../state/holder_scope';
import type { BannerController } from '../banner_controller';
import { useAppServices } from '../../app_services';
import { BannerStateScope, BannerStateCubit } from './banner_state_cubit';
import styles from './bottom_banner.module.css';
import { chooseBanner } from './choose_banner';

const BANNER_WIDTH = 320;
/**
 * Sizes both the ad view and the row around it, so the two stay equal.
 */
const BANNER_HEIGHT = 50;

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
    <div role="group" aria-label="Advertisement" className={styles.strip}>
      <div className={styles.safeArea}>
        {controller !== undefined && (
          <div className={styles.bannerRow} style={{ height: BANNER_HEIGHT }}>
            {hydrated ? (
              <UnityBannerView key={controller.placementId} controller={controller} />
            ) : (
              // The banner view's own box, which it occupies from the start: where the view
              // cannot be drawn (the screen drawn at build time, and its take-over), the strip
              // is already as it will be.
              <div
                className={styles.bannerBox}
                style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }}
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** The bordered banner strip at the bottom of activity screens; bordered and padded even when empty. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  // The sources must be in the manager before the first render: the draw is not repeated when the
  // list or the model changes later.
  const { bannerManager } = useAppServices().ads;
  // Drawn once per strip, so that a rebuild keeps the banner it showed.
  const [controller] = useState(() => chooseBanner(bannerManager.controllers, model));
  return (
    <BannerStateScope.Provider create={() => new BannerStateCubit()}>
      <BannerStrip controller={controller} />
    </BannerStateScope.Provider>
  );
}
