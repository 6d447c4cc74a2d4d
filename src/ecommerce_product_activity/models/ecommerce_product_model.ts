import { BaseActivityModel, type ModelKind } from '../../builder_base/activities/base_activity_model';

export const ecommerceProductModelKind: ModelKind = {
  kindName: 'EcommerceProductModel',
  activityTypeName: 'ecommerce_product_activity',
  semanticsLabel: undefined,
};

/** The model of a product page; no activity of this app uses it. */
export class EcommerceProductModel extends BaseActivityModel {
  readonly kind = ecommerceProductModelKind;

  protected kindFields(): readonly unknown[] {
    return [];
  }
}
