/*
 * Checks how toolbar actions split between icons and the overflow menu, first on the plain layout
 * function and then on the rendered component. Fake actions record their key in a shared array
 * when selected, which shows that a menu entry runs its own action.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { backButton } from '../../../platform/navigator/back_button';
import { FakeBackButton } from '../../../platform/navigator/back_button.fake';
import { page, renderScreens } from '../../../testing/screen_harness';
import type { AppBarAction } from '../../models/app_bar_action';
import { layoutToolbarActions, ToolbarActions } from './toolbar_actions';

beforeAll(() => {
  backButton.install(new FakeBackButton());
});

/**
 * Shared by the whole file and not reset, so a further test that selects an action would add to
 * what the last test compares.
 */
const chosen: string[] = [];
const action = (key: string): AppBarAction => ({
  key,
  iconButton: () => <button type="button">{`icon ${key}`}</button>,
  menuLabel: `entry ${key}`,
  menuItemHeight: 48,
  onSelected: () => chosen.push(key),
});
const actions = (count: number) => ['a', 'b', 'c', 'd'].slice(0, count).map(action);

describe('layoutToolbarActions', () => {
  // Three and four sit on either side of the limit: the fourth action also pushes the third into
  // the menu.
  it.each([
    [0, [], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
  ])('lays out %i actions', (count, icons, overflow) => {
    const layout = layoutToolbarActions(actions(count));
    expect(layout.icons.map((entry) => entry.key)).toEqual(icons);
    expect(layout.overflow.map((entry) => entry.key)).toEqual(overflow);
  });
});

describe('ToolbarActions', () => {
  it('shows three actions as icons without a menu', () => {
    renderScreens({ '/': page(<ToolbarActions actions={actions(3)} />) }, '/');
    // Matches every button on the screen, so a menu button would fail it too.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'icon a',
      'icon b',
      'icon c',
    ]);
  });

  it('shows two icons and a menu of the rest for four actions; an entry runs its action', async () => {
    renderScreens({ '/': page(<ToolbarActions actions={actions(4)} />) }, '/');
    expect(screen.queryByRole('button', { name: 'icon c' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // The menu's code loads lazily, so the menu has to be awaited after the click.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['entry c', 'entry d']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'entry d' }));
    expect(chosen).toEqual(['d']);
  });
});
