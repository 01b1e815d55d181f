import type { AppTheme } from '../theme/app_theme';
import type { AppBarAction } from '../models/app_bar_action';
import type { IconGlyph } from '../models/icon_glyph';
import type { NativeAdActivitySettings } from '../services/ads/native_ad_activity_settings';

export type SearchType = 'none';

/** The fields every kind of activity model shares. */
export interface BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly leadingButton: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;
}

/** Immutable settings of one activity; equality is by kind and fields (see valueEquals). */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly leadingButton: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;

  /**
   * Arrays and objects are kept by reference, and readonly is checked only at compile time, so a
   * caller must not change them afterwards.
   */
  constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.leadingButton = fields.leadingButton;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.bannerAdsEnabled = fields.bannerAdsEnabled;
    this.interstitialAdsEnabled = fields.interstitialAdsEnabled;
    this.bannerAdNames = fields.bannerAdNames;
    this.interstitialAdNames = fields.interstitialAdNames;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The type name logged with navigation events ("WebViewModel", ...). */
  abstract get typeName(): string;
  /** The short kind name used in navigation failure reports ("web_view_activity", ...). */
  abstract get kindName(): string;
  /** The accessibility label the screen frame puts on the whole screen. */
  abstract get semanticsLabel(): string;
  /** The app file of the page the screen shows first, for a screen that shows one. */
  get opensPage(): string | undefined {
    return undefined;
  }

  /**
   * Gives a new object on each call, which a subclass can spread and override in part. A field
   * added to the interface has to be added here and in the constructor too, or its value is not
   * carried over.
   */
  protected commonFields(): BaseActivityModelFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      leadingButton: this.leadingButton,
      appBarActions: this.appBarActions,
      theme: this.theme,
      bannerAdsEnabled: this.bannerAdsEnabled,
      interstitialAdsEnabled: this.interstitialAdsEnabled,
      bannerAdNames: this.bannerAdNames,
      interstitialAdNames: this.interstitialAdNames,
      nativeAdSettings: this.nativeAdSettings,
    };
  }
}
