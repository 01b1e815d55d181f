/*
 * Assembles the app model from the scalar constants and the parts built by the configuration
 * accessors. The accessors run before the object literal, so the order of its keys has no effect
 * on the order of the calls.
 */
import type { AppModel } from '../builder_base/models/app_model';
import { appConstants } from './app_constants';
import * as config from './config';

/** Builds the app model, reading the configuration values in their fixed order. */
export function buildAppModel(): AppModel {
  const activityList = config.activityList();
  const globalTheme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  // This one field is kept out of the model; createEarlyServices reads it from appConstants
  // directly.
  const { simplybookApiConfig: _simplybook, ...constants } = appConstants;
  return {
    ...constants,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    adReporterModel,
  };
}
