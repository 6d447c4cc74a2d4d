/*
 * Runs the crash reporter on the real Sentry client, with only the network replaced by a transport
 * that stores each envelope in an array. A test initialises the reporter, captures an error and
 * then reads the events back out of the stored envelopes. Sampling is made predictable by fixing
 * what `Math.random` returns.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSentryCrashReporter } from './crash_reporter.sentry';

/** Envelopes as sent, parsed from their newline-separated JSON. */
function memoryTransport(sent: unknown[][]) {
  return (options: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(options, async (request) => {
      // The body may be text or bytes, so bytes are decoded before the split into lines.
      const text = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      sent.push(
        text
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line)),
      );
      // Answers as a server that accepted the envelope would.
      return { statusCode: 200 };
    });
}

/**
 * An envelope mixes headers and payloads; only the payload of an error event has an `exception`
 * key, so that key picks the events out.
 */
function eventsOf(sent: unknown[][]) {
  return sent.flatMap((envelope) =>
    envelope.filter((item) => typeof item === 'object' && item !== null && 'exception' in item),
  ) as Array<{
    tags?: Record<string, string>;
    extra?: Record<string, string>;
    release?: string;
    environment?: string;
    user?: { id: string };
  }>;
}

afterEach(async () => {
  // The Sentry client is global to the module, so each test closes the one it started.
  await Sentry.close();
});

describe('the Sentry crash reporter', () => {
  it('sends a caught error with its hint, release, user, tags and the before-send tag', async () => {
    const sent: unknown[][] = [];
    const reporter = createSentryCrashReporter(async (options) => void Sentry.init(options), {
      transport: memoryTransport(sent),
      integrations: [],
    });
    // A draw of 0.05 lies under the sample rate of 0.1, so the event is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    await reporter.init({
      dsn: 'https://public@sentry.example.invalid/1',
      release: 'com.example+3.2.4+3214@2.82.3',
      sampleRate: 0.1,
      environment: 'production',
      // Spreads the existing tags first, so `activity` is added beside `appVersion` instead of
      // replacing it.
      beforeSend: (event) => ({ ...event, tags: { ...(event.tags ?? {}), activity: '/gallery' } }),
    });
    reporter.setUser('12345');
    reporter.setTags({ appVersion: '3.2.4' });

    await reporter.captureException(new Error('boom'), {
      exception: 'Error when navigating to gallery_activity',
    });

    // The envelope is already stored here, because `captureException` resolves only after its
    // flush.
    const [event] = eventsOf(sent);
    expect(event).toMatchObject({
      release: 'com.example+3.2.4+3214@2.82.3',
      environment: 'production',
      user: { id: '12345' },
      tags: { appVersion: '3.2.4', activity: '/gallery' },
      extra: { exception: 'Error when navigating to gallery_activity' },
    });
  });

  it('drops the events that the sample rate leaves out', async () => {
    const sent: unknown[][] = [];
    const reporter = createSentryCrashReporter(async (options) => void Sentry.init(options), {
      transport: memoryTransport(sent),
      integrations: [],
    });
    // A draw of 0.5 lies above the rate of 0.1, so the event is dropped before it reaches the
    // transport.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await reporter.init({
      dsn: 'https://public@sentry.example.invalid/1',
      release: 'r',
      sampleRate: 0.1,
      environment: 'production',
      beforeSend: (event) => event,
    });
    await reporter.captureException(new Error('not sent'));
    expect(eventsOf(sent)).toEqual([]);
  });
});
