import { serviceSlot } from './service_slot';

/** The system back button (Android). */
export interface BackButton {
  addListener(onBack: () => void): () => void;
  /** Leaves the app (back on the first route). */
  exitApp(): void;
}

export const backButton = serviceSlot<BackButton>('back button');
