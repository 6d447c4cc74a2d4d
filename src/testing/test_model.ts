/*
 * Supplies an activity model with a fixed kind, plain defaults and no ads, so that a test names
 * only the fields it cares about.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
  type ModelKind,
} from '../builder_base/activities/base_activity_model';
import { faSolid } from '../builder_base/models/icon_glyph';

const testModelKind: ModelKind = {
  kindName: 'TestModel',
  activityTypeName: 'test_activity',
  semanticsLabel: 'Test page',
};

/** A plain activity model for view tests; every field can be overridden. */
export class TestModel extends BaseActivityModel {
  readonly kind = testModelKind;

  constructor(fields: Partial<BaseActivityModelFields> = {}) {
    // `fields` is spread last, so a caller's value wins; a key passed explicitly as undefined also
    // replaces its default.
    super({
      route: '/test',
      icon: faSolid(0xf302),
      title: 'Test activity',
      searchType: 'none',
      searchKeywords: [],
      navigationType: 'backButton',
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdNames: [],
      interstitialAdNames: [],
      appBarEnabled: true,
      ...fields,
    });
  }

  protected kindFields(): readonly unknown[] {
    return [];
  }
}
