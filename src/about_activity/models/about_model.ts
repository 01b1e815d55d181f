/*
 * Holds the data of the About page: the fields common to activities go to the base class, while
 * the publisher and the preview address stay here for the page's widgets.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';

export class AboutModel extends BaseActivityModel {
  readonly publisher: string;
  readonly appPreviewUrl: string;

  constructor(fields: BaseActivityModelFields & { publisher: string; appPreviewUrl: string }) {
    const { publisher, appPreviewUrl, ...common } = fields;
    super(common);
    this.publisher = publisher;
    this.appPreviewUrl = appPreviewUrl;
  }

  get typeName() {
    return 'AboutModel';
  }
  get kindName() {
    return 'about_activity';
  }
  get semanticsLabel() {
    return 'About page';
  }
}
