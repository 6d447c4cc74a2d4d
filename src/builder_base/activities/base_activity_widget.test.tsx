/*
 * Renders BaseActivityWidget with variants of TestModel and checks the frame it draws: leading
 * button, title, About action, bottom bar, app bar colour and elevation, overflow menu and the
 * rate-app call. All tests but the last go through openOnTop, which pushes the framed route over a
 * first screen, so that a missing back button comes from the model and not from an empty history.
 * Queries are mostly scoped to the main landmark 'Test page' or to the banner, so that nothing
 * outside the screen under test can satisfy them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../builder/config/app_model';
import { globalTheme } from '../../builder/config/themes';
import { backButton } from '../../platform/navigator/back_button';
import { FakeBackButton } from '../../platform/navigator/back_button.fake';
import { createScreenServices, page, renderScreens } from '../../testing/screen_harness';
import { TestModel } from '../../testing/test_model';
import type { AppBarAction } from '../models/app_bar_action';
import { type ThemeRecord, withOpacity } from '../models/theme';
import type { BaseActivityModel } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';

// One fake serves every test here, and it is in place before the first screen is rendered.
beforeAll(() => {
  backButton.install(new FakeBackButton());
});

/**
 * The route is written into the content, so a test can find the body by a text such as 'content of
 * /gallery' and know which screen it belongs to.
 */
function framed(model: BaseActivityModel) {
  return page(
    <BaseActivityWidget model={model}>
      <p>content of {model.route}</p>
    </BaseActivityWidget>,
  );
}

/** Opens `model` on top of a first screen, so that the screen can go back. */
function openOnTop(model: BaseActivityModel) {
  // The model's route is a key of the same table, so it must differ from '/first'; an equal key
  // would replace the first screen.
  const harness = renderScreens({ '/first': page(<p>first</p>), [model.route]: framed(model) }, '/first');
  act(() => {
    // The push's result is dropped, not awaited. Running it in act flushes the state updates, so
    // the pushed screen can be queried as soon as openOnTop returns.
    void harness.navigator().pushNamed(model.route);
  });
  return harness;
}

/**
 * Copies the global theme and replaces only the primary colour, an ARGB number: 0xffaa0000 is
 * opaque with red 0xaa = 170, green 0 and blue 0.
 */
function themeWithPrimary(primaryColor: number): ThemeRecord {
  return { ...globalTheme(), primaryColor };
}

const extraAction = (key: string): AppBarAction => ({
  key,
  iconButton: () => <button type="button">{key}</button>,
  menuLabel: key,
  menuItemHeight: 48,
  onSelected: () => {},
});

/**
 * The counter lives above BaseActivityWidget, so each click renders the frame again with new
 * children and without navigation; the button's name tells which build is on screen.
 */
function Rebuilding({ model }: { model: BaseActivityModel }) {
  const [builds, setBuilds] = useState(1);
  return (
    <BaseActivityWidget model={model}>
      <button type="button" onClick={() => setBuilds(builds + 1)}>
        build {builds}
      </button>
    </BaseActivityWidget>
  );
}

describe('BaseActivityWidget', () => {
  it('labels the screen and shows the title, the content and the About action', () => {
    openOnTop(new TestModel({ route: '/gallery' }));
    const main = screen.getByRole('main', { name: 'Test page' });
    expect(within(main).getByRole('heading', { name: 'Test activity' })).toBeTruthy();
    expect(within(main).getByText('content of /gallery')).toBeTruthy();
    expect(within(main).getByRole('button', { name: 'About' })).toBeTruthy();
    expect(within(main).getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('offers no About action on the About page, which still has its back button', () => {
    // The navigation type is the string 'null', not the value null.
    openOnTop(new TestModel({ route: '/about', navigationType: 'null' }));
    const main = screen.getByRole('main', { name: 'Test page' });
    expect(within(main).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(main).getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('shows no leading button for navigation type "none", even when it can go back', () => {
    openOnTop(new TestModel({ navigationType: 'none' }));
    const main = screen.getByRole('main', { name: 'Test page' });
    expect(within(main).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(main).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('shows the menu button of the drawer for navigation type "drawer"', () => {
    openOnTop(new TestModel({ navigationType: 'drawer' }));
    const main = screen.getByRole('main', { name: 'Test page' });
    expect(within(main).getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(within(main).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('gives a screen without banner an empty bottom bar of size zero', () => {
    openOnTop(new TestModel({ bannerEnabled: false }));
    const bar = within(screen.getByRole('main', { name: 'Test page' })).getByTestId('bottom-bar');
    // The bar stays in the document with exactly one child, an empty slot measuring 0 by 0.
    expect(bar.children).toHaveLength(1);
    const slot = bar.children[0] as HTMLElement;
    expect(slot.children).toHaveLength(0);
    expect(getComputedStyle(slot).width).toBe('0px');
    expect(getComputedStyle(slot).height).toBe('0px');
  });

  it.each([
    ['the activity theme', themeWithPrimary(0xffaa0000), 'rgb(170, 0, 0)'],
    ['the app theme when the activity has none', undefined, 'rgb(32, 97, 80)'],
  ])('draws the app bar with %s', (_name, theme, colour) => {
    // Without a theme the key is left out instead of being set to undefined, and the expected
    // colour is then the app theme's.
    openOnTop(new TestModel(theme === undefined ? {} : { theme }));
    const bar = screen.getByRole('banner');
    expect(getComputedStyle(bar).backgroundColor).toBe(colour);
  });

  // Material UI writes a Paper's elevation into its class name, so the class shows which one was
  // chosen: 4 for the opaque colour, 0 for the same colour at half opacity.
  it.each([
    ['opaque', 'MuiPaper-elevation4', 0xff206150],
    ['translucent', 'MuiPaper-elevation0', withOpacity(0xff206150, 0.5)],
  ])('gives a theme with an %s primary colour the class %s', (_name, elevationClass, primary) => {
    openOnTop(new TestModel({ theme: themeWithPrimary(primary) }));
    expect(screen.getByRole('banner').classList).toContain(elevationClass);
  });

  it('without an app bar puts the content in the safe area, with no app bar and no search', () => {
    openOnTop(new TestModel({ appBarEnabled: false }));
    const main = screen.getByRole('main', { name: 'Test page' });
    expect(within(main).queryByRole('banner')).toBeNull();
    expect(within(main).queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(within(within(main).getByTestId('safe-area')).getByText('content of /test')).toBeTruthy();
  });

  it('keeps the About action after the activity own actions, in the overflow menu past three', () => {
    // Three own actions and About make four. Two stay as buttons; the third and About must both be
    // gone from the bar, with the Show menu button there instead.
    openOnTop(
      new TestModel({ appBarActions: [extraAction('one'), extraAction('two'), extraAction('three')] }),
    );
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('button', { name: 'one' })).toBeTruthy();
    expect(within(bar).getByRole('button', { name: 'two' })).toBeTruthy();
    expect(within(bar).queryByRole('button', { name: 'three' })).toBeNull();
    expect(within(bar).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(bar).getByRole('button', { name: 'Show menu' })).toBeTruthy();
  });

  it('asks the rate-app service after every build', () => {
    const app = buildAppModel();
    const services = createScreenServices(app);
    // The spy still calls the real method. It must be set before rendering, since the first build
    // already asks, and the same services object must reach renderScreens, or the spy would watch
    // an instance the screen does not use.
    const consider = vi.spyOn(services.rateApp, 'considerPrompt');
    renderScreens({ '/test': page(<Rebuilding model={new TestModel()} />) }, '/test', { app, services });
    // The number of calls during the first render is not fixed here; it is only the baseline to
    // which the two clicks must add exactly two.
    const afterFirst = consider.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'build 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'build 2' }));
    expect(consider).toHaveBeenCalledTimes(afterFirst + 2);
  });
});
