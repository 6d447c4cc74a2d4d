import {
  type UmpOutdateChannel,
  umpOutdateChannel,
} from '../platform/ump_outdate_channel/ump_outdate_channel';

const verified = new WeakSet<object>();

/**
 * The outdated-consent plug-in's platform interface. Implementations extend this class; an object that
 * only has the same shape is refused as the current instance, so the interface can grow methods without
 * breaking implementations that would not get them.
 */
export abstract class UmpOutdatePlatform {
  static #instance: UmpOutdatePlatform | undefined;

  constructor() {
    verified.add(this);
  }

  /** The current implementation; a `MethodChannelUmpOutdate` unless another was set. */
  static get instance(): UmpOutdatePlatform {
    UmpOutdatePlatform.#instance ??= new MethodChannelUmpOutdate();
    return UmpOutdatePlatform.#instance;
  }

  static set instance(instance: UmpOutdatePlatform) {
    if (!verified.has(instance)) {
      throw new Error('UmpOutdatePlatform implementations must extend it, not only match its shape');
    }
    UmpOutdatePlatform.#instance = instance;
  }

  /** Asks the native side to delete the device's stored consent string; answers its reply. */
  abstract deleteTCString(): Promise<boolean | null>;
}

/**
 * `UmpOutdatePlatform` over the "ump_outdate" method channel. It lives beside the interface because the
 * interface creates it as its default, and a module cycle between the two would leave the base class
 * undefined when this one is declared.
 */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  constructor(readonly methodChannel: UmpOutdateChannel = umpOutdateChannel()) {
    super();
  }

  override async deleteTCString(): Promise<boolean | null> {
    const reply = await this.methodChannel.invokeMethod('deleteTCString');
    if (reply === null || reply === undefined) return null;
    if (typeof reply !== 'boolean') throw new Error(`deleteTCString replied ${String(reply)}, not a boolean`);
    return reply;
  }
}
