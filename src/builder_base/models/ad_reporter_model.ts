/**
 * Carries a switch and three text settings, read-only, within the app model.
 */
export interface AdReporterModel {
  readonly baseUrl: string;
  readonly appId: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}
