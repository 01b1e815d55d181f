import type { AnalyticsBridge } from '../../../platform/analytics_bridge';

/** Hands one event to the analytics SDK. Callers issue it without waiting; failures are not observed. */
export async function logAnalyticsEvent(
  analytics: AnalyticsBridge,
  id: string,
  parameters: Readonly<Record<string, string>>,
): Promise<void> {
  try {
    await analytics.logEvent(id, parameters);
  } catch {
    // The status and failures of the analytics SDK are never looked at.
  }
}
