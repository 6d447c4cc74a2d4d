/*
 * Holds the data of the About page: the common fields go to the base class, and the developer's
 * name and website are kept here as read-only values. kindFields answers the values this class
 * adds to the base fields.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
  type ModelKind,
} from '../../builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly developerWebsite: string;
}

export const aboutModelKind: ModelKind = {
  kindName: 'AboutModel',
  activityTypeName: 'about_activity',
  semanticsLabel: 'About page',
};

export class AboutModel extends BaseActivityModel {
  readonly kind = aboutModelKind;
  readonly developerName: string;
  readonly developerWebsite: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerWebsite = fields.developerWebsite;
  }

  protected kindFields(): readonly unknown[] {
    return [this.developerName, this.developerWebsite];
  }
}
