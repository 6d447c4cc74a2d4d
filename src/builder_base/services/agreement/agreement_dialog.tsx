import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type MouseEvent, type ReactNode, useMemo } from 'react';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import type { LaunchNoticeModel } from './launch_notice_model';
import { sanitizeNoticeHtml } from './notice_html';

export interface AgreementDialogProps {
  readonly notice: LaunchNoticeModel;
  readonly actions: ReactNode;
  /** Called with the address of a tapped link; links without one do nothing. */
  readonly onLinkTap: (href: string) => void;
}

/**
 * A first-run dialog's content: the title, the body's HTML (cut down to an allow-list, so markup from the
 * configuration can carry no script, form or remote content) in a scrollable area as wide as the dialog
 * can be, and the actions. Every link goes to `onLinkTap`, whatever button or key follows it.
 */
export function AgreementDialog({ notice, actions, onLinkTap }: AgreementDialogProps) {
  const html = useMemo(() => sanitizeNoticeHtml(notice.decodedBody), [notice]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href]');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLinkTap(href);
  };

  return (
    <>
      <DialogTitle>{notice.title}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box
            data-testid="agreement-body"
            onClick={onClick}
            // A middle click would open the link in the page's own browser, past the URL launcher.
            onAuxClick={onClick}
            // The sanitised markup stands in for an HTML document's body, which has no margin or padding.
            // biome-ignore lint/security/noDangerouslySetInnerHtml: cut down to an allow-list just above
            dangerouslySetInnerHTML={{ __html: html }}
            sx={{
              width: '100vw',
              maxWidth: '100%',
              m: 0,
              p: 0,
              typography: 'body1',
              color: 'text.secondary',
              '& a': { color: 'primary.main' },
            }}
          />
        </Box>
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}

/** Closes the dialog it is in with the value true. */
export function CloseButton({ label }: { label: string }) {
  const navigator = useNavigator();
  return <Button onClick={() => navigator.pop(true)}>{label}</Button>;
}
