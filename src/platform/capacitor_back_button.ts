import { App } from '@capacitor/app';
import type { BackButton } from './back_button';

export class CapacitorBackButton implements BackButton {
  addListener(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  }
  exitApp(): void {
    void App.exitApp();
  }
}
