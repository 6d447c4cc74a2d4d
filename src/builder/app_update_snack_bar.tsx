import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { TopScreenSnackBar } from '../builder_base/widgets/snack_bar/scaffold_snack_bar';
import { appUpdates } from '../platform/app_updates/app_updates';

export const appUpdateMessage = 'A new version is available';

/**
 * Offers a new version of the app once one is ready. It is never forced on the user: left alone, it is
 * taken when the app next starts; "Reload" takes it now.
 */
export function AppUpdateSnackBar() {
  const [open, setOpen] = useState(false);
  useEffect(() => appUpdates().onReady(() => setOpen(true)), []);
  return (
    <TopScreenSnackBar
      open={open}
      message={appUpdateMessage}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      action={
        <Button
          color="secondary"
          size="small"
          onClick={() => {
            setOpen(false);
            void appUpdates().apply();
          }}
        >
          Reload
        </Button>
      }
    />
  );
}
