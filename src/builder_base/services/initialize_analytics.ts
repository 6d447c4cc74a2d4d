import { flurry } from '../../platform/flurry/flurry';
import type { AppModel } from '../models/app_model';
import { logEvent } from './event_log';

/** Flurry set-up, then the launch event; each call is issued in order and none is waited for. */
export function initializeAnalytics(app: AppModel): void {
  const client = flurry();
  const ignore = () => {};
  client.build({ androidApiKey: app.flurryAndroidApiKey, iosApiKey: app.flurryIosApiKey }).catch(ignore);
  client.setReportLocation(false).catch(ignore);
  client.setIncludeBackgroundSessionsInMetrics(false).catch(ignore);
  client.setDataSaleOptOut(true).catch(ignore);
  client.setUserId(app.projectId).catch(ignore);
  client.setVersionName(app.builderVersion).catch(ignore);
  logEvent('v3-app-launch', {
    builderVersion: app.builderVersion,
    packageName: app.applicationId,
    projectId: app.projectId,
  });
}
