/*
 * Runs the app in a browser with test ads and with a reporting server whose answers come from the
 * test. The checks read three things: what is on the page, the lines the app prints to the
 * console, and the requests that reached the reporter. `start` brings the app to the dashboard
 * with the notice already seen, and each test closes its context when done. Most tests drive the
 * page's clock themselves, so that gaps of minutes pass at once; the order of clock steps and
 * waits therefore matters.
 */
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, launchBrowser, openApp, phone, waitForConsole } from './support/browser';
import { centreOf, tap } from './support/tap';

/**
 * The `.invalid` ending is reserved and never resolves, so a request that slipped past the test
 * could not reach a real server.
 */
const reporterHost = 'reporter.example.invalid';
const bannerImpression = '[flurry] v3-imp-banner-ad {"name":"adMobBanner"}';
const interstitialImpression = '[flurry] v3-imp-interstitial-ad {"name":"adMobInterstitial"}';
const navigationToGallery = '[flurry] v3-navigation {"to":"GalleryModel"}';
const minute = 60_000;

/** The build setting the app signs with: the environment's, else the committed default. */
function buildSetting(name: string): string {
  // An empty environment variable counts as unset. Otherwise the first line of `.env` that starts
  // with the name and "=" is cut after the "=" and trimmed, so `NAME=abc ` gives `abc`. If there
  // is no such line, `expect.unreachable` throws.
  const fromEnv = process.env[name];
  if (fromEnv) return fromEnv;
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((candidate) => candidate.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim() ?? expect.unreachable();
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface Reporter {
  readonly requests: URL[];
  /** The JSON text that pings are answered with. */
  pingAnswer: string;
  /**
   * Resolves to true after answering a request to the reporter, and to false, with the route left
   * untouched, for another host.
   */
  readonly answer: (route: Route) => Promise<boolean>;
}

function reporter(pingAnswer = '{}'): Reporter {
  const state: Reporter = {
    requests: [],
    pingAnswer,
    answer: async (route) => {
      const url = new URL(route.request().url());
      if (url.hostname !== reporterHost) return false;
      state.requests.push(url);
      // The page comes from another origin, so without the allow-origin header the browser would
      // keep the answer from it. `state.pingAnswer` is read at each request, so a changed value
      // counts from the next ping on; other paths get an empty body.
      await route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        headers: { 'access-control-allow-origin': '*' },
        body: url.pathname === '/v3/ping/' ? state.pingAnswer : '',
      });
      return true;
    },
  };
  return state;
}

const pings = (server: Reporter) => server.requests.filter((url) => url.pathname === '/v3/ping/');
const events = (server: Reporter) => server.requests.filter((url) => url.pathname === '/v3/event/');
/** Pings whose empty answer the app has handled (it prints each answer); the next ping is then scheduled. */
const handledEmptyAnswers = (app: AppPage) => app.console.filter((line) => line === '{}').length;

/**
 * The app on a phone with the launch notice already seen and no consent form. With the driven clock
 * (the default), it is given the time to load its interstitial.
 */
async function start(server: Reporter, switches = '', drivenClock = true): Promise<AppPage> {
  const app = await openApp(browser, {
    context: phone,
    query: `ump=fail${switches ? `&${switches}` : ''}`,
    answer: server.answer,
    noticeSeen: true,
    drivenClock,
  });
  await app.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  if (drivenClock) await app.page.clock.runFor(1_000);
  return app;
}

const dashboardPage = (app: AppPage) => app.page.getByRole('main', { name: 'Dashboard page' });
const galleryPage = (app: AppPage) => app.page.getByRole('main', { name: 'Gallery page' });
/**
 * Banners and interstitials share the name "Test Ad"; the role, `img` or `dialog`, tells them
 * apart.
 */
const interstitial = (app: AppPage) => app.page.getByRole('dialog', { name: 'Test Ad' });
const galleryCard = (app: AppPage) => app.page.getByRole('button', { name: 'Photo gallery' });
const count = (app: AppPage, line: string) => app.console.filter((candidate) => candidate === line).length;

async function closeInterstitial(app: AppPage): Promise<void> {
  await interstitial(app).getByRole('button', { name: 'Close' }).click();
  // Waiting until the dialog has left the document keeps later `count()` checks, which do not
  // wait, from finding the old ad.
  await interstitial(app).waitFor({ state: 'detached' });
}

describe('ads in the browser', () => {
  it('shows test banners under the dashboard and the gallery, none on About; a failed show lets the navigation through', async () => {
    const app = await start(reporter(), 'ads=noshow', false);
    const banner = dashboardPage(app).getByRole('img', { name: 'Test Ad' });
    await banner.waitFor();
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    await waitForConsole(app, (line) => line === bannerImpression);

    await galleryCard(app).click();
    await galleryPage(app).getByRole('img', { name: 'Test Ad' }).waitFor();
    expect(count(app, navigationToGallery)).toBe(1);
    await expect.poll(() => count(app, bannerImpression)).toBe(2);

    await galleryPage(app).getByRole('button', { name: 'About' }).focus();
    await app.page.keyboard.press('Enter');
    const about = app.page.getByRole('main', { name: 'About page' });
    await about.waitFor();
    expect(await about.getByRole('img', { name: 'Test Ad' }).count()).toBe(0);
    expect(await about.getByTestId('bottom-banner').count()).toBe(0);
    await app.context.close();
  });

  it('holds the first gallery navigation behind an interstitial, then spaces them 3 minutes apart', async () => {
    const server = reporter();
    const app = await start(server);
    await galleryCard(app).click();
    await interstitial(app).waitFor();
    expect(await galleryPage(app).count()).toBe(0);
    expect(count(app, navigationToGallery)).toBe(0);
    await waitForConsole(app, (line) => line === interstitialImpression);

    await expect.poll(() => events(server).length).toBe(1);
    const event = events(server)[0] ?? expect.unreachable();
    const query = [...event.searchParams.keys()];
    expect(query).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const appId = event.searchParams.get('a');
    const t = event.searchParams.get('t');
    // The signature is recomputed from the request's own `a` and `t`, since the time is not known
    // beforehand. For a = "app" and t = "5" the signed text is "app:5:admob:i". Its HMAC-SHA1 is
    // written as base64url and only then lower-cased, so the result serves for comparing and
    // cannot be decoded back into the digest.
    const expected = createHmac('sha1', buildSetting('VITE_REPORTER_SIGNING_KEY'))
      .update(`${appId}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(event.searchParams.get('_s')).toBe(expected);
    expect(app.console.some((line) => line.includes(buildSetting('VITE_REPORTER_SIGNING_KEY')))).toBe(false);

    await closeInterstitial(app);
    await galleryPage(app).waitFor();
    expect(count(app, navigationToGallery)).toBe(1);

    await app.page.goBack();
    await galleryPage(app).waitFor({ state: 'detached' });
    // Only about a second of driven time has passed since the first ad, well inside the 3 minutes,
    // so the gallery now opens without one.
    await app.page.clock.runFor(1_000);
    await galleryCard(app).click();
    await galleryPage(app).waitFor();
    expect(await interstitial(app).count()).toBe(0);

    // With the second already run, this puts the clock at least 3 min 1 s past the first ad. The
    // next navigation is the step back, and there the ad lies over a dashboard that is already
    // showing, whereas the first ad kept the gallery from opening.
    await app.page.clock.runFor(3 * minute);
    await app.page.goBack();
    await interstitial(app).waitFor();
    expect(await dashboardPage(app).isVisible()).toBe(true);
    await closeInterstitial(app);
    expect(count(app, interstitialImpression)).toBe(2);
    await app.context.close();
  });

  it('pings at start with the launch flag, and with the background flag after the page was hidden', async () => {
    const server = reporter();
    const app = await start(server);
    await expect.poll(() => pings(server).length).toBe(1);
    const [first] = pings(server);
    expect([...(first?.searchParams.entries() ?? [])].map(([key]) => key)).toEqual([
      '_v',
      'a',
      'l',
      'f',
      '_cb',
    ]);
    expect(first?.searchParams.get('_v')).toBe('3');
    expect(first?.searchParams.get('a')).toBe(buildSetting('VITE_REPORTER_APP_ID'));
    expect([first?.searchParams.get('l'), first?.searchParams.get('f')]).toEqual(['1', '0']);
    expect(first?.protocol).toBe('https:');
    // The next ping is planned once this answer is handled; moving the clock earlier would let the
    // time pass with nothing planned.
    await expect.poll(() => handledEmptyAnswers(app)).toBe(1);

    const setVisibility = (state: 'hidden' | 'visible') =>
      app.page.evaluate((visibility) => {
        // An own property hides the document's real state, and `configurable` lets the second call
        // redefine it. Setting the value fires nothing, so the event is sent by hand.
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // Longer than the 30 minutes after which the last step expects a ping: a hidden page lets them
    // pass without one, and becoming visible sends one.
    await app.page.clock.runFor(31 * minute);
    expect(pings(server)).toHaveLength(1);
    await setVisibility('visible');
    await expect.poll(() => pings(server).length).toBe(2);
    const resumed = pings(server)[1];
    expect([resumed?.searchParams.get('l'), resumed?.searchParams.get('f')]).toEqual(['0', '1']);
    await expect.poll(() => handledEmptyAnswers(app)).toBe(2);

    await app.page.clock.runFor(30 * minute);
    await expect.poll(() => pings(server).length).toBe(3);
    await app.context.close();
  });

  it('stops interstitials when the server switches them off, and keeps the banners', async () => {
    const app = await start(reporter('{"isEnabled": false}'));
    await dashboardPage(app).getByRole('img', { name: 'Test Ad' }).waitFor();
    await galleryCard(app).click();
    await galleryPage(app).waitFor();
    await galleryPage(app).getByRole('img', { name: 'Test Ad' }).waitFor();
    expect(await interstitial(app).count()).toBe(0);
    await app.context.close();
  });

  it('takes the gap between interstitials from the server', async () => {
    const app = await start(reporter('{"interstitialDelay": 60000}'));
    await galleryCard(app).click();
    await closeInterstitial(app);
    await galleryPage(app).waitFor();
    // 61 s is past the server's 60 s but far short of the 3 minutes that hold otherwise, so an ad
    // here shows that the server's value is in use.
    await app.page.clock.runFor(minute + 1_000);
    await app.page.goBack();
    await interstitial(app).waitFor();
    await app.context.close();
  });

  it('prints the type error of an answer with a text "isEnabled" and does not apply its delay', async () => {
    const app = await start(reporter('{"isEnabled": "no", "interstitialDelay": 60000}'));
    await waitForConsole(app, (line) => line.startsWith('TypeError:') && line.includes('"isEnabled"'));
    await galleryCard(app).click();
    await closeInterstitial(app);
    await galleryPage(app).waitFor();
    // The same 61 s as in the test above, where an ad followed. Here none does: the text in
    // `isEnabled` fails the whole answer, so its well-formed delay is not used either.
    await app.page.clock.runFor(minute + 1_000);
    await app.page.goBack();
    await galleryPage(app).waitFor({ state: 'detached' });
    await app.page.clock.runFor(1_000);
    expect(await interstitial(app).count()).toBe(0);
    await app.context.close();
  });

  it('on SDK level 19 shows no ads but still pings', async () => {
    const server = reporter();
    const app = await start(server, 'sdk=19');
    await expect.poll(() => pings(server).length).toBe(1);
    await galleryCard(app).click();
    await galleryPage(app).waitFor();
    expect(await interstitial(app).count()).toBe(0);
    expect(await app.page.getByRole('img', { name: 'Test Ad' }).count()).toBe(0);
    await app.context.close();
  });

  it('with failing loads collapses the banner to its padding and line, and navigates at once', async () => {
    const app = await start(reporter(), 'ads=fail');
    const strip = dashboardPage(app).getByTestId('bottom-banner');
    // A banner is 50 px high, so a strip of at least 24 and less than 26 px has no room for one.
    // The height is polled because the load has to fail first.
    await expect.poll(async () => (await strip.boundingBox())?.height).toBeLessThan(26);
    expect((await strip.boundingBox())?.height).toBeGreaterThanOrEqual(24);
    await galleryCard(app).click();
    await galleryPage(app).waitFor();
    expect(count(app, navigationToGallery)).toBe(1);
    expect(await interstitial(app).count()).toBe(0);
    await app.context.close();
  });

  it('with a hanging ads initialisation shows the dashboard after the 3-second cut-off', async () => {
    // `start` cannot serve here, as it waits for the dashboard, which must stay away at first.
    // With the clock paused, `runFor` is what moves the time on.
    const app = await openApp(browser, {
      context: phone,
      query: 'ump=fail&ads=hang',
      answer: reporter().answer,
      noticeSeen: true,
      pausedClock: true,
    });
    // The app's code is asked for once two frames have shown the launch screen: let them pass.
    await app.page.clock.runFor(250);
    await waitForConsole(app, (line) => line.startsWith('Ping url -> '));
    // Counted from the ping line, 2,900 ms is just short of the cut-off, and the next 200 ms make
    // 3,100, just past it. Five more seconds then show that the timeout is reported once and not
    // again.
    await app.page.clock.runFor(2_900);
    expect(await dashboardPage(app).count()).toBe(0);
    await app.page.clock.runFor(200);
    await dashboardPage(app).waitFor();
    await app.page.clock.runFor(5_000);
    expect(count(app, ':::Admob initialize timeout:::')).toBe(1);
    await app.context.close();
  });

  it('closes the interstitial on Back and lets the held navigation go on; beneath it nothing takes a tap or the focus', async () => {
    const app = await start(reporter());
    const { page } = app;
    await tap(page, galleryCard(app));
    await interstitial(app).waitFor();
    const close = interstitial(app).getByRole('button', { name: 'Close' });
    expect(await close.evaluate((button) => button === document.activeElement)).toBe(true);

    const inAd = () =>
      page.evaluate(() => document.activeElement?.closest('dialog[aria-label="Test Ad"]') != null);
    for (let press = 0; press < 3; press++) {
      await page.keyboard.press('Tab');
      expect(await inAd()).toBe(true);
    }
    // The dashboard's card lies under the ad: a tap there reaches the ad, not the card.
    await tap(page, galleryCard(app));
    expect(await interstitial(app).isVisible()).toBe(true);
    // `isVisible` alone does not tell what a tap would hit, so the topmost element at the card's
    // centre is looked up too.
    const card = await centreOf(galleryCard(app));
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('dialog[aria-label="Test Ad"]') != null,
        card,
      ),
    ).toBe(true);
    // A `focus()` call from script must fail too, not just Tab: the card is still in the document
    // but cannot become the active element under the ad.
    expect(
      await galleryCard(app).evaluate((element: HTMLElement) => {
        element.focus();
        return document.activeElement === element;
      }),
    ).toBe(false);

    // The ad's own look: a clear control of at least 48 x 48 in the top corner.
    const control = (await close.boundingBox()) ?? expect.unreachable();
    expect(control.width).toBeGreaterThanOrEqual(48);
    expect(control.height).toBeGreaterThanOrEqual(48);
    expect(control.y).toBeLessThanOrEqual(8);
    expect(control.x + control.width).toBeGreaterThanOrEqual(phone.viewport.width - 8);
    expect(await close.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );

    // One Back removes the ad and also releases the held navigation, which ends in the gallery.
    // The second Back below then has to lead to the dashboard and not out of the app.
    await page.goBack();
    await interstitial(app).waitFor({ state: 'detached' });
    await galleryPage(app).waitFor();
    expect(count(app, navigationToGallery)).toBe(1);
    expect(new URL(page.url()).hash).toMatch(/^#\/photogallery_/);

    await page.goBack();
    await galleryPage(app).waitFor({ state: 'detached' });
    await dashboardPage(app).waitFor();
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:/);
    await app.context.close();
  });

  it('closes an interstitial shown over the first page on Back without leaving the app', async () => {
    const app = await start(reporter());
    const { page } = app;
    await tap(page, galleryCard(app));
    await closeInterstitial(app);
    await galleryPage(app).waitFor();
    await page.clock.runFor(3 * minute);
    await page.goBack();
    await interstitial(app).waitFor();
    // The Back before this one led to the dashboard and brought up the ad. This one must be used
    // up by closing the ad; the address check shows that the page is still on the local server.
    await page.goBack();
    await interstitial(app).waitFor({ state: 'detached' });
    await dashboardPage(app).waitFor();
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:/);
    expect(await galleryPage(app).count()).toBe(0);
    await app.context.close();
  });

  it('asks the listeners for the gallery when the viewer closes after a visit to About', async () => {
    // With failing loads no interstitial holds a navigation, so the printed lines follow the steps
    // directly.
    const app = await start(reporter(), 'ads=fail');
    const { page } = app;
    const navigations = () => app.console.filter((line) => line.startsWith('[flurry] v3-navigation '));
    await tap(page, galleryCard(app));
    await galleryPage(app).waitFor();
    await tap(page, galleryPage(app).getByRole('button', { name: 'About' }));
    await page.getByRole('main', { name: 'About page' }).waitFor();
    await page.goBack();
    await galleryPage(app).waitFor();
    await expect.poll(() => navigations().length).toBe(2);

    await tap(page, galleryPage(app).getByRole('list', { name: 'Pictures' }).getByRole('button').first());
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    await viewer.waitFor();
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(() => navigations().length).toBe(4);
    // Compared in order: the gallery and About from the two taps, then the gallery twice by the
    // time the viewer has closed.
    expect(navigations()).toEqual([
      navigationToGallery,
      '[flurry] v3-navigation {"to":"AboutModel"}',
      navigationToGallery,
      navigationToGallery,
    ]);
    await app.context.close();
  });
});
