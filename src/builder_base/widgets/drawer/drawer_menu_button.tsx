import Button from '@mui/material/Button';

/** Out of sight, but first in the tab order, until the keyboard focuses it. */
const shownWhenFocused = {
  position: 'absolute',
  top: 8,
  insetInlineStart: 8,
  zIndex: 1,
  '&:not(:focus-visible)': {
    clipPath: 'inset(50%)',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    padding: 0,
  },
} as const;

/** Opens the drawer from the keyboard on a screen without an app bar. */
export default function DrawerMenuButton({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <Button variant="contained" onClick={onOpen} sx={shownWhenFocused}>
      {label}
    </Button>
  );
}
