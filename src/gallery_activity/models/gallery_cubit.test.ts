/*
 * Checks the states a gallery goes through, using scripted repositories, a fake network and a fake
 * host lookup that are installed anew before each test. A first page either loads or fails with a
 * title and message. A refresh that fails keeps the pictures already shown, and if the cause was a
 * timeout or a socket error, it also starts a watch on the network. That watch ends when a Wi-Fi
 * or mobile change is followed by a lookup that finds an address, or when the cubit closes. The
 * last block compares the states themselves by value.
 */
import { dequal } from 'dequal';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildGalleryPhotos } from '../../builder/config/photos';
import { ContentSourceResponse, type MetaPayload } from '../../content_source/content_source_response';
import type { Photo } from '../../gallery_utilities/models/photo';
import { connectivity } from '../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/connectivity.fake';
import { hostLookup } from '../../platform/host_lookup/host_lookup';
import { FakeHostLookup } from '../../platform/host_lookup/host_lookup.fake';
import { SocketException, TimeoutException } from '../../platform/host_lookup/network_errors';
import { setDebugPrint } from '../../platform/log/debug_print';
import { GalleryCubit, pageSizeFor, reachabilityHost } from './gallery_cubit';
import { GalleryPhotosListRepository, type GalleryRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
  galleryFailureTexts,
} from './gallery_state';
import { PhotosListContentSource } from './photos_list_content_source';

/** Answers each call with the next scripted list, or fails with the next scripted error. */
class ScriptedRepository implements GalleryRepository {
  constructor(readonly answers: (readonly Photo[] | Error)[]) {}
  async getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // The array is used up: each call takes one answer off the front, so a script needs one for
    // each fetch and refresh that asks the repository. A call beyond the end throws, which a test
    // would see as a failure of the "Error" kind.
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('No answer scripted');
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse(answer);
  }
}

const photos = buildGalleryPhotos();
const phone = { width: 360, height: 640 };
/**
 * A timer of 0 ms fires after the promise callbacks already queued, which lets a lookup started by
 * a network change finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let network: FakeConnectivity;
let lookup: FakeHostLookup;
let debugLines: string[];

beforeEach(() => {
  network = new FakeConnectivity();
  lookup = new FakeHostLookup();
  connectivity.install(network);
  hostLookup.install(lookup);
  debugLines = [];
  const previous = setDebugPrint((line) => debugLines.push(line));
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the former
  // printer is put back without an afterEach.
  return () => {
    setDebugPrint(previous);
  };
});

/**
 * Lists only the states published after the call. Tests that load first and record later therefore
 * see the refresh alone.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const noPictures = new GalleryFirstPageFailure(
  galleryFailureTexts.noPictures.title,
  galleryFailureTexts.noPictures.message,
);
const networkError = galleryFailureTexts.network;

describe('pageSizeFor', () => {
  // The expected sizes fit square tiles plus one extra row. For 360 x 640 with 3 columns a tile is
  // 360 / 3 = 120 wide, 640 / 120 x 3 gives 16 tiles, and 3 more make 19. For 1280 x 800 the same
  // sum is 5.625 + 3, rounded down to 8.
  it.each([
    [360, 640, 3, 19],
    [1280, 800, 3, 8],
    [411, 891, 3, 22],
    [360, 640, 2, 9],
  ])('a %i x %i screen with %i columns takes %i tiles', (width, height, columns, size) => {
    expect(pageSizeFor({ width, height }, columns)).toBe(size);
  });
});

describe('GalleryCubit', () => {
  it('loads the configured pictures in order and sizes the page for the screen', async () => {
    const cubit = new GalleryCubit(new GalleryPhotosListRepository(new PhotosListContentSource(photos)), 3);
    // The size is 0 until a first-page call brings the screen's dimensions.
    expect(cubit.pageSize).toBe(0);
    const states = record(cubit);
    await cubit.fetchFirstPage(phone);
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos)]);
    // Compares by identity: the source's list reaches the state without being copied.
    expect(cubit.state.getPhotos()).toBe(photos);
    expect(cubit.state.getPhotos()).toHaveLength(105);
    expect(cubit.pageSize).toBe(19);
  });

  it('shows a listed first page at once, without the loading state, sized for the screen', () => {
    const cubit = new GalleryCubit(new GalleryPhotosListRepository(new PhotosListContentSource(photos)), 3);
    const states = record(cubit);
    // Nothing is awaited here: the state must already be published when the call returns.
    expect(cubit.showFirstPageAtOnce(phone)).toBe(true);
    expect(states).toEqual([new GalleryFirstPageLoaded(photos)]);
    expect(cubit.pageSize).toBe(19);
  });

  // Each row lacks one thing that the immediate path needs: a repository whose list is there
  // without waiting, at least one picture, or a screen with a width.
  it.each([
    ['a repository that must be waited for', new ScriptedRepository([photos]), phone],
    ['an empty list', new GalleryPhotosListRepository(new PhotosListContentSource([])), phone],
    [
      'a screen without width',
      new GalleryPhotosListRepository(new PhotosListContentSource(photos)),
      { width: 0, height: 640 },
    ],
  ])('leaves the first page to be fetched for %s', (_case, repository, size) => {
    const cubit = new GalleryCubit(repository, 3);
    const states = record(cubit);
    // False tells the caller that nothing has happened yet: no state was published, and
    // fetchFirstPage still has to be called.
    expect(cubit.showFirstPageAtOnce(size)).toBe(false);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new GalleryFirstPageInitial());
  });

  it('shows the progress again when the first page is fetched once more', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([photos, photos]), 3);
    await cubit.fetchFirstPage(phone);
    // Recording starts from a loaded state, so the list shows that the loading state comes in
    // between even when the same pictures return.
    const states = record(cubit);
    await cubit.fetchFirstPage(phone);
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos)]);
  });

  it('reports an empty list as "No pictures found", also after a refresh', async () => {
    const cubit = new GalleryCubit(new GalleryPhotosListRepository(new PhotosListContentSource([])), 3);
    const states = record(cubit);
    await cubit.fetchFirstPage(phone);
    await cubit.refreshPage();
    // The failure appears twice because the refresh state lies between the two; the refresh itself
    // carries an empty list, as there were no pictures to keep.
    expect(states).toEqual([
      new GalleryFirstPageLoading(),
      noPictures,
      new GalleryRefreshLoading([]),
      noPictures,
    ]);
  });

  // A screen without width ends in the same failure as a broken repository, even though pictures
  // are scripted for it.
  it.each([
    ['a zero width', { width: 0, height: 640 }, [photos]],
    ['a zero screen', { width: 0, height: 0 }, [photos]],
    ['a failing repository', phone, [new Error('broken')]],
  ])('turns %s into the "Error" failure and logs it', async (_case, size, answers) => {
    const cubit = new GalleryCubit(new ScriptedRepository(answers), 3);
    await cubit.fetchFirstPage(size);
    expect(cubit.state).toEqual(
      new GalleryFirstPageFailure('Error', 'There was an error while trying to display pictures.'),
    );
    expect(debugLines).toHaveLength(1);
  });

  it.each([new TimeoutException('slow'), new SocketException('offline')])(
    'turns %s on the first page into "Network error" without watching the network',
    async (error) => {
      const cubit = new GalleryCubit(new ScriptedRepository([error]), 3);
      await cubit.fetchFirstPage(phone);
      expect(cubit.state).toEqual(new GalleryFirstPageFailure(networkError.title, networkError.message));
      // Unlike a failed refresh, a failed first page registers no network listener, although the
      // errors are the same.
      expect(network.listenerCount).toBe(0);
    },
  );

  it('keeps the grid after a timed-out refresh and announces the Wi-Fi coming back once', async () => {
    // The first answer serves fetchFirstPage and the second serves refreshPage, so the failure
    // meets a grid that already has pictures.
    const cubit = new GalleryCubit(new ScriptedRepository([photos, new TimeoutException('slow')]), 3);
    await cubit.fetchFirstPage(phone);
    const states = record(cubit);
    await cubit.refreshPage();
    expect(states).toEqual([
      new GalleryRefreshLoading(photos),
      new GalleryRefreshError(networkError.title, networkError.message, photos),
    ]);
    expect(cubit.isWatchingConnectivity).toBe(true);

    // None of these four changes may start a lookup; in these tests only "wifi" and "mobile" do.
    network.change('ethernet');
    network.change('vpn');
    network.change('bluetooth');
    network.change('none');
    await flush();
    expect(lookup.lookups).toEqual([]);

    network.change('wifi');
    await flush();
    expect(lookup.lookups).toEqual([reachabilityHost]);
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(photos));
    expect(cubit.isWatchingConnectivity).toBe(false);

    // The watch is over, so this change finds no listener. The lookup count stays at 1 and the
    // states at 3: refresh loading, refresh error and connection restored.
    network.change('wifi');
    await flush();
    expect(lookup.lookups).toHaveLength(1);
    expect(states).toHaveLength(3);
  });

  it('keeps watching while the lookup meets socket errors or finds no address', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([photos, new SocketException('offline')]), 3);
    await cubit.fetchFirstPage(phone);
    await cubit.refreshPage();
    // First attempt: the lookup itself fails with a socket error, which leaves the watch running
    // and the error state in place.
    lookup.failWith = new SocketException("Failed host lookup: 'example.com'");
    network.change('mobile');
    await flush();
    lookup.failWith = undefined;
    // Second attempt: the lookup succeeds, but its only address has no raw bytes, and that counts
    // as finding none.
    lookup.addresses = [{ address: '', rawAddress: new Uint8Array() }];
    network.change('wifi');
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    expect(cubit.isWatchingConnectivity).toBe(true);
    // Third attempt: an address with 16 raw bytes is enough to end the watch and announce the
    // connection.
    lookup.addresses = [{ address: '::1', rawAddress: new Uint8Array(16).fill(1) }];
    network.change('mobile');
    await flush();
    expect(cubit.state).toEqual(new GalleryConnectionRestored(photos));
  });

  it('logs other refresh failures and does not watch the network', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([photos, new Error('disk full')]), 3);
    await cubit.fetchFirstPage(phone);
    await cubit.refreshPage();
    expect(cubit.state).toEqual(
      new GalleryRefreshError('Error', 'There was an error while trying to display pictures.', photos),
    );
    // A plain Error is neither a timeout nor a socket error, so it gets the general text and a
    // debug line, and the network is left unwatched.
    expect(debugLines).toEqual(['Error: disk full']);
    expect(network.listenerCount).toBe(0);
  });

  it('changes nothing on a next-page request', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([photos]), 3);
    await cubit.fetchFirstPage(phone);
    const states = record(cubit);
    const before = cubit.state;
    await cubit.fetchNextPage();
    expect(states).toEqual([]);
    // Compares by identity: the state object was not even replaced by an equal one.
    expect(cubit.state).toBe(before);
    expect(cubit.photos).toBe(photos);
    expect(cubit.pageSize).toBe(19);
  });

  it('ends the watch on close and publishes nothing afterwards', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository([photos, new TimeoutException('slow'), photos]), 3);
    await cubit.fetchFirstPage(phone);
    await cubit.refreshPage();
    expect(network.listenerCount).toBe(1);
    const states = record(cubit);
    // Not awaited on purpose: the refresh publishes its loading state at once and is still waiting
    // for its answer when the cubit closes. The pictures that arrive afterwards are dropped, so
    // the loading state is the only one recorded.
    const refresh = cubit.refreshPage();
    cubit.close();
    expect(network.listenerCount).toBe(0);
    await refresh;
    // Sent after the close, this must reach no listener, so neither a lookup nor a state follows.
    network.change('wifi');
    await flush();
    expect(states).toEqual([new GalleryRefreshLoading(photos)]);
    expect(lookup.lookups).toEqual([]);
  });
});

describe('GalleryState equality', () => {
  const [first, second] = photos;
  const copies = buildGalleryPhotos();
  // Each row gives two states and whether they count as equal. dequal compares constructors before
  // contents, so states of different classes differ even when they hold the same photos or have no
  // fields at all.
  it.each<[string, GalleryState, GalleryState, boolean]>([
    [
      'loaded lists equal by value',
      new GalleryFirstPageLoaded(photos),
      new GalleryFirstPageLoaded(copies),
      true,
    ],
    [
      'different lists',
      new GalleryFirstPageLoaded(photos),
      new GalleryFirstPageLoaded(photos.slice(1)),
      false,
    ],
    [
      'different kinds with the same photos',
      new GalleryRefreshLoading(photos),
      new GalleryFirstPageLoaded(photos),
      false,
    ],
    [
      'equal errors',
      new GalleryRefreshError('t', 'm', [first as Photo]),
      new GalleryRefreshError('t', 'm', [first as Photo]),
      true,
    ],
    [
      'errors with other photos',
      new GalleryRefreshError('t', 'm', [first as Photo]),
      new GalleryRefreshError('t', 'm', [second as Photo]),
      false,
    ],
    [
      'failures with other messages',
      new GalleryFirstPageFailure('t', 'a'),
      new GalleryFirstPageFailure('t', 'b'),
      false,
    ],
    ['the loading states', new GalleryFirstPageLoading(), new GalleryFirstPageLoading(), true],
    ['two kinds without fields', new GalleryFirstPageInitial(), new GalleryFirstPageLoading(), false],
  ])('%s', (_case, a, b, equal) => {
    // The comparison the cubit makes before it publishes a state.
    expect(dequal(a, b)).toBe(equal);
    // Checked in both directions, since the result must not depend on which state is the newer
    // one.
    expect(dequal(b, a)).toBe(equal);
  });
});
