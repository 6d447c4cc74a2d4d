import { definePort } from '../port';

/** The name of the outdated-consent plug-in's channel. */
export const umpOutdateChannelName = 'ump_outdate';

/**
 * The method channel of the outdated-consent plug-in: named methods that the native side answers. A method
 * it does not implement fails.
 */
export interface UmpOutdateChannel {
  readonly name: typeof umpOutdateChannelName;
  /** The native side's reply, as it is (null when it replies with nothing). */
  invokeMethod(method: string): Promise<unknown>;
}

export const umpOutdateChannel = definePort<UmpOutdateChannel>('ump_outdate channel');

/** The failure of a method that the native side does not implement. */
export function missingPluginError(method: string): Error {
  return new Error(`No implementation found for method ${method} on channel ${umpOutdateChannelName}`);
}
