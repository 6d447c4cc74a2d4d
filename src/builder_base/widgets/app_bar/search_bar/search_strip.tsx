import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { m } from 'motion/react';
import { type ReactNode, useCallback, useLayoutEffect, useState } from 'react';
import { useCubitListener, useCubitState } from '../../../../platform/state/use_cubit';
import { CloseSearchBarEvent } from './search_bar_bloc';
import { searchBarScope } from './search_bar_scope';

/** The standard ease curve, forwards and in reverse. */
const revealTransition = { duration: 0.4, ease: [0.25, 0.1, 0.25, 1] } as const;

export interface SearchStripProps {
  readonly onQueryChanged: (query: string) => void;
  readonly height: number | string;
}

/** The search strip: slides in from the right edge over the toolbar while open. */
export default function SearchStrip({ onQueryChanged, height }: SearchStripProps) {
  const bloc = searchBarScope.use();
  const state = useCubitState(bloc);
  const theme = useTheme();
  return (
    <SearchBarSizeTransition isOpen={state.kind !== 'closed'}>
      <div
        style={{
          height,
          width: '100%',
          background: '#ffffff',
          borderBottom: `0.3px solid ${theme.palette.text.primary}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <SearchTextField onQueryChanged={onQueryChanged} />
      </div>
    </SearchBarSizeTransition>
  );
}

/**
 * Reveals its child from the right edge: the visible part grows leftwards and shows the child from its
 * leading edge on. It is first drawn when the strip first opens, from the closed place. While closed it takes
 * no input and is hidden from assistive technology.
 */
function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  const [hidden, setHidden] = useState(!isOpen);
  if (isOpen && hidden) setHidden(false);
  return (
    <div
      data-testid="search-strip"
      data-open={isOpen}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
        direction: 'ltr',
      }}
    >
      <m.div
        initial={{ x: '100%' }}
        animate={{ x: isOpen ? '0%' : '100%' }}
        transition={revealTransition}
        onAnimationComplete={() => {
          if (!isOpen) setHidden(true);
        }}
        inert={!isOpen}
        style={{
          width: '100%',
          height: '100%',
          pointerEvents: isOpen ? 'auto' : 'none',
          visibility: hidden ? 'hidden' : 'visible',
        }}
      >
        {children}
      </m.div>
    </div>
  );
}

/** The strip's text input; every path that closes the strip ends by reporting the empty text. */
function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const bloc = searchBarScope.use();
  const theme = useTheme();
  const [text, setText] = useState('');
  const background = theme.palette.background.default;
  const onBackground = theme.palette.text.primary;
  const primary = theme.palette.primary.main;

  useCubitListener(bloc, (state) => {
    if (state.kind === 'closed') {
      setText('');
      onQueryChanged('');
    }
  });
  const attach = useCallback((element: HTMLInputElement | null) => bloc.focusNode.attach(element), [bloc]);
  // Opening asks for focus before the strip is drawn open; the field is focusable only from here on.
  const isOpen = useCubitState(bloc).kind === 'open';
  useLayoutEffect(() => {
    if (isOpen) bloc.focusNode.fieldShown();
  }, [bloc, isOpen]);

  return (
    <InputBase
      inputRef={attach}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onQueryChanged(event.target.value);
      }}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      sx={{
        mx: '4px',
        flex: 1,
        height: 48,
        borderRadius: '4px',
        backgroundColor: background,
        direction: theme.direction,
        '& input::placeholder': { color: alpha(onBackground, 0.7), opacity: 1 },
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ color: primary }}
          onClick={() => {
            setText('');
            onQueryChanged('');
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <ArrowBackIosNew fontSize="small" />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          sx={{ color: primary }}
          onClick={() => {
            onQueryChanged(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <SearchIcon />
        </IconButton>
      }
    />
  );
}
