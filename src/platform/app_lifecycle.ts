export type AppLifecycleState = 'paused' | 'resumed';

/** App lifecycle: paused when the app goes to the background, resumed when it comes back. */
export interface AppLifecycle {
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}
