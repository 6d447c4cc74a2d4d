import { dequal } from 'dequal';
import { valueHash } from '../helpers/value_hash';
import type { AppBarAction } from '../models/app_bar_action';
import type { IconGlyph } from '../models/icon_glyph';
import type { SearchType } from '../models/search_type';
import type { ThemeRecord } from '../models/theme';

/** Native-ad placement settings of an activity; the record has no fields in this app. */
export type NativeAdActivitySettings = Readonly<Record<string, never>>;

export interface BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** "drawer": the frame has the drawer; "none": no leading button; anything else: the default leading button. */
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeRecord;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly appBarEnabled: boolean;
}

/** What each model kind fixes for itself, not configured. */
export interface ModelKind {
  /** The kind's class name, kept as data because production builds minify class names. */
  readonly kindName: string;
  readonly activityTypeName: string;
  /** The accessibility label of the kind's screen; undefined for a kind without a screen. */
  readonly semanticsLabel: string | undefined;
}

/**
 * The configuration record of an activity: a value object whose equality and hash cover its configuration
 * fields (the common ones and those the kind adds), never its caches.
 */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeRecord;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly appBarEnabled: boolean;

  abstract readonly kind: ModelKind;

  constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.navigationType = fields.navigationType;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdNames = fields.bannerAdNames;
    this.interstitialAdNames = fields.interstitialAdNames;
    this.nativeAdSettings = fields.nativeAdSettings;
    this.appBarEnabled = fields.appBarEnabled;
  }

  /** The fields the kind adds to the common ones, in declaration order. */
  protected abstract kindFields(): readonly unknown[];

  private configurationFields(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.searchKeywords,
      this.navigationType,
      this.appBarActions.map((action) => action.key),
      this.theme,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerAdNames,
      this.interstitialAdNames,
      this.nativeAdSettings,
      this.appBarEnabled,
      ...this.kindFields(),
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseActivityModel) || other.kind !== this.kind) return false;
    return dequal(this.configurationFields(), other.configurationFields());
  }

  get hashCode(): number {
    return valueHash([this.kind.kindName, ...this.configurationFields()]);
  }
}
