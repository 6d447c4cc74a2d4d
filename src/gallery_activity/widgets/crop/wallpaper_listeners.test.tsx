/*
 * Runs the wallpaper flow from the button to the closing message, with fakes installed for the
 * back button, files, assets and wallpaper service. A small page inside the flow's scope exposes
 * the crop cubit, so tests can either click through the page or drive the cubit directly. Results
 * are read in three places: the messages on screen, the calls the service recorded and the files
 * left in the temporary directory.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../../../gallery_utilities/models/asset_image';
import { assetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { FakeAssetBundle } from '../../../platform/asset_bundle/asset_bundle.fake';
import { setDebugPrint } from '../../../platform/log/debug_print';
import { backButton } from '../../../platform/navigator/back_button';
import { FakeBackButton } from '../../../platform/navigator/back_button.fake';
import { Navigator } from '../../../platform/navigator/navigator';
import { createNavigatorKey } from '../../../platform/navigator/navigator_key';
import { useCubitState } from '../../../platform/state/use_cubit';
import { temporaryDirectory } from '../../../platform/temporary_directory/temporary_directory';
import { FakeTemporaryDirectory } from '../../../platform/temporary_directory/temporary_directory.fake';
import { type RestoredWallpaperSet, wallpaperService } from '../../../platform/wallpaper/wallpaper_service';
import { FakeWallpaperService } from '../../../platform/wallpaper/wallpaper_service.fake';
import type { CropCubit } from '../../models/crop_cubit';
import { CropBackButton } from './crop_view_buttons';
import { SetWallpaperButton } from './set_wallpaper_button';
import { WallpaperFlowScope } from './wallpaper_listeners';
import { cropCubitScope } from './wallpaper_scopes';

/**
 * The image and the fake bundle's entry have to share this key, or the button's load would not
 * find the bytes.
 */
const key = 'downloaded_assets/photogallery_1/file_1734886202010.jpg';
const image = new AssetImage(key);
const theme = createTheme({
  palette: {
    primary: { main: '#1b5e20', contrastText: '#ffffff', dark: '#15473a' },
    error: { main: '#b00020', contrastText: '#ffffff' },
  },
});

let directory: FakeTemporaryDirectory;
let service: FakeWallpaperService;
let bundle: FakeAssetBundle;
let cubit: CropCubit;
let restoreDebugPrint: () => void;

beforeEach(() => {
  // New fakes for each test, so that recorded calls and files start from none. They have to be
  // installed before the page is rendered.
  backButton.install(new FakeBackButton());
  directory = new FakeTemporaryDirectory();
  temporaryDirectory.install(directory);
  service = new FakeWallpaperService();
  wallpaperService.install(service);
  bundle = new FakeAssetBundle();
  bundle.assets.set(key, new Uint8Array([0xff, 0xd8]));
  assetBundle.install(bundle);
  // Silences the debug output for the test and keeps the printer that was set before, for
  // afterEach to put back.
  const previous = setDebugPrint(() => {});
  restoreDebugPrint = () => setDebugPrint(previous);
});

afterEach(() => restoreDebugPrint());

/** A stand-in for the viewer page: the wallpaper button, or the crop screen's close button. */
function Page() {
  // Assigned on each drawing, so the tests hold the cubit of the page drawn last; it is set only
  // once a page has been rendered.
  cubit = cropCubitScope.use();
  const state = useCubitState(cubit);
  return state.kind === 'cropping' ? <CropBackButton /> : <SetWallpaperButton image={image} />;
}

/**
 * The viewer is the initial route here, so there is no gallery page beneath it. A restored set is
 * passed only by the test of a restart.
 */
function renderPage(restoredSet?: RestoredWallpaperSet) {
  return render(
    <ThemeProvider theme={theme}>
      <Navigator
        routes={{
          '/viewer': () => (
            <WallpaperFlowScope restoredSet={restoredSet}>
              <Page />
            </WallpaperFlowScope>
          ),
        }}
        initialRoute="/viewer"
      />
    </ThemeProvider>,
  );
}

/**
 * Takes the flow up to the open target dialog without the crop screen: the cubit enters cropping
 * and is given three bytes as the finished crop. Returns the path where the file is expected,
 * which is built from the image's hash code.
 */
async function pickCroppedImage(): Promise<string> {
  await act(async () => {
    cubit.startCropping();
    await cubit.saveCroppedImage(new Uint8Array([1, 2, 3]), image);
  });
  await screen.findByRole('dialog', { name: 'Set wallpaper' });
  return `${directory.root}/cropped_image_${image.hashCode}.jpg`;
}

describe('the wallpaper flow of the viewer page', () => {
  it.each([
    ['applied', true, '😊 Wallpaper applied successfully.'],
    ['refused', false, '😢 Wallpaper could not be applied.'],
  ])(
    'shows the outcome (%s) of the set that the page before a restart by the system started, once it comes',
    async (_name, applied, message) => {
      // Does nothing until the outcome is asked for; then it becomes the promise's resolver, so
      // the test decides when the answer comes.
      let answer: (applied: boolean) => void = () => {};
      let asked = 0;
      renderPage({
        outcome: () => {
          asked++;
          return new Promise<boolean>((resolve) => {
            answer = resolve;
          });
        },
      });
      // Waiting here ensures that the resolver is in place before it is called below.
      await waitFor(() => expect(asked).toBe(1));
      expect(screen.queryByText(message)).toBeNull();
      act(() => answer(applied));
      expect(await screen.findByText(message)).toBeTruthy();
      // Showing the message draws again, and that must not ask for the outcome a second time.
      expect(asked).toBe(1);
      // The restored set was started earlier, so reporting it must not start another.
      expect(service.calls).toEqual([]);
    },
  );

  it('loads the picture for cropping from "SET AS WALLPAPER" and goes back on close', async () => {
    const user = userEvent.setup();
    renderPage();
    await user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeTruthy();
    // Loading and closing alone write no cropped file.
    expect(directory.files.size).toBe(0);
  });

  // The target for both screens, 3, is the sum of 1 for home and 2 for lock.
  it.each([
    ['Home screen', 1],
    ['Lock screen', 2],
    ['Both', 3],
  ])('sets the cropped picture on "%s" (target %i) and says so', async (choice, target) => {
    const user = userEvent.setup();
    renderPage();
    const file = await pickCroppedImage();
    await user.click(screen.getByRole('button', { name: choice }));
    expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeTruthy();
    expect(service.calls).toEqual([{ path: file, target, goToHome: false }]);
    // The cropped file is only needed until the wallpaper is set, so it is gone by the time of the
    // message.
    expect(directory.files.size).toBe(0);
  });

  it('sets nothing and shows nothing when the dialog is closed without a choice', async () => {
    const user = userEvent.setup();
    renderPage();
    await pickCroppedImage();
    // The container surrounds the dialog's paper, so a click on it counts as a click outside the
    // dialog.
    const barrier = document.querySelector<HTMLElement>('.MuiDialog-container');
    if (barrier === null) throw new Error('no dialog barrier');
    await user.click(barrier);
    // The dialog can stay in the document for its closing transition, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(service.calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    // Unlike after a choice, the cropped file is still there after a dismissal.
    expect(directory.files.size).toBe(1);
  });

  it('drops a crop that ends after the page was popped: no dialog, no file', async () => {
    // This navigator key hides the asset key of the same name within the test.
    const key = createNavigatorKey();
    render(
      <ThemeProvider theme={theme}>
        <Navigator
          navigatorKey={key}
          routes={{
            '/': () => <p>gallery</p>,
            '/viewer': () => (
              <WallpaperFlowScope>
                <Page />
              </WallpaperFlowScope>
            ),
          }}
          initialRoute="/"
        />
      </ThemeProvider>,
    );
    // The viewer is pushed on top of the gallery, so that there is a page to return to when it is
    // popped.
    act(() => {
      void key.current?.pushNamed('/viewer');
    });
    const popped = cubit;
    // The order matters: cropping starts on the live page, the page is popped, and only then does
    // the crop deliver its bytes to the cubit.
    await act(async () => {
      popped.startCropping();
      key.current?.pop();
      await popped.saveCroppedImage(new Uint8Array([1, 2, 3]), image);
    });
    // The late save has to settle without an error even though its cubit is closed, as a rejection
    // would fail the awaited act above.
    expect(popped.isClosed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(directory.files.size).toBe(0);
  });

  it('shows a refusal of the service as an error', async () => {
    // The service answers with false rather than throwing; the page has to turn that answer into a
    // message.
    service.answer = false;
    const user = userEvent.setup();
    renderPage();
    await pickCroppedImage();
    await user.click(screen.getByRole('button', { name: 'Lock screen' }));
    expect(await screen.findByText('😢 Wallpaper could not be applied.')).toBeTruthy();
  });

  it('shows a picture that cannot be loaded as an error', async () => {
    // Set before the click, because that is when the button starts the load.
    bundle.loadError = new TypeError('Failed to fetch');
    const user = userEvent.setup();
    renderPage();
    await user.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(
      await screen.findByText('Could not download the wallpaper. Please, check the internet connection.'),
    ).toBeTruthy();
  });
});
