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
        flexShrink: 0,
        position: 'relative',
        // A hairline of half a layout pixel on any screen. A border is never drawn thinner than one device
        // pixel, a whole layout pixel where there is one device pixel to it: there the line is one pixel of
        // half the ink instead.
        '&::before': {
          content: '""',
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '1px',
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
        },
        '@media (min-resolution: 2dppx)': {
          '&::before': { backgroundColor: '#000', transform: 'scaleY(0.5)', transformOrigin: 'top' },
        },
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
