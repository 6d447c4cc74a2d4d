/*
 * Checks the values the configuration modules hand to the app: the lazily built globals, the
 * gallery and its pictures, the activity list and the assembled app model. The first half compares
 * instances and literal values, so a changed configuration value has to be changed here too. The
 * second half covers how activity models compare with each other, apart from identity and cached
 * cards.
 */
import { describe, expect, it } from 'vitest';
import { AboutModel } from '../../about_activity/models/about_model';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { GalleryModel } from '../../gallery_activity/models/gallery_model';
import {
  aboutModel1756544814930216,
  activityList,
  appDrawer,
  dashboardModel1756544814927745,
  galleryActivity1756544814915936,
  galleryModel1756544814915936,
} from './activities';
import { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from './ads';
import { buildAppModel } from './app_model';
import { globalColorScheme, globalTheme } from './themes';

describe('the generated configuration', () => {
  // The accessors go into the table uncalled, so both reads happen inside the test.
  it.each([
    ['globalColorScheme', globalColorScheme],
    ['globalTheme', globalTheme],
    ['activityList', activityList],
    ['appDrawer', appDrawer],
    ['bannerAds', bannerAds],
    ['interstitialAds', interstitialAds],
    ['rewardAds', rewardAds],
    ['nativeAds', nativeAds],
    ['adReporterModel', adReporterModel],
    ['galleryModel1756544814915936', galleryModel1756544814915936],
  ])('%s is built once: two reads give the same instance', (_name, read) => {
    // `toBe` compares identity; two equal but separately built values would fail.
    expect(read()).toBe(read());
  });

  it('shares one GalleryModel between the gallery activity and the drawer tile', () => {
    // The tile is found by position, so a drawer entry inserted before it breaks this test. An
    // entry of another kind makes the next expression false, which fails as well.
    const tile = appDrawer().entries[2];
    expect(tile?.kind === 'tile' && tile.model).toBe(galleryActivity1756544814915936().model);
  });

  it('lists the activities in the order gallery, dashboard, About', () => {
    expect(activityList().map((activity) => activity.model.kind.kindName)).toEqual([
      'GalleryModel',
      'DashboardModel',
      'AboutModel',
    ]);
  });

  // 212 is 2 fixed words plus 2 × 105, as each picture's name is entered twice.
  it('gives the gallery 105 pictures and 212 keywords beginning "photo", "gallery"', () => {
    const gallery = galleryModel1756544814915936();
    expect(gallery).toBeInstanceOf(GalleryModel);
    expect(gallery.contentSource.photos).toHaveLength(105);
    expect(gallery.searchKeywords).toHaveLength(212);
    expect(gallery.searchKeywords.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      gallery.contentSource.photos[0]?.name,
      gallery.contentSource.photos[0]?.name,
    ]);
    const [first] = gallery.contentSource.photos;
    // The file name is the picture's name plus the extension of its asset, here ".jpg".
    expect(first?.fileName).toBe(`${first?.name}.jpg`);
    expect(first?.description).toBe('');
  });

  it('starts at the dashboard route, and About has no theme', () => {
    const app = buildAppModel();
    expect(app.initialRoute).toBe(dashboardModel1756544814927745().route);
    expect(app.initialRoute).toBe('/dashboard_1675439927_31acc9fe2f');
    expect(aboutModel1756544814930216()).toBeInstanceOf(AboutModel);
    expect(aboutModel1756544814930216().theme).toBeUndefined();
    expect(aboutModel1756544814930216().route).toBe('/about');
    // The model is given the notice as Base64, so this also covers its decoding.
    expect(app.launchNotice.decodedBody).toBe(
      'We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.',
    );
  });

  it('carries the literal values of the app', () => {
    const app = buildAppModel();
    // `toMatchObject` ignores fields not listed here, so settings of the build may vary.
    expect(app).toMatchObject({
      version: '3.2.4',
      versionCode: 3214,
      builderVersion: '2.82.3',
      interstitialInterval: 180000,
      environment: 'production',
    });
    expect(app.bannerAds.map((ad) => ad.name)).toEqual(['adMobBanner']);
    expect(app.interstitialAds.map((ad) => ad.name)).toEqual(['adMobInterstitial']);
    expect(app.adReporterModel.isEnabled).toBe(true);
  });
});

describe('activity models', () => {
  it('compare by their configuration fields, not by identity', () => {
    const fields = { ...dashboardModel1756544814927745() };
    // The copied array holds the same factories, so equality must look at the elements and not at
    // the array.
    const copy = new DashboardModel({ ...fields, cardFactories: [...fields.cardFactories] });
    const other = new DashboardModel({ ...fields, columnCount: 2 });
    expect(copy).not.toBe(dashboardModel1756544814927745());
    expect(copy.equals(dashboardModel1756544814927745())).toBe(true);
    expect(copy.hashCode).toBe(dashboardModel1756544814927745().hashCode);
    expect(other.equals(copy)).toBe(false);
  });

  it('leave the dashboard card cache out of equality', () => {
    const model = dashboardModel1756544814927745();
    // The copy is made before `buildCards` runs, so only one of the two models has a cache when
    // they are compared.
    const fresh = new DashboardModel({ ...model });
    model.buildCards(activityList());
    expect(model.cardCache).toBeDefined();
    expect(fresh.cardCache).toBeUndefined();
    expect(fresh.equals(model)).toBe(true);
  });
});
