/*
 * Describes a web page activity: the fields shared by activities go to the base class, and the
 * page's address is kept here.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;

  constructor(fields: BaseActivityModelFields & { initialUrl: string }) {
    const { initialUrl, ...common } = fields;
    super(common);
    this.initialUrl = initialUrl;
  }

  get typeName() {
    return 'WebViewModel';
  }
  get kindName() {
    return 'web_view_activity';
  }
  get semanticsLabel() {
    return 'Web view page';
  }
  override get opensPage() {
    return this.initialUrl;
  }

  copyWith(
    changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string } = {},
  ): WebViewModel {
    // The search type comes after the spread, so a copy has 'none' whatever the source had. An
    // empty action list replaces the old one; only a missing one keeps it.
    return new WebViewModel({
      ...this.commonFields(),
      searchType: 'none',
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
    });
  }
}
