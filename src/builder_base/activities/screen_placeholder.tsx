import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useComponentTexts } from '../helpers/component_texts';

/** The progress indicator of a screen whose code is on its way. */
export default function ScreenPlaceholder() {
  const texts = useComponentTexts();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress aria-label={texts.loading} />
    </Box>
  );
}
