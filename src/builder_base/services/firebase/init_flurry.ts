import type { AnalyticsBridge } from '../../../platform/analytics_bridge';
import type { AppModel } from '../../models/app_model';

/** Configures the analytics agent and logs the launch event; nothing is waited for. */
export function initFlurry(appModel: AppModel, agent: AnalyticsBridge): void {
  const ignore = () => {};
  try {
    agent
      .build({ androidApiKey: appModel.flurryAndroidApiKey, iosApiKey: appModel.flurryIosApiKey })
      .catch(ignore);
    agent.setReportLocation(false).catch(ignore);
    agent.setIncludeBackgroundSessionsInMetrics(false).catch(ignore);
    agent.setDataSaleOptOut(true).catch(ignore);
    agent.setUserId(appModel.projectId).catch(ignore);
    agent.setVersionName(appModel.builderVersion).catch(ignore);
    agent
      .logEvent('v3-app-launch', {
        builderVersion: appModel.builderVersion,
        packageName: appModel.packageName,
        projectId: appModel.projectId,
      })
      .catch(ignore);
  } catch {
    // Analytics failures never stop the app.
  }
}
