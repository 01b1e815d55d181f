import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { WebViewModel } from '../models/web_view_model';

/** A web page activity's screen: the page's web view inside the plain frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  const framed = model.copyWith({ appBarActions: [...model.appBarActions] });
  return <BaseActivityWidget model={framed} body={null} />;
}
