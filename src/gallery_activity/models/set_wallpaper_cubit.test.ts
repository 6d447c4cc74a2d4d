/*
 * Runs the wallpaper cubit against a fake temporary directory and a fake wallpaper service, both
 * replaced before each test. A test hands the cubit a file or an already running set, then
 * compares the published states, the calls the service received, the logged lines and whether the
 * file still exists. Together the cases fix the rule that the service alone decides the outcome
 * shown, while deleting the file is a separate step after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../platform/log/debug_print';
import { temporaryDirectory } from '../../platform/temporary_directory/temporary_directory';
import { FakeTemporaryDirectory } from '../../platform/temporary_directory/temporary_directory.fake';
import { wallpaperService } from '../../platform/wallpaper/wallpaper_service';
import { FakeWallpaperService } from '../../platform/wallpaper/wallpaper_service.fake';
import { SetWallpaperCubit, type WallpaperLocation } from './set_wallpaper_cubit';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperSet,
  WallpaperSettingError,
  wallpaperSetMessage,
  wallpaperSettingErrorMessage,
} from './set_wallpaper_state';

let directory: FakeTemporaryDirectory;
let service: FakeWallpaperService;
let debugLines: string[];
let restoreDebugPrint: () => void;
let file: string;

beforeEach(async () => {
  directory = new FakeTemporaryDirectory();
  temporaryDirectory.install(directory);
  service = new FakeWallpaperService();
  wallpaperService.install(service);
  debugLines = [];
  const previous = setDebugPrint((line) => debugLines.push(line));
  restoreDebugPrint = () => setDebugPrint(previous);
  // Written through the fake installed above, so the cubit finds the file in the same directory.
  // The tests look only at whether it exists, so one byte is enough.
  file = await directory.write('cropped_image_7.jpg', new Uint8Array([9]));
});

// Puts back the printer that `setDebugPrint` returned, so later output does not land in this
// test's array.
afterEach(() => restoreDebugPrint());

/**
 * The returned array keeps growing as the cubit publishes. Subscribing does not deliver the
 * current state, which is why the expected lists begin with the loading state and not the initial
 * one.
 */
function recorded(cubit: SetWallpaperCubit): SetWallpaperState[] {
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SetWallpaperCubit', () => {
  it('starts in SetWallpaperInitial', () => {
    expect(new SetWallpaperCubit().state).toEqual(new SetWallpaperInitial());
  });

  // The target for `both` is the two single targets combined: 1 + 2 = 3.
  it.each<[WallpaperLocation, number]>([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ])('sets %s with target %i, stays in the app and deletes the file', async (location, target) => {
    const cubit = new SetWallpaperCubit();
    const states = recorded(cubit);
    await cubit.setWallpaper(file, location);
    expect(service.calls).toEqual([{ path: file, target, goToHome: false }]);
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSet(wallpaperSetMessage)]);
    expect(await directory.exists(file)).toBe(false);
  });

  // A `false` answer is an ordinary outcome, not an exception: the user sees the error state, but
  // nothing is logged and the file is still removed.
  it('reports a refusal of the service and still deletes the file', async () => {
    service.answer = false;
    const cubit = new SetWallpaperCubit();
    const states = recorded(cubit);
    await cubit.setWallpaper(file, 'lockScreen');
    expect(states).toEqual([
      new SetWallpaperLoading(),
      new WallpaperSettingError(wallpaperSettingErrorMessage),
    ]);
    expect(await directory.exists(file)).toBe(false);
    expect(debugLines).toEqual([]);
  });

  // Unlike a refusal, a thrown error skips the deletion, so the file remains, and the reason goes
  // to the log because the state carries only the fixed message.
  it('reports a failing service, logs why and keeps the file', async () => {
    service.failWith = new Error('WallpaperManager: permission denied');
    const cubit = new SetWallpaperCubit();
    await cubit.setWallpaper(file, 'both');
    expect(cubit.state).toEqual(new WallpaperSettingError(wallpaperSettingErrorMessage));
    expect(await directory.exists(file)).toBe(true);
    expect(debugLines).toEqual(['Error: WallpaperManager: permission denied']);
  });

  it('reports success when the wallpaper was set but the file could not be deleted, and logs why', async () => {
    const failingDelete = new (class extends FakeTemporaryDirectory {
      override async delete(): Promise<void> {
        throw new Error('NoModificationAllowedError: the file is locked');
      }
    })();
    // Replaces the directory after the file was written to the earlier one; `delete` here throws
    // whatever path it gets. The wallpaper is already set by then, so the failure reaches the log
    // but not the state.
    temporaryDirectory.install(failingDelete);
    const cubit = new SetWallpaperCubit();
    await cubit.setWallpaper(file, 'homeScreen');
    expect(cubit.state).toEqual(new WallpaperSet(wallpaperSetMessage));
    expect(debugLines).toEqual(['Error: NoModificationAllowedError: the file is locked']);
  });

  it('publishes every run in order, the same outcome again too', async () => {
    const cubit = new SetWallpaperCubit();
    const states = recorded(cubit);
    await cubit.setWallpaper(file, 'homeScreen');
    // The first run deleted the file, so the second needs it written again under the same name.
    file = await directory.write('cropped_image_7.jpg', new Uint8Array([9]));
    await cubit.setWallpaper(file, 'homeScreen');
    expect(states).toEqual([
      new SetWallpaperLoading(),
      new WallpaperSet(wallpaperSetMessage),
      new SetWallpaperLoading(),
      new WallpaperSet(wallpaperSetMessage),
    ]);
  });

  it('drops the outcome after the page closed', async () => {
    const cubit = new SetWallpaperCubit();
    const states = recorded(cubit);
    // Not awaited on purpose: the loading state is published before the call first yields, and the
    // page closes while the set is still running. The outcome then arrives at a closed cubit,
    // which stays in the loading state.
    const running = cubit.setWallpaper(file, 'homeScreen');
    await cubit.close();
    await running;
    expect(states).toEqual([new SetWallpaperLoading()]);
    expect(cubit.state).toEqual(new SetWallpaperLoading());
  });

  // The outcomes are functions so that each promise is created inside its own test. A rejected
  // promise built with the table would have no handler yet and would count as an unhandled
  // rejection.
  it.each([
    ['applied', () => Promise.resolve(true), new WallpaperSet(wallpaperSetMessage), []],
    ['refused', () => Promise.resolve(false), new WallpaperSettingError(wallpaperSettingErrorMessage), []],
    [
      'failed',
      () => Promise.reject(new Error('The picture is too large to set as the wallpaper')),
      new WallpaperSettingError(wallpaperSettingErrorMessage),
      ['Error: The picture is too large to set as the wallpaper'],
    ],
  ])('shows the outcome of a set an earlier page started (%s)', async (_name, outcome, last, logged) => {
    const cubit = new SetWallpaperCubit();
    const states = recorded(cubit);
    await cubit.showOutcomeOf(outcome());
    expect(states).toEqual([new SetWallpaperLoading(), last]);
    expect(debugLines).toEqual(logged);
    // The cubit only follows the promise it was given; a call here would mean the wallpaper was
    // set a second time.
    expect(service.calls).toEqual([]);
  });
});
