import { RatingPrompt, type RatingPromptPlatform } from '../../platform/rating_prompt';
import type { AppModel } from '../models/app_model';
import type { RateAppConfig } from '../models/rate_app_config';
import type { ScreenContext } from '../navigator/screen_context';

/** The dialog's code, loaded apart from the first screen: ahead in idle time, or when asked. */
export const loadRateDialog = () => import('./rate_app_dialog');

/** The rate-this-app prompt, asked after every screen build whether to show its dialog. */
export class RateApp {
  private _config: RateAppConfig | undefined;
  private _rateApp: RatingPrompt | undefined;
  private _isInitialized = false;
  /** At most one rate dialog is on screen, however often screens rebuild meanwhile. */
  private dialogOpen = false;

  constructor(private readonly platform: RatingPromptPlatform) {}

  /** Configures the prompt once and starts loading its stored state (not awaited). */
  init(appModel: AppModel): void {
    if (this._config !== undefined || this._rateApp !== undefined)
      throw new Error('RateApp is already initialised');
    this._config = appModel.rateAppConfig;
    const prompt = new RatingPrompt(
      {
        preferencesPrefix: 'rateApp_',
        googlePlayIdentifier: this._config.storeId,
        minDays: this._config.minDays,
        remindDays: this._config.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      this.platform,
    );
    this._rateApp = prompt;
    void prompt.init().then(() => {
      this._isInitialized = true;
    });
  }

  showRateDialogIfNeeded(context: ScreenContext): void {
    const prompt = this._rateApp;
    const config = this._config;
    if (!this._isInitialized || prompt === undefined || config === undefined) return;
    if (this.dialogOpen || !prompt.shouldOpenDialog) return;
    this.dialogOpen = true;
    void this.openDialog(prompt, config, context).finally(() => {
      this.dialogOpen = false;
    });
  }

  private async openDialog(
    prompt: RatingPrompt,
    config: RateAppConfig,
    context: ScreenContext,
  ): Promise<void> {
    const { showRateDialog } = await loadRateDialog();
    await prompt.callEvent('dialogOpen');
    if (!context.mounted) {
      await prompt.callEvent('later');
      return;
    }
    const answer = await showRateDialog(
      context.navigator,
      { title: 'Rate app', message: config.message },
      (a) => prompt.callEvent(a),
    );
    if (answer === undefined) {
      // Dismissed without a button: as "Maybe later".
      await prompt.callEvent('later');
    } else if (answer === 'rate') {
      // The prompt is answered whether or not a store opens.
      await prompt.launchStore().catch((error: unknown) => this.platform.log.print(String(error)));
    }
  }
}
