import type { AppModel } from '../../models/app_model';

/** The ad start-up sequence. Always completes normally; failures are reported inside. */
export async function initAds(_app: AppModel): Promise<void> {}
