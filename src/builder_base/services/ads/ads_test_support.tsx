/*
 * Gives the ad tests a minimal activity and activity model, so ad choices can be exercised without
 * a real screen. The model builder starts from a gallery-like screen that accepts both AdMob
 * controllers, and each test overrides what it needs.
 */
import { BaseActivity } from '../../activities/base_activity';
import { BaseActivityModel, type BaseActivityModelFields } from '../../activities/base_activity_model';
import { faSolid } from '../../models/icon_glyph';

/** An activity model for the ad tests, of the gallery's kind. */
export class TestModel extends BaseActivityModel {
  readonly kind = {
    kindName: 'GalleryModel',
    activityTypeName: 'gallery_activity',
    semanticsLabel: undefined,
  };
  protected kindFields(): readonly unknown[] {
    return [];
  }
}

/**
 * Overrides are spread last, so they replace defaults whole rather than merging: passing
 * bannerAdNames as ['otherNetwork'] drops 'adMobBanner' from the accepted names.
 */
export function modelWith(fields: Partial<BaseActivityModelFields> = {}): TestModel {
  return new TestModel({
    route: '/gallery',
    icon: faSolid(62210),
    title: 'Gallery',
    searchType: 'none',
    searchKeywords: [],
    navigationType: 'backButton',
    appBarActions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdNames: ['adMobBanner'],
    interstitialAdNames: ['adMobInterstitial'],
    appBarEnabled: true,
    ...fields,
  });
}

export class TestActivity extends BaseActivity<TestModel> {
  protected isOwnModel(model: BaseActivityModel): model is TestModel {
    return model instanceof TestModel;
  }
  protected buildScreen(model: TestModel) {
    return <main aria-label={model.title} />;
  }
}
