/**
 * Holds two day counts and two texts, read-only, within the app model.
 */
export interface RateAppConfig {
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}
