import type { AssetImage } from '../../gallery_utilities/models/asset_image';
import type { AssetBundle } from '../../platform/asset_bundle/asset_bundle';
import { debugPrint } from '../../platform/log/debug_print';
import { Cubit } from '../../platform/state/cubit';
import { type FileSource, temporaryDirectory } from '../../platform/temporary_directory/temporary_directory';
import {
  CropInitial,
  CropLoading,
  CroppingError,
  type CropState,
  croppingErrorMessage,
  ImageCropping,
  ImagePicked,
  socketErrorMessage,
} from './crop_state';

/**
 * The temporary file of a crop of `image`: "cropped_image_" + `image.hashCode` in decimal + ".jpg". The
 * hash is the 31-bit polynomial hash of the asset key (`stringHash`), the same in every run and build, so
 * every crop of a picture replaces the previous one instead of piling up files. The content is PNG.
 */
export function croppedImageFileName(image: AssetImage): string {
  return `cropped_image_${image.hashCode}.jpg`;
}

/**
 * Whether loading failed for want of a connection: fetch rejects with a TypeError then, worded by the
 * browser ("Failed to fetch", "NetworkError when attempting to fetch resource.", "Load failed").
 */
function isSocketError(error: unknown): boolean {
  return error instanceof TypeError && /fetch|network|load failed/i.test(error.message);
}

/** The crop step of the viewer page: the picture for the crop screen, then the cropped picture's file. */
export class CropCubit extends Cubit<CropState> {
  // Counts the presses and cancels: a load answers only if nothing came after its press.
  #press = 0;

  constructor() {
    super(new CropInitial());
  }

  /** Loads `image` for the crop screen; a load that ends after a later press or a cancel is dropped. */
  async loadForCropping(image: AssetImage, bundle: AssetBundle): Promise<void> {
    const press = ++this.#press;
    this.emit(new CropLoading());
    try {
      const bytes = await bundle.load(image.assetName);
      if (press !== this.#press) return;
      this.emit(new ImageCropping(bytes, image));
      // The directory is opened while the rectangle is chosen, so that the crop's file does not wait for it;
      // a directory that cannot be opened fails the crop's write, which reports it.
      temporaryDirectory()
        .path()
        .catch((error: unknown) => debugPrint(String(error)));
    } catch (error) {
      if (press !== this.#press) return;
      this.emit(new CroppingError(isSocketError(error) ? socketErrorMessage : croppingErrorMessage));
      debugPrint(String(error));
    }
  }

  startCropping(): void {
    this.#press += 1;
    this.emit(new CropLoading());
  }

  cancelCropping(): void {
    this.#press += 1;
    this.emit(new CropInitial());
  }

  /**
   * Writes the crop into its temporary file, which is opened while the crop is still being made. A crop
   * that fails (the picture could not be decoded or encoded) or a file that cannot be written ends in
   * `CroppingError`: without it the page would keep its progress indicator for good. A crop that ends
   * after the page closed writes nothing, and one whose file was being written as it closed removes the
   * file again: nobody is left to use it.
   */
  async saveCroppedImage(png: FileSource, image: AssetImage): Promise<void> {
    if (this.isClosed) return;
    const whileOpen = Promise.resolve(png).then((content) => {
      if (this.isClosed) throw new Error('The page closed before its crop ended');
      return content;
    });
    try {
      const file = await temporaryDirectory().write(croppedImageFileName(image), whileOpen);
      if (this.isClosed) await temporaryDirectory().delete(file);
      else this.emit(new ImagePicked(file));
    } catch (error) {
      if (this.isClosed) return;
      this.emit(new CroppingError(croppingErrorMessage));
      debugPrint(String(error));
    }
  }
}
