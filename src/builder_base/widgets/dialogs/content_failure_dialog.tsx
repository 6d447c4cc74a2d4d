import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ContentFailureDialogProps {
  readonly title: string;
  readonly message?: string;
  /** Decides what happens next; the dialog does not close itself. */
  readonly retry: () => void;
}

/**
 * An alert dialog's face, drawn in place (the gallery shows it instead of its grid): the title, the message
 * when there is one, and "Try again".
 */
export function ContentFailureDialog({ title, message, retry }: ContentFailureDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={message === undefined ? undefined : messageId}
      elevation={24}
      sx={{ m: '32px', maxWidth: 560, width: 'calc(100% - 64px)', boxSizing: 'border-box' }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {message !== undefined && (
        <DialogContent>
          <DialogContentText id={messageId}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={retry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
