import type { AdPlatform } from './interstitial_controller';

/** Starts the ad network SDK for one configured source; nothing waits for it. */
export function startAdNetwork({ adNetwork, log }: AdPlatform, gameId: string): void {
  adNetwork.initialize({
    gameId,
    testMode: false,
    testLabMode: 'disableAds',
    onComplete: () => log.diagnosticLog('Initialization Complete'),
    onFailed: (error, message) => log.diagnosticLog(`Initialization Failed: ${error} ${message}`),
  });
}
