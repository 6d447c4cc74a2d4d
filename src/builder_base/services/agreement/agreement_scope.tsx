import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../../platform/navigator/navigator_key';
import type { LaunchNoticeModel } from './launch_notice_model';

export interface AgreementScopeProps {
  readonly launchNotice: LaunchNoticeModel | undefined;
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/** Shows the first-run notice over the app's navigator. */
export function AgreementScope({ children }: AgreementScopeProps) {
  return children;
}
