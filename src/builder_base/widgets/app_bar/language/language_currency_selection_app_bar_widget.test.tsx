/*
 * Renders a framed activity on one route and checks what its level-1 heading holds, the activity
 * title or the language control, and then the panel that a tap on the control opens. The
 * e-commerce configuration lives in a jotai store that each test fills before rendering and may
 * change afterwards. Tests that need to stop a load halfway pass in a repository fake and settle
 * its requests by index. The control is awaited wherever it is expected, while the plain title is
 * read at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../../../builder/config/app_model';
import {
  type EcommerceApiConfig,
  ecommerceApiConfigProvider,
} from '../../../../ecommerce_utilities/ecommerce_config';
import { backButton } from '../../../../platform/navigator/back_button';
import { FakeBackButton } from '../../../../platform/navigator/back_button.fake';
import { Navigator } from '../../../../platform/navigator/navigator';
import { createNavigatorKey } from '../../../../platform/navigator/navigator_key';
import { BaseActivityWidget } from '../../../activities/base_activity_widget';
import { AppModelProvider } from '../../../models/app_model_context';
import { FakeAppLanguageRepository } from '../../../services/app_language/app_language_repository.fake';
import { RateApp } from '../../../services/rate_app';
import { TestModel } from '../../testing/test_model';
import { customClipPath } from './custom_clip_path';

const app = buildAppModel();
const model = new TestModel({ route: '/shop', title: 'Shop page' });
const controlName = 'Language and currency';

// Reading the configuration serves as a probe: only when it throws is the singleton initialised,
// so an instance that is already set up keeps its state.
beforeAll(() => {
  backButton.install(new FakeBackButton());
  try {
    void RateApp.instance.config;
  } catch {
    RateApp.instance.init(app);
  }
});

/**
 * The overrides are spread last, so `shop({ languageCurrencySelection: false })` turns off the
 * switch that is otherwise on.
 */
function shop(fields: Partial<EcommerceApiConfig> = {}): EcommerceApiConfig {
  return { baseUrl: 'https://shop.example', languageCurrencySelection: true, ...fields };
}

/** The framed test activity under a root store whose e-commerce configuration is `ecommerce`. */
function renderFrame(ecommerce: EcommerceApiConfig | null) {
  // The store is filled before rendering, so the first drawing already sees the configuration. It
  // is returned so that a test can change the configuration under the mounted tree.
  const store = createStore();
  store.set(ecommerceApiConfigProvider, ecommerce);
  render(
    <JotaiProvider store={store}>
      <AppModelProvider value={app}>
        <Navigator
          routes={{ [model.route]: () => <BaseActivityWidget model={model}>content</BaseActivityWidget> }}
          initialRoute={model.route}
          navigatorKey={createNavigatorKey()}
          observers={[]}
        />
      </AppModelProvider>
    </JotaiProvider>,
  );
  return store;
}

/**
 * A function rather than a stored element, so each use queries the current document; it throws
 * unless exactly one level-1 heading exists.
 */
const heading = () => screen.getByRole('heading', { level: 1 });
// The control's code is fetched on first use: it shows a moment after the configuration asks for it.
const barControl = () => within(heading()).findByRole('button', { name: controlName });

/**
 * Resolves to the modal's root element, which carries the role `presentation`. Tests search inside
 * it because the title control in the app bar has the same accessible name as the panel's copy.
 */
async function openPanel() {
  fireEvent.click(await barControl());
  return screen.findByRole('presentation');
}

describe('the app bar title', () => {
  it.each([
    ['absent', null],
    ['present with the switch off', shop({ languageCurrencySelection: false })],
  ])('is the activity title when the e-commerce configuration is %s', (_name, ecommerce) => {
    renderFrame(ecommerce);
    expect(heading().textContent).toBe('Shop page');
    expect(screen.queryByRole('button', { name: controlName })).toBeNull();
  });

  it('becomes the language control when the configuration turns it on, and back when it goes', async () => {
    const store = renderFrame(null);
    // The store changes outside any React event, so `act` is needed to flush the redraw before the
    // assertions run.
    act(() => store.set(ecommerceApiConfigProvider, shop()));
    expect(await barControl()).toBeTruthy();
    expect(heading().textContent).not.toContain('Shop page');
    act(() => store.set(ecommerceApiConfigProvider, null));
    expect(heading().textContent).toBe('Shop page');
  });

  it('shows a small progress indicator while the stored language loads, then the globe', async () => {
    const repository = new FakeAppLanguageRepository();
    renderFrame(shop({ languageRepository: repository }));
    const progress = within(await barControl()).getByRole('progressbar');
    expect(progress.getAttribute('style') ?? '').toContain('16px');
    // The selection request stays pending until this rejection, which is what kept the indicator
    // up. A failed load must end the indicator as a successful one would, leaving the globe.
    await act(async () => repository.selectionLoads[0]?.reject(new Error('offline')));
    expect(within(await barControl()).queryByRole('progressbar')).toBeNull();
    expect(within(await barControl()).getByTestId('language-globe')).toBeTruthy();
  });
});

describe('the language panel', () => {
  it('shows the failure under "Language:" and keeps it through a reload that fails again', async () => {
    renderFrame(shop());
    const panel = await openPanel();
    expect(within(panel).getByRole('heading', { name: 'Language:' })).toBeTruthy();
    // Waits for the first load to fail, since the button exists only in the failure state, and
    // then starts the reload.
    fireEvent.click(await within(panel).findByRole('button', { name: 'Try load again' }));
    expect(within(panel).queryByLabelText('Loading languages')).toBeNull();
    // Lets pending promise callbacks and the redraws they cause run, so the last check sees more
    // than the moment right after the click.
    await act(async () => {});
    expect(within(panel).getByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('keeps the failure on screen while a reload runs, then shows its result', async () => {
    const repository = new FakeAppLanguageRepository();
    renderFrame(shop({ languageRepository: repository }));
    const panel = await openPanel();
    expect(within(panel).getByLabelText('Loading languages')).toBeTruthy();
    await act(async () => repository.languageLoads[0]?.reject(new Error('offline')));
    fireEvent.click(within(panel).getByRole('button', { name: 'Try load again' }));
    // Proves that the click started a second request; without this, the next two checks would also
    // pass if the button did nothing.
    expect(repository.languageLoads).toHaveLength(2);
    expect(within(panel).queryByLabelText('Loading languages')).toBeNull();
    expect(within(panel).getByRole('button', { name: 'Try load again' })).toBeTruthy();

    await act(async () =>
      repository.languageLoads[1]?.resolve([
        { code: 'en', name: 'English' },
        { code: 'de', name: 'Deutsch' },
      ]),
    );
    expect(within(panel).queryByRole('button', { name: 'Try load again' })).toBeNull();
    // A Material UI select opens on mouse down, not on click. Its options are drawn in a portal
    // outside the panel, hence the search through `screen`.
    fireEvent.mouseDown(within(panel).getByRole('combobox', { name: 'Language' }));
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['English', 'Deutsch']);
    fireEvent.click(options[1] as HTMLElement);
    await waitFor(() =>
      expect(within(panel).getByRole('combobox', { name: 'Language' }).textContent).toBe('Deutsch'),
    );
  });

  it('lays a copy of the control exactly over it, clipped to the outline, and closes when the copy is tapped', async () => {
    renderFrame(shop());
    const control = await barControl();
    // The test DOM does no layout, so the two rectangles that matter are supplied here: the title
    // control by identity, the dialog area by its tabindex. This must be in place before the panel
    // opens, because the panel measures itself on mounting.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The status bar is 24 high, so the dialog area starts at 24.
      if (this === control) return new DOMRect(280, 32, 60, 40);
      if (this.getAttribute('tabindex') === '-1') return new DOMRect(0, 24, 360, 616);
      return new DOMRect(0, 0, 0, 0);
    });
    const panel = await openPanel();
    const surface = within(panel).getByTestId('language-panel');
    const copy = within(surface).getByRole('button', { name: controlName });
    const style = getComputedStyle(copy);
    // Relative to the dialog area, the top is 32 - 24 = 8 and the left stays 280 - 0 = 280; width
    // and height are unchanged by the shift.
    expect([style.left, style.top, style.width, style.height]).toEqual(['280px', '8px', '60px', '40px']);
    // The edges follow from the same shift: right is 280 + 60 = 340 and bottom is 8 + 40 = 48.
    // With its margin of 8 the tab ends at 348, beyond the panel's right side at 360 - 32 = 328,
    // so this is the case where the side runs straight from the tab's corner.
    const outline = customClipPath(360, 616, { left: 280, right: 340, top: 8, bottom: 48 });
    expect(getComputedStyle(surface).clipPath).toBe(`path("${outline.path}")`);

    fireEvent.click(copy);
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
  });

  it('closes on a tap outside it', async () => {
    renderFrame(shop());
    const panel = await openPanel();
    const backdrop = panel.querySelector('.MuiBackdrop-root');
    // Checked first so that the cast below cannot hide a missing backdrop.
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop as Element);
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
  });
});
