/*
 * Checks the platform interface's current instance and its method-channel implementation against
 * fake channels that record calls and give a set reply or failure. One fake is installed before
 * the default instance is first read, and that default is put back after each test because the
 * instance is static and shared. The tests of replies and failures build their own fake and
 * implementation, so they leave the shared instance alone.
 */
import { afterEach, expect, it } from 'vitest';
import { umpOutdateChannel } from '../platform/ump_outdate_channel/ump_outdate_channel';
import { FakeUmpOutdateChannel } from '../platform/ump_outdate_channel/ump_outdate_channel.fake';
import { MethodChannelUmpOutdate, UmpOutdatePlatform } from './ump_outdate_platform_interface';

const installedChannel = new FakeUmpOutdateChannel();
umpOutdateChannel.install(installedChannel);
/**
 * The getter creates the default on its first read and takes the installed channel then, so
 * `install` has to come before this line.
 */
const original = UmpOutdatePlatform.instance;
afterEach(() => {
  UmpOutdatePlatform.instance = original;
});

it('defaults to the method channel on the installed "ump_outdate" channel', () => {
  if (!(original instanceof MethodChannelUmpOutdate))
    throw new Error('The default is not the method channel');
  expect(original.methodChannel).toBe(installedChannel);
  expect(installedChannel.name).toBe('ump_outdate');
});

it('refuses an instance that only has the shape of the interface', () => {
  // Structural typing accepts this literal; only the runtime check for the base constructor
  // refuses it.
  const lookalike: UmpOutdatePlatform = { deleteTCString: async () => true };
  expect(() => {
    UmpOutdatePlatform.instance = lookalike;
  }).toThrow('must extend it');
  expect(UmpOutdatePlatform.instance).toBe(original);
});

it('takes an instance of a subclass', () => {
  class Replacement extends UmpOutdatePlatform {
    override async deleteTCString() {
      return true;
    }
  }
  const replacement = new Replacement();
  UmpOutdatePlatform.instance = replacement;
  expect(UmpOutdatePlatform.instance).toBe(replacement);
});

it.each([
  [true, true],
  [false, false],
  [null, null],
])('passes on the reply %s to deleteTCString', async (reply, answer) => {
  const channel = new FakeUmpOutdateChannel();
  channel.reply = reply;
  await expect(new MethodChannelUmpOutdate(channel).deleteTCString()).resolves.toBe(answer);
  expect(channel.calls).toEqual(['deleteTCString']);
});

it('passes on a failing channel', async () => {
  const channel = new FakeUmpOutdateChannel();
  channel.failWith = new Error('No implementation found for method deleteTCString on channel ump_outdate');
  await expect(new MethodChannelUmpOutdate(channel).deleteTCString()).rejects.toThrow(
    'No implementation found',
  );
});
