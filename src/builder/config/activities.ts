/*
 * Configures the app's three screens, gallery, dashboard and About: a model with the settings of
 * each, the activity built on that model, and the list and drawer that gather them. These values
 * are wrapped in lazy and read by calling them; activities call their models, the list calls the
 * activities and the drawer calls models. The dashboard refers to the gallery by route only, so
 * neither factory calls the other.
 */
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { faSolid } from '../../builder_base/models/icon_glyph';
import { ActivityCard, allInsets } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { AppDrawer } from '../../builder_base/widgets/drawer/app_drawer';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { GalleryActivity } from '../../gallery_activity/gallery_activity';
import { GalleryModel } from '../../gallery_activity/models/gallery_model';
import { GalleryRewardedConfig } from '../../gallery_activity/models/gallery_rewarded_config';
import { PhotosListContentSource } from '../../gallery_activity/models/photos_list_content_source';
import { settings } from '../../platform/build_settings';
import { lazy } from './lazy';
import { buildGalleryPhotos, galleryCoverAsset, galleryKeywords, galleryRoute } from './photos';
import { dashboardActivity1756544814927745Theme, galleryActivity1756544814915936Theme } from './themes';

/**
 * Used as the dashboard's own route, in its card factory and as the key of the gallery's card map;
 * sharing the constant keeps the three in step.
 */
export const dashboardRoute = '/dashboard_1675439927_31acc9fe2f';
export const aboutRoute = '/about';

const noActions = [] as const;

/**
 * One photo list feeds both the search keywords and the content source, so the words are drawn
 * from the same pictures the gallery is given.
 */
export const galleryModel1756544814915936 = lazy(() => {
  const photos = buildGalleryPhotos();
  return new GalleryModel({
    route: galleryRoute,
    icon: faSolid(62210),
    title: 'Photo gallery',
    searchType: 'none',
    searchKeywords: galleryKeywords(photos),
    navigationType: 'backButton',
    appBarActions: noActions,
    theme: galleryActivity1756544814915936Theme(),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdNames: ['adMobBanner'],
    interstitialAdNames: ['adMobInterstitial'],
    appBarEnabled: true,
    contentSource: new PhotosListContentSource(photos),
    columnCount: 3,
    tileStyle: 'imageOnly',
    firstOption: true,
    secondOption: true,
    rewardedConfig: new GalleryRewardedConfig(false),
  });
});

/**
 * The card is named by a pair of routes, not given as an object: the gallery activity holds the
 * card itself, in a map under this same dashboardRoute. The title comes from the build settings,
 * read inside the factory.
 */
export const dashboardModel1756544814927745 = lazy(
  () =>
    new DashboardModel({
      route: dashboardRoute,
      icon: faSolid(61450),
      title: settings().dashboardTitle,
      searchType: 'none',
      searchKeywords: [],
      navigationType: 'drawer',
      appBarActions: noActions,
      theme: dashboardActivity1756544814927745Theme(),
      bannerEnabled: true,
      interstitialEnabled: false,
      bannerAdNames: ['adMobBanner'],
      interstitialAdNames: ['adMobInterstitial'],
      nativeAdSettings: {},
      appBarEnabled: false,
      appBarHeight: 56,
      cardFactories: [{ activityRoute: galleryRoute, dashboardRoute }],
      columnCount: 1,
    }),
);

/**
 * Unlike the other two models this one sets no theme; the About widget takes the app's when its
 * model has none. navigationType is the string 'null', not a null value.
 */
export const aboutModel1756544814930216 = lazy(
  () =>
    new AboutModel({
      route: aboutRoute,
      icon: faSolid(61737),
      title: 'About',
      searchType: 'none',
      searchKeywords: [],
      navigationType: 'null',
      appBarActions: noActions,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdNames: [],
      interstitialAdNames: [],
      appBarEnabled: true,
      developerName: settings().developerName,
      developerWebsite: settings().developerUrl,
    }),
);

/**
 * The card takes its title from the gallery's model, so a new title there changes both.
 */
export const galleryActivity1756544814915936 = lazy(() => {
  const model = galleryModel1756544814915936();
  const card = new ActivityCard(
    {
      widthCells: 1,
      heightCells: 1,
      margin: allInsets(6),
      shape: { radius: 5, borderColor: 0xff15473a },
      color: 0xffb5daea,
      backgroundImage: galleryCoverAsset,
      title: model.title,
      titleStyle: {
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xff000000,
      },
      titleStripColor: 0xfff1f7f5,
    },
    model,
  );
  return new GalleryActivity(model, new Map([[dashboardRoute, card]]));
});

export const dashboardActivity1756544814927745 = lazy(
  () => new DashboardActivity(dashboardModel1756544814927745(), new Map()),
);

export const aboutActivity1756544814930216 = lazy(
  () => new AboutActivity(aboutModel1756544814930216(), new Map()),
);

export const activityList = lazy((): readonly BaseActivity[] => [
  galleryActivity1756544814915936(),
  dashboardActivity1756544814927745(),
  aboutActivity1756544814930216(),
]);

/**
 * The tiles take models, so building the drawer does not call the activities. About has no tile
 * here, though it is in activityList.
 */
export const appDrawer = lazy(
  (): AppDrawer => ({
    entries: [
      { kind: 'tile', model: dashboardModel1756544814927745() },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      { kind: 'tile', model: galleryModel1756544814915936() },
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
  }),
);
