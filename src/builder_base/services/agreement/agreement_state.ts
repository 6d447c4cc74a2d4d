import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import type { LaunchNoticeModel } from './launch_notice_model';

/** Not yet decided. */
export class AgreementInitialState {
  readonly kind = 'initial';
}

/** The first-run popup must be shown. */
export class AgreementFirstRunPopupState {
  readonly kind = 'firstRunPopup';
  constructor(readonly popup: FirstRunPopupDialogModel) {}
}

/** The launch notice must be shown. */
export class AgreementLaunchNoticeState {
  readonly kind = 'launchNotice';
  constructor(readonly notice: LaunchNoticeModel) {}
}

/** Nothing to show: already shown, or nothing configured. */
export class AgreementDisabledState {
  readonly kind = 'disabled';
}

export type AgreementState =
  AgreementInitialState | AgreementFirstRunPopupState | AgreementLaunchNoticeState | AgreementDisabledState;
