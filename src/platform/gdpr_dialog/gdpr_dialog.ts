import { definePort } from '../port';

export interface GdprDialogOptions {
  /** Test mode: the service treats the device as one in the consent region. */
  readonly isForTest: boolean;
  /** The device id that test mode applies to: 32 upper-case hexadecimal characters. */
  readonly testDeviceId: string;
}

/** The fallback GDPR consent dialog, for when the consent platform has no form. */
export interface GdprDialog {
  /** Asks the user (or answers the answer it already has): true when personalised ads are allowed. */
  showDialog(options: GdprDialogOptions): Promise<boolean>;
}

export const gdprDialog = definePort<GdprDialog>('GDPR dialog');
