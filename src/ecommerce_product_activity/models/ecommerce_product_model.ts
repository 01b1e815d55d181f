import { BaseActivityModel } from '../../builder_base/activities/base_activity_model';

/** A product page; recognised by navigation and search, but no such activity exists in this app. */
export class EcommerceProductModel extends BaseActivityModel {
  get typeName() {
    return 'EcommerceProductModel';
  }
  get kindName() {
    return 'ecommerce_product_activity';
  }
  get semanticsLabel() {
    return 'Product page';
  }
}
