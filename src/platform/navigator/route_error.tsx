/*
 * Draws a centred alert with the shared title and message, and up to two buttons below them. Back
 * asks the navigator through `maybePop`, while the retry only calls `onRetry`, so the component
 * keeps no state and its owner decides what a new try means. It is the default export because
 * `lazy` in the error boundary takes the module's default.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from './navigator_context';
import { routeErrorMessage, routeErrorTitle } from './route_error_texts';

/** What a route shows in place of content that failed to draw: the message, Back and a retry. */
export default function RouteError({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  // Back is drawn only if `canPop()` is true during this render; the retry is there either way.
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography variant="h6" component="h1">
        {routeErrorTitle}
      </Typography>
      <Typography variant="body1">{routeErrorMessage}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {navigator.canPop() && (
          <Button variant="text" onClick={() => void navigator.maybePop()}>
            Back
          </Button>
        )}
        <Button variant="contained" onClick={onRetry}>
          Try again
        </Button>
      </Box>
    </Box>
  );
}
