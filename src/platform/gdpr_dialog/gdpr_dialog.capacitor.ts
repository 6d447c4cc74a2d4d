/*
 * Passes the consent question to the native plug-in and unwraps the `value` of its reply, so
 * callers get a bare boolean; a failed native call rejects through to them unchanged.
 */
import { registerPlugin } from '@capacitor/core';
import type { GdprDialog } from './gdpr_dialog';

interface GdprDialogPlugin {
  showDialog(options: { isForTest: boolean; testDeviceId: string }): Promise<{ value: boolean }>;
}

const plugin = registerPlugin<GdprDialogPlugin>('GdprDialog');

/** The app's native `GdprDialog` plugin. */
export const capacitorGdprDialog = {
  async showDialog({ isForTest, testDeviceId }) {
    const { value } = await plugin.showDialog({ isForTest, testDeviceId });
    return value;
  },
} satisfies GdprDialog;
