import { adNetwork } from '../../../platform/ad_network';
import { diagnosticLog } from '../../../platform/logging';

/** Starts the ad network SDK for one configured source; nothing waits for it. */
export function startAdNetwork(gameId: string): void {
  adNetwork.get().initialize({
    gameId,
    testMode: false,
    testLabMode: 'disableAds',
    onComplete: () => diagnosticLog('Initialization Complete'),
    onFailed: (error, message) => diagnosticLog(`Initialization Failed: ${error} ${message}`),
  });
}
