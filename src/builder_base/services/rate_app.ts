import type { AppModel } from '../models/app_model';
import type { ScreenContext } from '../navigator/screen_context';

/** The rate-this-app prompt, asked after every screen build whether to show its dialog. */
export class RateApp {
  private static _instance: RateApp | undefined;

  static get instance(): RateApp {
    return (RateApp._instance ??= new RateApp());
  }

  init(_appModel: AppModel): void {}

  showRateDialogIfNeeded(_context: ScreenContext): void {}
}
