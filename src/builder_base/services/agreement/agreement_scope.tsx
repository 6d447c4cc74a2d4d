import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { appExit } from '../../../platform/app_exit/app_exit';
import type { NavigatorKey } from '../../../platform/navigator/navigator_key';
import type { NavigatorState } from '../../../platform/navigator/navigator_state';
import { useCubitListener } from '../../../platform/state/use_cubit';
import { urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import type { AgreementState } from './agreement_state';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';
import type { LaunchNoticeModel } from './launch_notice_model';

export interface AgreementScopeProps {
  readonly launchNotice: LaunchNoticeModel | undefined;
  readonly firstRunPopup?: FirstRunPopupDialogModel | undefined;
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

const AgreementCubitContext = createContext<AgreementCubit | null>(null);

/**
 * The `AgreementCubit` of the enclosing `AgreementScope`, for the screens below it.
 * @public
 */
export function useAgreementCubit(): AgreementCubit {
  const cubit = useContext(AgreementCubitContext);
  if (cubit === null) throw new Error('useAgreementCubit() is used outside an <AgreementScope>');
  return cubit;
}

/**
 * Shows the first-run dialogs over the app's navigator when they are due; its child is shown unchanged.
 * Neither dialog closes on a tap outside it.
 */
export function AgreementScope({ launchNotice, firstRunPopup, navigatorKey, children }: AgreementScopeProps) {
  const [cubit] = useState(() => new AgreementCubit(launchNotice, firstRunPopup, new AgreementDaoImpl()));

  useCubitListener(cubit, (state: AgreementState) => {
    switch (state.kind) {
      case 'launchNotice':
        void showLaunchNotice(navigatorOf(navigatorKey), cubit, state.notice, launchLink);
        break;
      case 'firstRunPopup':
        void showFirstRunPopup(navigatorOf(navigatorKey), cubit, state.popup, launchLink);
        break;
      case 'initial':
      case 'disabled':
        break;
      default:
        state satisfies never;
    }
  });
  // After the listener above is attached; a failing store is left to the uncaught-error handler.
  useEffect(() => {
    void cubit.start();
  }, [cubit]);

  return <AgreementCubitContext.Provider value={cubit}>{children}</AgreementCubitContext.Provider>;
}

/** Opens a link of a dialog's text outside the app; an address that cannot be opened does nothing. */
function launchLink(href: string): void {
  if (!URL.canParse(href)) return;
  urlLauncher()
    .launch(new URL(href))
    .catch(() => {});
}

function navigatorOf(key: NavigatorKey): NavigatorState {
  const navigator = key.current;
  if (navigator === null) throw new Error('The first-run dialogs need a mounted navigator');
  return navigator;
}

/** The dialog and its HTML sanitiser load only when a first-run dialog is due. */
function loadAgreementDialog() {
  return import('./agreement_dialog');
}

async function showLaunchNotice(
  navigator: NavigatorState,
  cubit: AgreementCubit,
  notice: LaunchNoticeModel,
  launchLink: (href: string) => void,
): Promise<void> {
  const { AgreementDialog, CloseButton } = await loadAgreementDialog();
  // Closed with "OK" or with the back button alike, the notice counts as shown.
  await navigator.showDialog<boolean>(
    () => <AgreementDialog notice={notice} actions={<CloseButton label="OK" />} onLinkTap={launchLink} />,
    { barrierDismissible: false },
  );
  await cubit.acceptLaunchNotice();
}

async function showFirstRunPopup(
  navigator: NavigatorState,
  cubit: AgreementCubit,
  popup: FirstRunPopupDialogModel,
  launchLink: (href: string) => void,
): Promise<void> {
  const { AgreementDialog, CloseButton } = await loadAgreementDialog();
  const accepted = await navigator.showDialog<boolean>(
    () => (
      <AgreementDialog
        notice={popup.content}
        actions={<CloseButton label={popup.acceptLabel} />}
        onLinkTap={launchLink}
      />
    ),
    { barrierDismissible: false },
  );
  if (accepted === undefined) {
    await appExit().exitApp();
    return;
  }
  await cubit.acceptFirstRunPopup();
}
