import { useEffect, type ReactNode } from 'react';
import type { BaseActivityModel } from './base_activity_model';
import { useAppModel } from '../models/app_model_context';
import { useScreenContext } from '../navigator/screen_context';
import { BottomBanner } from '../services/ads/banner_state/bottom_banner';
import { Scaffold } from '../widgets/scaffold';
import type { AppTheme } from '../theme/app_theme';
import { themeProperties } from '../theme/theme_properties';
import { AppThemeProvider } from '../theme/theme_provider';
import styles from './frame.module.css';

/** The theme of an activity screen: its own, else the app's. */
export function useActivityTheme(model: BaseActivityModel): AppTheme {
  const appModel = useAppModel();
  return model.theme ?? appModel.globalTheme;
}

/**
 * The rules every activity screen applies: the rate check after each build, the theme, the
 * full-screen background, the drawer, the bottom slot and the screen's accessible region.
 */
export function ActivityFrame({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  const appModel = useAppModel();
  const theme = useActivityTheme(model);
  const context = useScreenContext();

  useEffect(() => {
    context.services.rateApp.showRateDialogIfNeeded(context);
  });

  return (
    <AppThemeProvider theme={theme}>
      <div
        role="region"
        aria-label={model.semanticsLabel}
        className={styles.screen}
        style={themeProperties(theme)}
      >
        <Scaffold
          body={body}
          drawer={model.leadingButton === 'drawer' ? appModel.appDrawer.build() : undefined}
          bottom={
            <div className={styles.bottomColumn}>
              {model.bannerAdsEnabled ? (
                <BottomBanner model={model} />
              ) : (
                <div className={styles.emptyBottomSlot} />
              )}
            </div>
          }
        />
      </div>
    </AppThemeProvider>
  );
}
