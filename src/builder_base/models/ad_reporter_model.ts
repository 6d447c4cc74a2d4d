/** Settings of the reporting server client. */
export interface AdReporterModel {
  readonly baseUrl: string;
  /** The app's identifier at the server (a UUID). */
  readonly appId: string;
  /** The request-signing key. Never printed. */
  readonly signingKey: string;
  readonly isEnabled: boolean;
}
