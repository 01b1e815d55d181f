/*
 * Keeps analytics local by writing to the log alone: the setup calls resolve without storing their
 * values, and an event becomes one diagnostic line.
 */
import type { AnalyticsBridge } from './analytics_bridge';
import type { Log } from './logging';

/** Records every event in the diagnostic log: "[analytics] <event id> <parameters as JSON>". */
export class WebAnalyticsBridge implements AnalyticsBridge {
  constructor(private readonly log: Log) {}

  async build(): Promise<void> {}
  async setReportLocation(): Promise<void> {}
  async setIncludeBackgroundSessionsInMetrics(): Promise<void> {}
  async setDataSaleOptOut(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async setVersionName(): Promise<void> {}
  async logEvent(id: string, parameters: Readonly<Record<string, string>>) {
    this.log.diagnosticLog(`[analytics] ${id} ${JSON.stringify(parameters)}`);
    // The const assertion keeps the literal type, which would otherwise widen to string.
    return 'recorded' as const;
  }
}
