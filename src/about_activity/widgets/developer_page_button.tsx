import Button from '@mui/material/Button';
import { cssColor, type ThemeRecord, withOpacity } from '../../builder_base/models/theme';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';

/**
 * Opens `address` outside the app. An address that cannot be opened raises "Could not launch " and the
 * address, left uncaught for the crash reporter; the user sees nothing.
 */
export async function launchDeveloperPage(address: string): Promise<void> {
  const url = URL.canParse(address) ? new URL(address) : undefined;
  if (url === undefined || !(await urlLauncher().canLaunch(url))) {
    throw new Error(`Could not launch ${address}`);
  }
  await urlLauncher().launch(url);
}

export function DeveloperPageButton({ address, theme }: { address: string; theme: ThemeRecord }) {
  const secondary = theme.colorScheme.secondary;
  return (
    <Button
      variant="text"
      onClick={() => void launchDeveloperPage(address)}
      sx={{
        color: cssColor(secondary),
        backgroundColor: cssColor(withOpacity(secondary, 0.25)),
        px: '40px',
        py: '20px',
        borderRadius: '999px',
        border: `1px solid ${cssColor(secondary)}`,
        maxWidth: 'calc(100% - 32px)',
        '&:hover': { backgroundColor: cssColor(withOpacity(secondary, 0.35)) },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
