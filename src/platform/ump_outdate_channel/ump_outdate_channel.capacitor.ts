import { registerPlugin } from '@capacitor/core';
import { missingPluginError, type UmpOutdateChannel, umpOutdateChannelName } from './ump_outdate_channel';

interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean | null }>;
}

const plugin = registerPlugin<UmpOutdatePlugin>('UmpOutdate');

/**
 * The channel on the app's native `UmpOutdate` plugin. Without a native side Capacitor rejects the call,
 * and that failure is passed on.
 */
export const capacitorUmpOutdateChannel = {
  name: umpOutdateChannelName,
  async invokeMethod(method) {
    if (method !== 'deleteTCString') throw missingPluginError(method);
    const { value } = await plugin.deleteTCString();
    return value ?? null;
  },
} satisfies UmpOutdateChannel;
