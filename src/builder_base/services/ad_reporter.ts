/*
 * Talks to the reporting server through GET requests and turns its ping answers into settings for
 * the app. Pings form a loop in which each one, when it ends in the foreground, arms the timer for
 * the next; pausing breaks the loop and resuming starts it again. An answer can switch ads on or
 * off, write a new gap into the pacing object shared with the interstitial manager, and add a
 * splash delay to the stream. Request errors are logged and go no further, so callers never see
 * them.
 */
import { base64Url, hmacSha1 } from '../../platform/hmac/hmac_sha1';
import { type HttpClient, http } from '../../platform/http/http';
import { type LifeCycleEvent, lifeCycle } from '../../platform/life_cycle/life_cycle';
import type { AdReporterModel } from '../models/ad_reporter_model';
import { SplashDelayStream } from './ad_reporter_splash_delays';

export const pingIntervalMs = 30 * 60 * 1000;

/** Where the reporter puts the gap between interstitials that the server asks for (the interstitial manager). */
export interface InterstitialPacing {
  /**
   * Overwritten by each ping answer with a valid `interstitialDelay` that gets that far, and
   * otherwise left as it was.
   */
  interval: number | null;
}

/** The signature the reporting server checks: HMAC-SHA1, URL-safe Base64 without "=", lower-cased. */
export async function reporterSignature(signingKey: string, text: string): Promise<string> {
  const encoded = base64Url(await hmacSha1(signingKey, text)).replaceAll('=', '');
  // Lower-casing loses information, so the result cannot be decoded again; it serves only for
  // comparison with a signature made the same way.
  return encodeURIComponent(encoded).toLowerCase();
}

/**
 * Keeps the pairs in the given order. Only values are escaped, so keys have to be URL-safe
 * already.
 */
function queryOf(parameters: ReadonlyArray<readonly [string, string]>): string {
  return parameters.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/**
 * Reads one optional field: missing and null both count as absent, while a wrong type throws. The
 * throw ends the handling of that answer, so later fields are skipped but those already applied
 * stay.
 */
function optionalOfType<T>(
  answer: Record<string, unknown>,
  key: string,
  check: (value: unknown) => value is T,
  typeName: string,
): T | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) {
    throw new TypeError(`"${key}" of the ping answer is ${JSON.stringify(value)}, not of type ${typeName}`);
  }
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Goes by value, not spelling: 60000 and 6e4 pass, 1.5 and the text "60000" do not.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/**
 * The client of the reporting server: pings it at start, on every return to the foreground and every 30
 * minutes in the foreground, applies the settings it answers, and reports each interstitial impression.
 */
export class AdReporter {
  /**
   * Taken once, at construction, so the HTTP client must be installed before a reporter is
   * created.
   */
  private readonly _client: HttpClient = http();
  private readonly _pingPath = '/v3/ping/';
  private readonly _eventPath = '/v3/event/';
  private readonly _splashDelays = new SplashDelayStream();
  private _isLaunch = true;
  private _isFromBackground = false;
  private _pingTimer: ReturnType<typeof setTimeout> | undefined;
  /** In the foreground and not disposed: the only time a next ping is scheduled. */
  private _isRunning = true;
  /**
   * Starts true, so ads are allowed until an answer says otherwise; a failed ping keeps the last
   * known value.
   */
  private _remoteEnabled: boolean | null = true;
  private _remoteInterstitialDelay: number | undefined;
  readonly #stopObserving: () => void;

  constructor(
    private readonly _interstitialManager: InterstitialPacing,
    private readonly _model: AdReporterModel,
  ) {
    this.#stopObserving = lifeCycle().subscribe((event) => this.didChangeAppLifecycleState(event));
    if (_model.isEnabled) void this._pingRoutine();
  }

  /** Splash delays chosen from the remote settings; one listener only. */
  get splashDelays(): SplashDelayStream {
    return this._splashDelays;
  }

  /** The last "interstitialDelay" a ping delivered, if any. */
  get remoteInterstitialDelay(): number | undefined {
    return this._remoteInterstitialDelay;
  }

  get adsAllowed(): boolean {
    // With reporting off no answer can arrive to withdraw the permission, so ads are simply
    // allowed.
    return !this._model.isEnabled || this._remoteEnabled === true;
  }

  private urlOf(path: string, parameters: ReadonlyArray<readonly [string, string]>): string {
    // Only the host name of `baseUrl` is used. A malformed base throws here, inside the `try` of
    // either caller, and ends up in the log.
    return `https://${new URL(this._model.baseUrl).hostname}${path}?${queryOf(parameters)}`;
  }

  private async _pingRoutine(): Promise<void> {
    try {
      const url = this.urlOf(this._pingPath, [
        ['_v', '3'],
        ['a', this._model.appId],
        ['l', this.takeLaunchFlag()],
        ['f', this.takeBackgroundFlag()],
        ['_cb', String(Date.now())],
      ]);
      console.log(`Ping url -> ${url}`);
      const response = await this._client.get(url);
      // `get` can resolve with an error status too; throwing here keeps the body of an error page
      // from being applied as settings.
      if (response.status < 200 || response.status > 299) {
        throw new Error(`The ping was answered with status ${response.status}`);
      }
      const answer: unknown = JSON.parse(response.body);
      console.log(JSON.stringify(answer));
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
        throw new TypeError('The ping answer is not a JSON object');
      }
      const fields = answer as Record<string, unknown>;
      const isEnabled = optionalOfType(fields, 'isEnabled', isBoolean, 'bool');
      if (isEnabled !== undefined) this._remoteEnabled = isEnabled;
      const delay = optionalOfType(fields, 'interstitialDelay', isInteger, 'int');
      if (delay !== undefined) {
        this._remoteInterstitialDelay = delay;
        this._interstitialManager.interval = delay;
      }
      const min = optionalOfType(fields, 'splashDelayMin', isInteger, 'int');
      const max = optionalOfType(fields, 'splashDelayMax', isInteger, 'int');
      if (min !== undefined && max !== undefined) {
        // Both bounds are included: for 100 and 300 the random part is 0 to 200, giving a delay
        // from 100 to 300.
        this._splashDelays.add(min + Math.floor(Math.random() * (max - min + 1)));
      }
    } catch (error) {
      console.log(String(error));
    } finally {
      // A ping answered (or given up) in the background leaves the next one to the return.
      if (this._isRunning) {
        // A return to the foreground can start a ping while an older one is unanswered. Both end
        // here, and clearing first leaves just one timer pending.
        clearTimeout(this._pingTimer);
        this._pingTimer = setTimeout(() => void this._pingRoutine(), pingIntervalMs);
      }
    }
  }

  /**
   * Reading the flag uses it up while the address is being built, so even when the first ping
   * fails the next one reports `l=0`.
   */
  private takeLaunchFlag(): string {
    const flag = this._isLaunch ? '1' : '0';
    this._isLaunch = false;
    return flag;
  }

  private takeBackgroundFlag(): string {
    const flag = this._isFromBackground ? '1' : '0';
    this._isFromBackground = false;
    return flag;
  }

  didChangeAppLifecycleState(state: LifeCycleEvent): void {
    if (!this._model.isEnabled) return;
    if (state === 'paused') {
      this._isRunning = false;
      this._isFromBackground = true;
      clearTimeout(this._pingTimer);
      this._pingTimer = undefined;
    } else if (state === 'resumed') {
      this._isRunning = true;
      // Pings at once instead of waiting out the interval; the end of this ping sets the timer
      // that the pause cleared.
      void this._pingRoutine();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this._model.isEnabled) return;
    try {
      // Read once for both the signed text and the `t` parameter; two readings could differ and
      // the signature would no longer match.
      const t = String(Date.now());
      const signature = await reporterSignature(this._model.signingKey, `${this._model.appId}:${t}:admob:i`);
      const url = this.urlOf(this._eventPath, [
        ['_v', '3'],
        ['a', this._model.appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${url}`);
      await this._client.get(url);
    } catch (error) {
      console.log(String(error));
    }
  }

  dispose(): void {
    // A ping still in flight sees this when it ends and sets no new timer; clearing the timer
    // alone would not prevent that.
    this._isRunning = false;
    this._splashDelays.close();
    clearTimeout(this._pingTimer);
    this._pingTimer = undefined;
    this.#stopObserving();
  }
}
