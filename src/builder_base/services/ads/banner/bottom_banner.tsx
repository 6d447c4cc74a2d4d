import Box from '@mui/material/Box';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { useScreenServices } from '../../screen_services';

/** The banner strip under a screen's content: padding, a hairline on top, the banner centred in the safe area. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const banner = useScreenServices().bannerManager.bannerFor(model);
  return (
    <Box
      data-testid="bottom-banner"
      sx={{
        boxSizing: 'border-box',
        pt: '16px',
        pb: '8px',
        px: 0,
        borderTop: '0.5px solid #000',
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner}
      </Box>
    </Box>
  );
}
