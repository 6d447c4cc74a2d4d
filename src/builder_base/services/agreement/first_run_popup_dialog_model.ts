import type { LaunchNoticeModel } from './launch_notice_model';

/** A first-run dialog that must be accepted before the app is used. */
export class FirstRunPopupDialogModel {
  constructor(
    /** The title and the Base64 body, as the launch notice has them. */
    readonly content: LaunchNoticeModel,
    /** The label of the button that accepts it. */
    readonly acceptLabel: string,
  ) {}
}
