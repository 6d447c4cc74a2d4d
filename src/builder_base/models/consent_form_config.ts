/**
 * Holds the publisher id and privacy policy address for consent.
 */
export interface ConsentFormConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}
