import { preferences } from '../../../platform/preferences/preferences';

/** Remembers whether the launch notice has been shown. */
export interface AgreementDao {
  /** The stored flag; false when it was never stored. */
  isLaunchNoticeShown(): Promise<boolean>;
  setLaunchNoticeShown(): Promise<void>;
}

export const launchNoticeShownKey = 'launchNoticeShown';

/** The flag in the key-value preferences store. */
export class AgreementDaoImpl implements AgreementDao {
  async isLaunchNoticeShown(): Promise<boolean> {
    return (await preferences().getBool(launchNoticeShownKey)) ?? false;
  }

  async setLaunchNoticeShown(): Promise<void> {
    await preferences().setBool(launchNoticeShownKey, true);
  }
}
