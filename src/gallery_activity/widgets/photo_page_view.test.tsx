/*
 * Tests the photo viewer page on fakes of the platform services: the order in which its parts
 * appear, and its progress indicator around the crop screen. The setup installs new fakes before
 * each test, and `renderViewer` then mounts the page with its own controller and cubits. Asset
 * loads wait behind a gate that a test opens by hand, so the loading state lasts until the test
 * has looked at it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { galleryModel1756544814915936 } from '../../builder/config/activities';
import { buildGalleryPhotos } from '../../builder/config/photos';
import { assetBundle } from '../../platform/asset_bundle/asset_bundle';
import { FakeAssetBundle } from '../../platform/asset_bundle/asset_bundle.fake';
import { deviceInfo } from '../../platform/device_info/device_info';
import { FakeDeviceInfo } from '../../platform/device_info/device_info.fake';
import { deviceLocales } from '../../platform/device_locales/device_locales';
import { FakeDeviceLocales } from '../../platform/device_locales/device_locales.fake';
import { imageCropper } from '../../platform/image_crop/image_crop';
import { FakeImageCropper } from '../../platform/image_crop/image_crop.fake';
import { setDebugPrint } from '../../platform/log/debug_print';
import { backButton } from '../../platform/navigator/back_button';
import { FakeBackButton } from '../../platform/navigator/back_button.fake';
import { temporaryDirectory } from '../../platform/temporary_directory/temporary_directory';
import { FakeTemporaryDirectory } from '../../platform/temporary_directory/temporary_directory.fake';
import { page, renderScreens } from '../../testing/screen_harness';
import { GalleryModel } from '../models/gallery_model';
import { PreviewOverlayProvider } from '../models/preview_overlay_context';
import { PreviewOverlayCubit } from '../models/preview_overlay_cubit';
import { WallpaperEffectsProvider } from '../models/wallpaper_effects_context';
import { WallpaperEffectsCubit } from '../models/wallpaper_effects_cubit';
import { PhotoPageView } from './photo_page_view';
import { PageController } from './photo_page_view_widgets/page_controller';
import { viewerViewportFraction } from './photo_viewer_route';

const photos = buildGalleryPhotos().slice(0, 2);
// The banner slot is another screen's concern: the viewer is rendered without it.
const model = new GalleryModel({ ...galleryModel1756544814915936(), bannerEnabled: false });

/** Holds every load until `release()`, so that the page can be seen while the picture loads. */
class GatedAssetBundle extends FakeAssetBundle {
  /**
   * Has to stand before `#open`: fields are initialised in order, and the promise's executor,
   * which runs at once during construction, writes the resolver here. A private field can't be
   * written before it is initialised.
   */
  #release: () => void = () => {};
  readonly #open = new Promise<void>((resolve) => {
    this.#release = resolve;
  });
  /**
   * Opens the gate for good: loads already waiting go on, and later ones pass straight through. A
   * second call changes nothing, since a promise settles once.
   */
  release(): void {
    this.#release();
  }
  /**
   * Waits at the gate before the fake's own lookup, so even a load of an unknown key stays pending
   * until the release.
   */
  override async load(key: string): Promise<Uint8Array> {
    await this.#open;
    return super.load(key);
  }
}

let bundle: GatedAssetBundle;
let directory: FakeTemporaryDirectory;
let restoreDebugPrint: () => void;

// The fakes go in before anything is rendered. A new bundle for each test also means a closed
// gate, whatever the test before it released.
beforeEach(() => {
  backButton.install(new FakeBackButton());
  deviceLocales.install(new FakeDeviceLocales());
  deviceInfo.install(new FakeDeviceInfo());
  imageCropper.install(new FakeImageCropper());
  directory = new FakeTemporaryDirectory();
  temporaryDirectory.install(directory);
  bundle = new GatedAssetBundle();
  // Each picture gets two bytes under its asset name, so the fake has an entry for whichever of
  // them the page loads.
  for (const photo of photos) bundle.assets.set(photo.image.assetName, new Uint8Array([0xff, 0xd8]));
  assetBundle.install(bundle);
  // `setDebugPrint` hands back the printer it replaces, which is kept so that the silence ends
  // with the test.
  const previous = setDebugPrint(() => {});
  restoreDebugPrint = () => setDebugPrint(previous);
});

afterEach(() => restoreDebugPrint());

/**
 * The controller's first argument and `initialIndex` are both 0, so change them together to open
 * at another picture.
 */
function renderViewer() {
  const pageController = new PageController(0, viewerViewportFraction);
  renderScreens(
    {
      '/viewer': page(
        <PreviewOverlayProvider value={new PreviewOverlayCubit()}>
          <WallpaperEffectsProvider value={new WallpaperEffectsCubit()}>
            <PhotoPageView photos={photos} initialIndex={0} pageController={pageController} model={model} />
          </WallpaperEffectsProvider>
        </PreviewOverlayProvider>,
      ),
    },
    '/viewer',
  );
}

/**
 * A query rather than a get, as the tests also assert absence: it gives null where `getByRole`
 * would throw.
 */
const progress = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('the viewer opening', () => {
  // The first three checks run right after the render with no await between, while only the
  // picture is there; an await before them could let the controls in. The gate stays closed
  // throughout, so no stage depends on a finished `load`.
  it('draws the picture first, then its controls, then the pager', async () => {
    renderViewer();
    expect(screen.getByRole('img', { name: photos[0]?.name })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    await screen.findByRole('button', { name: 'SET AS WALLPAPER' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(photos[0]?.name);
    await waitFor(() => expect(document.querySelector('.swiper-initialized')).not.toBeNull());
  });
});

describe('the viewer page around the crop screen', () => {
  it('shows the progress indicator while the picture loads, and none after the crop screen is closed', async () => {
    const user = userEvent.setup();
    renderViewer();
    // The controls come in a few frames after the picture.
    await user.click(await screen.findByRole('button', { name: 'SET AS WALLPAPER' }));
    // The click's load is held at the gate, so the indicator can't vanish before this check.
    expect(progress()).not.toBeNull();
    // The async `act` lets the promise callbacks behind the gate run and applies their state
    // updates before the test goes on.
    await act(async () => bundle.release());
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    expect(progress()).toBeNull();
    // Closing the crop screen without applying leaves no file in the temporary directory.
    expect(directory.files.size).toBe(0);
  });
});
