import Button from '@mui/material/Button';

/** The update offer's action: takes the new version now. */
export default function AppUpdateReloadButton({ onReload }: { onReload: () => void }) {
  return (
    <Button color="secondary" size="small" onClick={onReload}>
      Reload
    </Button>
  );
}
