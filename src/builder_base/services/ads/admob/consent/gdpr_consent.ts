import { gdprDialog } from '../../../../../platform/gdpr_dialog/gdpr_dialog';
import { gdprTestDeviceId } from './gdpr_test_device_id';

/** The fallback consent dialog, asked for when the consent platform offers no form. */
export class GdprConsent {
  /** The dialog's answer, printed; false when the dialog fails. */
  async showConsentDialog(): Promise<boolean> {
    try {
      const value = await gdprDialog().showDialog({ isForTest: false, testDeviceId: gdprTestDeviceId() });
      console.log(`GDPR dialog value is ${value}`);
      return value;
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
