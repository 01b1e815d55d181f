import type { AdNetwork, BannerViewProps } from './ad_network';

/** A banner's box of its size, which never fills. */
function EmptyBannerView({ width, height }: BannerViewProps) {
  return <div style={{ width, height, flex: 'none' }} />;
}

/**
 * No ad network: nothing starts, every load fails for want of a fill, and banners keep their box
 * empty. For builds without an ad SDK of their own, and where none can run.
 */
export const noAdNetwork: AdNetwork = {
  initialize: () => {},
  load: (placementId, { onFailed }) =>
    queueMicrotask(() => onFailed(placementId, 'NO_FILL', 'No ad network in this build')),
  show: (placementId, { onFailed }) =>
    queueMicrotask(() => onFailed(placementId, 'NOT_READY', 'No ad network in this build')),
  backDuringShow: () => {},
  BannerView: EmptyBannerView,
};
