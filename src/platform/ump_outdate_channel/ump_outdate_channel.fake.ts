import { missingPluginError, type UmpOutdateChannel, umpOutdateChannelName } from './ump_outdate_channel';

/** Replies `reply` to "deleteTCString" (null by default), or fails with `failWith`; records each method. */
export class FakeUmpOutdateChannel implements UmpOutdateChannel {
  readonly name = umpOutdateChannelName;
  reply: boolean | null = null;
  failWith: Error | undefined;
  readonly calls: string[] = [];

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (this.failWith) throw this.failWith;
    if (method !== 'deleteTCString') throw missingPluginError(method);
    return this.reply;
  }
}
