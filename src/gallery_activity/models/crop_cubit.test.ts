/*
 * Exercises the crop step from the press to the written file, against a fake temporary directory
 * and a fake asset bundle that are new for each test. Tests compare the list of published states,
 * or look at the final state and the files left in the directory. The timing cases hold a load or
 * a crop open with a promise that the test settles itself, so that a later press, a cancel or a
 * close can come in between. Debug output is caught in debugLines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../../gallery_utilities/models/asset_image';
import { FakeAssetBundle } from '../../platform/asset_bundle/asset_bundle.fake';
import { setDebugPrint } from '../../platform/log/debug_print';
import { temporaryDirectory } from '../../platform/temporary_directory/temporary_directory';
import { FakeTemporaryDirectory } from '../../platform/temporary_directory/temporary_directory.fake';
import { CropCubit, croppedImageFileName } from './crop_cubit';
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

const firstKey = 'downloaded_assets/photogallery_1/file_1734886202010.jpg';
const secondKey = 'downloaded_assets/photogallery_1/file_1734886202011.jpg';
/**
 * The cubit passes the bytes on without decoding them, so a few are enough to stand for a picture.
 */
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

let directory: FakeTemporaryDirectory;
let bundle: FakeAssetBundle;
let debugLines: string[];
let restoreDebugPrint: () => void;

beforeEach(() => {
  directory = new FakeTemporaryDirectory();
  temporaryDirectory.install(directory);
  bundle = new FakeAssetBundle();
  bundle.assets.set(firstKey, picture);
  debugLines = [];
  // The replaced printer is kept so that afterEach can put it back; otherwise later output would
  // still land in this test's array.
  const previous = setDebugPrint((line) => debugLines.push(line));
  restoreDebugPrint = () => setDebugPrint(previous);
});

afterEach(() => restoreDebugPrint());

interface Deferred {
  resolve(bytes: Uint8Array): void;
  reject(error: unknown): void;
}

/** A bundle whose loads settle when the test says. */
class HeldBundle extends FakeAssetBundle {
  readonly loads = new Map<string, Deferred>();

  /**
   * Each load stays pending until the test settles its entry. Entries are found by asset key, so a
   * second load of the same key would replace the handle of the first.
   */
  override load(key: string): Promise<Uint8Array> {
    return new Promise((resolve, reject) => this.loads.set(key, { resolve, reject }));
  }
}

/**
 * Collects the states published after this call. The current state is not included, which is why
 * the CropInitial of a new cubit is missing from the expected lists.
 */
function recorded(cubit: CropCubit): CropState[] {
  const states: CropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('CropCubit', () => {
  it('starts in CropInitial', () => {
    // toEqual does not compare classes, so it is the kind field that tells one state from another
    // here.
    expect(new CropCubit().state).toEqual(new CropInitial());
  });

  it('loads the picture for the crop screen', async () => {
    const cubit = new CropCubit();
    const states = recorded(cubit);
    await cubit.loadForCropping(new AssetImage(firstKey), bundle);
    expect(states).toEqual([new CropLoading(), new ImageCropping(picture, new AssetImage(firstKey))]);
  });

  // A TypeError counts as a socket error only when its message speaks of the connection: "Failed
  // to fetch" matches, while "bytes is undefined" has the same class but gets the general message.
  // The missing asset is a plain Error and gets the general message too.
  it.each([
    ['a socket error', new TypeError('Failed to fetch'), socketErrorMessage],
    ['a missing asset', new Error('Unable to load asset: "x" (HTTP 404)'), croppingErrorMessage],
    ['a programming error', new TypeError('bytes is undefined'), croppingErrorMessage],
  ])('turns %s while loading into CroppingError and logs it', async (_, failure, message) => {
    bundle.loadError = failure;
    const cubit = new CropCubit();
    const states = recorded(cubit);
    await cubit.loadForCropping(new AssetImage(firstKey), bundle);
    expect(states).toEqual([new CropLoading(), new CroppingError(message)]);
    expect(debugLines).toEqual([String(failure)]);
  });

  it.each([
    ['loads', (load: Deferred) => load.resolve(picture)],
    ['fails', (load: Deferred) => load.reject(new TypeError('Failed to fetch'))],
  ])('shows only the latest press: an earlier load that %s late is dropped', async (_, settle) => {
    const slowBundle = new HeldBundle();
    const { loads } = slowBundle;
    const cubit = new CropCubit();
    const states = recorded(cubit);
    const slow = cubit.loadForCropping(new AssetImage(firstKey), slowBundle);
    // This press raises the counter from 1 to 2 before either load settles. The first load later
    // compares its own 1 with 2 and returns without publishing, whether it resolved or was
    // rejected.
    const next = cubit.loadForCropping(new AssetImage(secondKey), slowBundle);
    const secondPicture = new Uint8Array([1, 2, 3]);
    loads.get(secondKey)?.resolve(secondPicture);
    await next;
    const first = loads.get(firstKey);
    if (first === undefined) throw new Error('The first picture was never asked for');
    settle(first);
    await slow;
    // Both presses emit CropLoading, but it is listed once: a state equal to the current one is
    // not published again.
    expect(states).toEqual([new CropLoading(), new ImageCropping(secondPicture, new AssetImage(secondKey))]);
    expect(cubit.state).toEqual(new ImageCropping(secondPicture, new AssetImage(secondKey)));
  });

  it('drops a load that ends after the crop screen was closed', async () => {
    const slowBundle = new HeldBundle();
    const { loads } = slowBundle;
    const cubit = new CropCubit();
    const slow = cubit.loadForCropping(new AssetImage(firstKey), slowBundle);
    // A cancel raises the press counter as well, so the load that started as press 1 finds 2 and
    // stays silent.
    cubit.cancelCropping();
    loads.get(firstKey)?.resolve(picture);
    await slow;
    expect(cubit.state).toEqual(new CropInitial());
  });

  it('goes back to CropInitial on cancel without writing a file', async () => {
    const cubit = new CropCubit();
    await cubit.loadForCropping(new AssetImage(firstKey), bundle);
    cubit.cancelCropping();
    expect(cubit.state).toEqual(new CropInitial());
    // Loading only opens the directory ahead of time; a file is first written by saveCroppedImage.
    expect(directory.files.size).toBe(0);
  });

  it('shows the progress indicator while cropping, then ImagePicked with the written file', async () => {
    const cubit = new CropCubit();
    const image = new AssetImage(firstKey);
    await cubit.loadForCropping(image, bundle);
    // Subscribed after the load, so the list begins with the CropLoading of startCropping and
    // leaves out the states of the load.
    const states = recorded(cubit);
    cubit.startCropping();
    await cubit.saveCroppedImage(new Uint8Array([1, 2, 3]), image);
    const path = `${directory.root}/cropped_image_${image.hashCode}.jpg`;
    expect(states).toEqual([new CropLoading(), new ImagePicked(path)]);
    expect(await directory.read(path)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('writes the same file for every crop of a picture; the last crop wins', async () => {
    const cubit = new CropCubit();
    await cubit.saveCroppedImage(new Uint8Array([1]), new AssetImage(firstKey));
    const first = cubit.state;
    cubit.startCropping();
    await cubit.saveCroppedImage(new Uint8Array([2]), new AssetImage(firstKey));
    // Both crops of one picture get the same path, so the two states are equal. The single file
    // left holds the bytes of the second crop.
    expect(cubit.state).toEqual(first);
    expect([...directory.files]).toEqual([
      [croppedImageFileName(new AssetImage(firstKey)), new Uint8Array([2])],
    ]);
  });

  it('writes a file of its own for each picture', async () => {
    const cubit = new CropCubit();
    await cubit.saveCroppedImage(new Uint8Array([1]), new AssetImage(firstKey));
    await cubit.saveCroppedImage(new Uint8Array([2]), new AssetImage(secondKey));
    expect(directory.files.size).toBe(2);
  });

  it('publishes CroppingError when the file cannot be written, and logs why', async () => {
    directory.failWith = new Error('QuotaExceededError: storage is full');
    const cubit = new CropCubit();
    cubit.startCropping();
    await cubit.saveCroppedImage(new Uint8Array([1]), new AssetImage(firstKey));
    expect(cubit.state).toEqual(new CroppingError(croppingErrorMessage));
    // Converting an Error to a string puts its name in front of the message, hence the leading
    // "Error: ".
    expect(debugLines).toEqual(['Error: QuotaExceededError: storage is full']);
  });

  it('publishes CroppingError when the crop itself fails, and writes nothing', async () => {
    const cubit = new CropCubit();
    cubit.startCropping();
    // The crop is handed over as a promise that is already rejected. It becomes the content of the
    // write, so a failed crop and a failed write end in the same catch block.
    await cubit.saveCroppedImage(
      Promise.reject(new Error('The source image could not be decoded.')),
      new AssetImage(firstKey),
    );
    expect(cubit.state).toEqual(new CroppingError(croppingErrorMessage));
    expect(debugLines).toEqual(['Error: The source image could not be decoded.']);
    expect(directory.files.size).toBe(0);
  });

  it('removes the file of a crop whose page closed while it was being written', async () => {
    const cubit = new CropCubit();
    cubit.startCropping();
    const saved = cubit.saveCroppedImage(new Uint8Array([1]), new AssetImage(firstKey));
    // The close comes while the save is still pending. Whichever check in saveCroppedImage notices
    // it, the one on the content or the one after the write, no file is left and no state follows
    // CropLoading.
    await cubit.close();
    await saved;
    expect(directory.files.size).toBe(0);
    expect(cubit.state).toEqual(new CropLoading());
  });

  it('drops a crop started before the page closed and ended after: no file, no state', async () => {
    const cubit = new CropCubit();
    cubit.startCropping();
    // Replaced at once by the real resolve function, because a promise runs its executor
    // synchronously.
    let finish: (png: Uint8Array) => void = () => {};
    const saved = cubit.saveCroppedImage(
      new Promise<Uint8Array>((resolve) => {
        finish = resolve;
      }),
      new AssetImage(firstKey),
    );
    await cubit.close();
    // The crop ends only now. The content check finds the cubit closed and throws, and the catch
    // block returns before it emits or logs, which is why debugLines stays empty.
    finish(new Uint8Array([1]));
    await saved;
    expect(directory.files.size).toBe(0);
    expect(cubit.state).toEqual(new CropLoading());
    expect(debugLines).toEqual([]);
  });

  it('drops a crop that ends after the page closed: no file, no state', async () => {
    const cubit = new CropCubit();
    cubit.startCropping();
    await cubit.close();
    // Called on a closed cubit, this returns at its first check, before the directory is touched.
    await cubit.saveCroppedImage(new Uint8Array([1]), new AssetImage(firstKey));
    expect(directory.files.size).toBe(0);
    expect(cubit.state).toEqual(new CropLoading());
  });
});

describe('croppedImageFileName', () => {
  it('depends on the asset key alone', () => {
    const name = croppedImageFileName(new AssetImage(firstKey));
    // The hash is written in decimal and is never negative, so digits alone must match; a minus
    // sign would fail the pattern.
    expect(name).toMatch(/^cropped_image_\d+\.jpg$/);
    expect(croppedImageFileName(new AssetImage(firstKey))).toBe(name);
    expect(croppedImageFileName(new AssetImage(secondKey))).not.toBe(name);
  });
});
