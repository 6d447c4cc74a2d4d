/*
 * Checks what a mounted view is told about its place as routes come and go. A small probe
 * component prints both hook answers as text, so the expectations read the rendered page, not the
 * navigator's list. One test walks a single navigator through a push, a dialog and two pops, each
 * step starting from the state the last one left; the other renders the probe with no navigator
 * around it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backButton } from './back_button';
import { FakeBackButton } from './back_button.fake';
import { loadDialogSurface } from './dialog_layer';
import { Navigator } from './navigator';
import { createNavigatorKey } from './navigator_key';
import { useIsCurrentRoute, useIsTopPage } from './use_is_top_page';

/** What a view of `name` is told about its route's place. */
function Place({ name }: { name: string }) {
  const topPage = useIsTopPage() ? 'top page' : 'below';
  const current = useIsCurrentRoute() ? 'current' : 'covered';
  return <p data-testid={name}>{`${topPage}, ${current}`}</p>;
}

const routes = { '/a': () => <Place name="a" />, '/b': () => <Place name="b" /> };

/**
 * Undefined while no such view is in the document, since the query gives null instead of throwing;
 * waitFor can poll it for a view still to come.
 */
const placeOf = (name: string) => screen.queryByTestId(name)?.textContent;

beforeAll(async () => {
  await loadDialogSurface();
});
beforeEach(() => {
  backButton.install(new FakeBackButton());
});

describe('useIsTopPage and useIsCurrentRoute', () => {
  it('follow pushes, dialogs and pops, for each page and dialog', async () => {
    const navigatorKey = createNavigatorKey();
    render(<Navigator routes={routes} initialRoute="/a" observers={[]} navigatorKey={navigatorKey} />);
    const navigator = navigatorKey.current;
    if (navigator === null) throw new Error('no navigator');
    expect(placeOf('a')).toBe('top page, current');

    act(() => void navigator.pushNamed('/b'));
    await waitFor(() => expect(placeOf('b')).toBe('top page, current'));
    // The covered page stays mounted, so its probe still answers.
    expect(placeOf('a')).toBe('below, covered');

    act(() => void navigator.showDialog(() => <Place name="dialog" />));
    // A dialog is no page: its own view reads "below" even while it is the current route.
    await waitFor(() => expect(placeOf('dialog')).toBe('below, current'));
    expect(placeOf('b')).toBe('top page, covered');

    // The text is read straight after act, without waitFor, while the popped view is still in the
    // document.
    act(() => navigator.pop());
    // A dialog on its way out is no longer on top.
    expect(placeOf('dialog')).toBe('below, covered');
    await waitFor(() => expect(placeOf('b')).toBe('top page, current'));

    act(() => navigator.pop());
    // Nor is a page that slides out.
    expect(placeOf('b')).toBe('below, covered');
    await waitFor(() => expect(placeOf('a')).toBe('top page, current'));
  });

  it('answer true outside a navigator', () => {
    render(<Place name="alone" />);
    expect(placeOf('alone')).toBe('top page, current');
  });
});
