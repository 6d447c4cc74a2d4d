import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { TopScreenSnackBar } from '../builder_base/widgets/snack_bar/scaffold_snack_bar';
import { appUpdates } from '../platform/app_updates/app_updates';

export const appUpdateMessage = 'A new version is available';
export const appUpdatingMessage = 'Updating…';

type Offer = 'none' | 'offered' | 'updating';

/**
 * Offers a new version of the app once one is ready. It is never forced on the user: left alone, it is
 * taken when the app next starts; "Reload" takes it now, and "Updating…" shows until the page loads again.
 */
export function AppUpdateSnackBar() {
  const [offer, setOffer] = useState<Offer>(() => (appUpdates().isUpdating ? 'updating' : 'none'));
  useEffect(() => appUpdates().onReady(() => setOffer((now) => (now === 'none' ? 'offered' : now))), []);
  const updating = offer === 'updating';
  return (
    <TopScreenSnackBar
      open={offer !== 'none'}
      message={updating ? appUpdatingMessage : appUpdateMessage}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway' && !updating) setOffer('none');
      }}
      action={
        updating ? undefined : (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              setOffer('updating');
              void appUpdates().apply();
            }}
          >
            Reload
          </Button>
        )
      }
    />
  );
}
