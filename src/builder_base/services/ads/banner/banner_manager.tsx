/*
 * Shows one ad banner per screen and reports its impressions. BannerManager filters its
 * controllers by the names the screen's model lists, picks one at random and returns an element
 * for its ad unit. When that element mounts, an effect creates the ad, tells the SDK whether its
 * page is on top and starts the load. The SDK's callbacks then set flags on the state object and
 * force a render, which fills the reserved box or collapses it. Impressions go back through the
 * chosen controller's listener, and unmounting disposes of the ad.
 */
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { type AdHandle, adsSdk, bannerSize } from '../../../../platform/ads_sdk/ads_sdk';
import { developerLog } from '../../../../platform/log/debug_print';
import { useIsTopPage } from '../../../../platform/navigator/use_is_top_page';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { logEvent } from '../../event_log';
import type { NavigationListener } from '../../navigation_listener';
import type { BannerController } from '../ads_init';
import type { BannerListener } from './banner_listener';

interface AdmobBannerWidgetProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** One banner ad, from its creation with the view to its disposal with it. */
class _AdmobBannerWidgetState {
  readonly _bannerAd: AdHandle;
  _isLoaded = false;
  _hasFailed = false;

  #onTop: boolean;

  constructor(widget: () => AdmobBannerWidgetProps, rebuild: () => void, onTop: boolean) {
    this.#onTop = onTop;
    this._bannerAd = adsSdk().createBanner({
      adUnitId: widget().adUnitId,
      size: bannerSize,
      listener: {
        onAdLoaded: () => {
          this._isLoaded = true;
          rebuild();
        },
        onAdFailedToLoad: (ad) => {
          this._isLoaded = false;
          this._hasFailed = true;
          adsSdk().disposeBanner(ad);
          // Collapse now: waiting for some later rebuild would leave an empty reserved box on screen.
          rebuild();
        },
        onAdImpression: (ad) => {
          // Read at call time, so the impression goes to the listener of the latest render, not of
          // the one that created the ad.
          widget().onImpression();
          const adapter = adsSdk().responseInfo(ad).mediationAdapterClassName ?? 'null';
          developerLog('admob', `Admob banner imp ${ad} loaded: ${adapter}`);
        },
      },
    });
    // Set before the load starts, so the SDK already knows whether this page is on top when it
    // fetches the ad.
    adsSdk().setBannerOnTop(this._bannerAd, onTop);
    adsSdk().loadBanner(this._bannerAd);
  }

  /** Follows the page on top, for a banner the SDK lays over the app. */
  setOnTop(onTop: boolean): void {
    if (onTop === this.#onTop) return;
    this.#onTop = onTop;
    adsSdk().setBannerOnTop(this._bannerAd, onTop);
  }

  dispose(): void {
    adsSdk().disposeBanner(this._bannerAd);
  }
}

function AdmobBannerWidget(props: AdmobBannerWidgetProps) {
  const latest = useRef(props);
  // Refreshed on every render, because the ad's callbacks are created once and would otherwise
  // keep the props of the first render.
  latest.current = props;
  const onTop = useIsTopPage();
  const onTopNow = useRef(onTop);
  onTopNow.current = onTop;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state, setState] = useState<_AdmobBannerWidgetState | undefined>(undefined);
  useEffect(() => {
    const created = new _AdmobBannerWidgetState(() => latest.current, rebuild, onTopNow.current);
    setState(created);
    // The empty dependency list ties one ad to one mount: bannerFor may draw another controller on
    // a later render, but the ad keeps the unit it was created with.
    return () => created.dispose();
  }, []);
  // Does nothing until the state exists. It then also catches a change of page between the ad's
  // creation and this render; an unchanged value is dropped by setOnTop.
  useEffect(() => state?.setOnTop(onTop), [state, onTop]);

  if (state?._hasFailed) return <div data-banner="failed" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-banner={state?._isLoaded ? 'loaded' : 'loading'}
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state?._isLoaded ? adsSdk().bannerView(state._bannerAd) : <div style={{ width: 0, height: 0 }} />}
    </div>
  );
}

/** Picks the banner of a screen among the configured controllers and logs banner impressions. */
export class BannerManager implements NavigationListener, BannerListener {
  readonly controllers: BannerController[] = [];

  /** A banner view for the screen of `model`, chosen at random among the eligible controllers. */
  bannerFor(model: BaseActivityModel): ReactElement<AdmobBannerWidgetProps> | undefined {
    if (this.controllers.length === 0 || !model.bannerEnabled) return undefined;
    const eligible = this.controllers.filter((controller) => model.bannerAdNames.includes(controller.name));
    if (eligible.length === 0) return undefined;
    const chosen = shuffled(eligible)[0];
    // The length check above rules this out at run time; the test narrows the type of the indexed
    // element.
    if (chosen === undefined) return undefined;
    return (
      <AdmobBannerWidget
        adUnitId={chosen.adUnitId}
        onImpression={() => chosen.listener.onBannerImpression()}
      />
    );
  }

  onBannerImpression(): void {
    logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}

/** A Fisher-Yates shuffle into a new list. */
function shuffled<T>(items: readonly T[]): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    // Math.random() stays below 1, so j lies in 0..i and an item may stay in place. For three
    // items, i = 2 draws from 0..2, then i = 1 from 0..1; index 0 needs no draw.
    const j = Math.floor(Math.random() * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}
