import { type ComponentType, useEffect, useState } from 'react';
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
  const [ReloadButton, setReloadButton] = useState<ComponentType<{ onReload: () => void }>>();
  useEffect(
    () =>
      appUpdates().onReady(() => {
        // The offer shows with its button; should the button's code not load, the new version waits for the
        // next start.
        void import('./app_update_reload_button').then(
          (unit) => {
            setReloadButton(() => unit.default);
            setOffer((now) => (now === 'none' ? 'offered' : now));
          },
          () => undefined,
        );
      }),
    [],
  );
  const updating = offer === 'updating';
  return (
    <TopScreenSnackBar
      open={offer !== 'none'}
      message={updating ? appUpdatingMessage : appUpdateMessage}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway' && !updating) setOffer('none');
      }}
      action={
        updating || ReloadButton === undefined ? undefined : (
          <ReloadButton
            onReload={() => {
              setOffer('updating');
              void appUpdates().apply();
            }}
          />
        )
      }
    />
  );
}
