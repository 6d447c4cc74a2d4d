import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { ShareHelper } from '../../../builder_base/helpers/share_helper';
import { ShareMobileAlertDialog } from '../../../builder_base/widgets/dialogs/share_mobile_alert_dialog';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { assetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { debugPrint } from '../../../platform/log/debug_print';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import type { NavigatorState } from '../../../platform/navigator/navigator_state';
import type { PageController } from './page_controller';

export interface ShareButtonProps {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
}

/** The name a shared copy gets: the asset key's last part, e.g. "file_1734886202010.jpg". */
export function shareFileName(photo: Photo): string {
  const key = photo.image.assetName;
  return key.slice(key.lastIndexOf('/') + 1);
}

/**
 * Shares the picture on screen. The "Sharing" dialog covers the viewer meanwhile (a tap outside does not
 * close it) and is closed in every case; a failure goes to the debug log only.
 */
export async function sharePhoto(
  navigator: NavigatorState,
  photos: readonly Photo[],
  pageController: PageController,
  isMounted: () => boolean,
): Promise<void> {
  void navigator.showDialog(() => <ShareMobileAlertDialog />, {
    barrierDismissible: false,
    label: 'Sharing',
  });
  const dialog = navigator.currentRoute;
  try {
    const index = Math.round(pageController.page ?? 0);
    const photo = photos[index];
    if (photo === undefined) throw new RangeError(`No picture at page ${index}`);
    const bytes = await assetBundle().load(photo.image.assetName);
    if (isMounted()) await ShareHelper.shareImageBytes(bytes, shareFileName(photo));
  } catch (error) {
    debugPrint(String(error));
  } finally {
    // Only the dialog is closed, never a page under it.
    if (dialog.isActive && navigator.currentRoute === dialog) navigator.pop();
  }
}

/** Shares the picture on screen; a press while a share is under way (its dialog on screen) does nothing. */
export function ShareButton({ photos, pageController }: ShareButtonProps) {
  const navigator = useNavigator();
  const mounted = useRef(true);
  const sharing = useRef(false);
  const theme = useTheme();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Fab
      color="secondary"
      aria-label="Share"
      data-hero-tag="share"
      onClick={() => {
        if (sharing.current) return;
        sharing.current = true;
        void sharePhoto(navigator, photos, pageController, () => mounted.current).finally(() => {
          // The closed "Sharing" dialog fades out letting taps through to the button: the share counts as
          // under way until the dialog has gone.
          setTimeout(() => {
            sharing.current = false;
          }, theme.transitions.duration.leavingScreen);
        });
      }}
    >
      <ShareIcon />
    </Fab>
  );
}
