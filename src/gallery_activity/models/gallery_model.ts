/*
 * Describes a gallery screen as an immutable model: its picture source, its grid layout and its
 * options, added to what the base activity model already holds. One fields object feeds both the
 * base constructor and this class, and `kindFields()` hands the added values back as a list. The
 * shared `galleryModelKind` constant labels each instance with the same kind object.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
  type ModelKind,
} from '../../builder_base/activities/base_activity_model';
import type { GalleryRewardedConfig } from './gallery_rewarded_config';
import type { PhotosListContentSource } from './photos_list_content_source';

export type GridTileStyle = 'imageOnly';

export interface GalleryModelFields extends BaseActivityModelFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Two on/off options of the configuration; with both on (as here) the viewer shows all of its buttons. */
  readonly firstOption: boolean;
  readonly secondOption: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export const galleryModelKind: ModelKind = {
  kindName: 'GalleryModel',
  activityTypeName: 'gallery_activity',
  semanticsLabel: 'Gallery page',
};

/**
 * `kind` and the fields below get their values only after `super(fields)` returns, so the base
 * constructor cannot read them through `this`.
 */
export class GalleryModel extends BaseActivityModel {
  readonly kind = galleryModelKind;
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly firstOption: boolean;
  readonly secondOption: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: GalleryModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.firstOption = fields.firstOption;
    this.secondOption = fields.secondOption;
    this.rewardedConfig = fields.rewardedConfig;
  }

  /**
   * Lists each field this class adds to the base, except the constant `kind`. A new field has to
   * be added here too, or code that works from this list will not see it.
   */
  protected kindFields(): readonly unknown[] {
    return [
      this.contentSource,
      this.columnCount,
      this.tileStyle,
      this.firstOption,
      this.secondOption,
      this.rewardedConfig,
    ];
  }
}
