/*
 * Turns each Flurry call into a line of text such as "setReportLocation false", so that a test can
 * compare the order of calls as strings. Logged events are kept a second time with their
 * parameters, which the text leaves out.
 */
import type { Flurry, FlurryEventRecordStatus } from './flurry';

export interface FlurryEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** Records calls in order; `failAll` makes every call reject. */
export class FakeFlurry implements Flurry {
  readonly calls: string[] = [];
  readonly events: FlurryEvent[] = [];
  failAll = false;

  private record(call: string): Promise<void> {
    // Noted before the outcome is chosen, so calls that fail are listed too.
    this.calls.push(call);
    return this.failAll ? Promise.reject(new Error('Flurry failed')) : Promise.resolve();
  }

  build(keys: { androidApiKey: string; iosApiKey: string }) {
    return this.record(`build ${keys.androidApiKey} ${keys.iosApiKey}`);
  }
  setReportLocation(enabled: boolean) {
    return this.record(`setReportLocation ${enabled}`);
  }
  setIncludeBackgroundSessionsInMetrics(included: boolean) {
    return this.record(`setIncludeBackgroundSessionsInMetrics ${included}`);
  }
  setDataSaleOptOut(optOut: boolean) {
    return this.record(`setDataSaleOptOut ${optOut}`);
  }
  setUserId(id: string) {
    return this.record(`setUserId ${id}`);
  }
  setVersionName(name: string) {
    return this.record(`setVersionName ${name}`);
  }
  async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryEventRecordStatus> {
    // Stored before `record` can reject, so with `failAll` set the event is still found by
    // `eventsNamed`.
    this.events.push({ name, parameters });
    await this.record(`logEvent ${name}`);
    return 'recorded';
  }

  eventsNamed(name: string): FlurryEvent[] {
    // Matches the exact name and keeps the order of logging; no match gives an empty array.
    return this.events.filter((event) => event.name === name);
  }
}
