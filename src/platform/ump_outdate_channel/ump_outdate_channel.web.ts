import { missingPluginError, type UmpOutdateChannel, umpOutdateChannelName } from './ump_outdate_channel';

/** The IAB TCF keys under which a consent platform stores the consent string and its parts. */
const tcfPrefix = 'IABTCF_';

/** The browser's side of the channel: "deleteTCString" removes the stored TCF consent data. */
export const webUmpOutdateChannel = {
  name: umpOutdateChannelName,
  async invokeMethod(method) {
    if (method !== 'deleteTCString') throw missingPluginError(method);
    const storage = window.localStorage;
    const keys = Array.from({ length: storage.length }, (_, index) => storage.key(index));
    for (const key of keys) {
      if (key?.startsWith(tcfPrefix)) storage.removeItem(key);
    }
    return true;
  },
} satisfies UmpOutdateChannel;
