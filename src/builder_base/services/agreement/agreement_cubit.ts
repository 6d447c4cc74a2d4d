import { Cubit } from '../../../platform/state/cubit';
import type { AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from './agreement_state';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import type { LaunchNoticeModel } from './launch_notice_model';

/** Decides which first-run dialog is due: the popup, then the launch notice, each until it is accepted. */
export class AgreementCubit extends Cubit<AgreementState> {
  readonly #launchNotice: LaunchNoticeModel | undefined;
  readonly #firstRunPopup: FirstRunPopupDialogModel | undefined;
  readonly #dao: AgreementDao;
  #start: Promise<void> | undefined;

  constructor(
    launchNotice: LaunchNoticeModel | undefined,
    firstRunPopup: FirstRunPopupDialogModel | undefined,
    dao: AgreementDao,
  ) {
    super(new AgreementInitialState());
    this.#launchNotice = launchNotice;
    this.#firstRunPopup = firstRunPopup;
    this.#dao = dao;
  }

  /** Decides once; later calls answer the same decision. A failing store leaves the initial state. */
  start(): Promise<void> {
    this.#start ??= this.#decide();
    return this.#start;
  }

  /** Records the notice as shown; nothing is due afterwards. */
  async acceptLaunchNotice(): Promise<void> {
    await this.#dao.setLaunchNoticeShown();
    this.emit(new AgreementDisabledState());
  }

  /**
   * The popup was accepted: the launch notice follows when one is configured (its acceptance records both);
   * otherwise the popup itself is recorded.
   */
  async acceptFirstRunPopup(): Promise<void> {
    if (this.#launchNotice !== undefined) {
      this.emit(new AgreementLaunchNoticeState(this.#launchNotice));
      return;
    }
    await this.#dao.setLaunchNoticeShown();
    this.emit(new AgreementDisabledState());
  }

  async #decide(): Promise<void> {
    const popup = this.#firstRunPopup;
    if (popup !== undefined && (await this.#isDue())) {
      this.emit(new AgreementFirstRunPopupState(popup));
      return;
    }
    const notice = this.#launchNotice;
    if (notice !== undefined && (await this.#isDue())) {
      this.emit(new AgreementLaunchNoticeState(notice));
    } else {
      this.emit(new AgreementDisabledState());
    }
  }

  async #isDue(): Promise<boolean> {
    return !(await this.#dao.isLaunchNoticeShown());
  }
}
