/** The system back button (Android). */
export interface BackButton {
  addListener(onBack: () => void): () => void;
  /** Leaves the app (back on the first route). */
  exitApp(): void;
}
