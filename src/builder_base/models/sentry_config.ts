/**
 * Holds the account id and DSN for Sentry error reporting.
 */
export interface SentryConfig {
  readonly accountId: string;
  readonly dsn: string;
}
