/** Settings of the rate-app prompt; both switches off in this app. */
export interface RateAppConfig {
  readonly firstSwitch: boolean;
  readonly secondSwitch: boolean;
  readonly firstNumber: number;
  readonly secondNumber: number;
  readonly storePackageId: string;
  readonly furtherText: string;
}
