export type AnalyticsEventStatus =
  'recorded' | 'failed' | 'delayed' | 'analyticsDisabled' | 'limitExceeded';

/** The analytics SDK's agent, as start-up configures it and events are logged through it. */
export interface AnalyticsBridge {
  build(keys: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(on: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void>;
  setDataSaleOptOut(on: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  logEvent(id: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsEventStatus>;
}
