import 'swiper/css';
import 'swiper/css/zoom';
import { useTheme } from '@mui/material/styles';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useComponentTexts } from '../../../builder_base/helpers/component_texts';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { activeSlide } from './active_slide';
import { panStep, panZoomed } from './keyboard_pan';
import type { PageController } from './page_controller';
import { eventX, pageOnRelease, VelocityTracker } from './page_physics';
import {
  coverScaleFor,
  type ScaleState,
  type ScaleStateController,
  scaleStateOf,
} from './scale_state_controller';
import { useViewerKeys } from './viewer_keys';
import { maxOverCover, ZoomablePhoto } from './zoomable_photo';

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
  readonly scaleStateController: ScaleStateController;
  readonly scaleStateCycle: (state: ScaleState) => ScaleState;
  readonly currentPage: number;
  readonly onPageChanged: (index: number) => void;
  readonly onTapUp: () => void;
  readonly backgroundColor: string;
  /** Whether the viewer's keys act: only while nothing covers the viewer. */
  readonly keysEnabled: boolean;
  /** Brings the controls back and zooms out (Escape, or Enter on the picture); false when nothing was hidden. */
  readonly onRestoreControls: () => boolean;
  /**
   * False for the viewer's first frame: the current picture alone is drawn, laid out as the pager lays it
   * out, and the pager itself starts once that frame is on screen.
   */
  readonly started: boolean;
}

/** A double tap is two taps within this time; a single tap waits for it to pass. */
const doubleTapMs = 300;

/**
 * Zooms the active page to `ratio` times its contained size, centred: the pager zooms centred to the
 * page's maximum when given no tap point, so the maximum is `ratio` for that one call.
 */
function zoomCentred(swiper: SwiperInstance, ratio: number): void {
  const container = activeSlide(swiper)?.querySelector<HTMLElement>('.swiper-zoom-container');
  if (!container) return;
  const maximum = container.dataset.swiperZoom;
  container.dataset.swiperZoom = String(ratio);
  swiper.zoom.in();
  if (maximum === undefined) delete container.dataset.swiperZoom;
  else container.dataset.swiperZoom = maximum;
}

/**
 * The horizontal pager of zoomable pictures: one page per picture, snapping, with a gap of the page
 * controller's fraction between pages. Zoom starts contained, goes no lower, and up to twice covering; the
 * double tap follows `scaleStateCycle`. Only the current page and its neighbours hold their full pictures,
 * so the next swipe finds its picture loaded.
 */
export function PhotoPager(props: PhotoPagerProps) {
  const { photos, pageController, scaleStateController, currentPage, backgroundColor } = props;
  const texts = useComponentTexts();
  const rightToLeft = useTheme().direction === 'rtl';
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const [aspects, setAspects] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [viewAspect, setViewAspect] = useState(1);
  const latest = useRef({ props, aspects, viewAspect });
  latest.current = { props, aspects, viewAspect };
  const singleTap = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [release] = useState(() => ({ tracker: new VelocityTracker(), dragged: false }));

  const coverScaleOf = (index: number): number => {
    const { aspects: known, viewAspect: view } = latest.current;
    const aspect = known.get(index);
    return aspect === undefined ? 1 : coverScaleFor(aspect, view);
  };

  useEffect(() => (swiper ? pageController.attach(swiper) : undefined), [swiper, pageController]);
  // Page turns asked for by key before the pager has started, made once it has.
  const queuedTurns = useRef(0);
  useEffect(() => {
    if (!swiper || queuedTurns.current === 0) return;
    swiper.slideTo(swiper.activeIndex + queuedTurns.current);
    queuedTurns.current = 0;
  }, [swiper]);
  useEffect(() => () => clearTimeout(singleTap.current), []);

  useEffect(() => {
    if (!swiper) return;
    return scaleStateController.subscribe((state) => {
      const cover = coverScaleOf(swiper.activeIndex);
      const shown = scaleStateOf(swiper.zoom.scale, cover);
      if (state === 'covering' && shown !== 'covering') zoomCentred(swiper, cover);
      if (state === 'initial' && shown !== 'initial') swiper.zoom.out();
    });
  });

  useViewerKeys(props.keysEnabled, rightToLeft, panStep, {
    turnPage: (step) => {
      if (swiper === undefined) queuedTurns.current += step;
      else if (step === 1) swiper.slideNext();
      else swiper.slidePrev();
    },
    pan: (dx, dy) => swiper !== undefined && panZoomed(swiper, dx, dy),
    zoomOut: () => {
      scaleStateController.scaleState = 'initial';
    },
    restoreControls: () => latest.current.props.onRestoreControls(),
  });

  const remember = (index: number, image: HTMLImageElement) => {
    if (image.naturalWidth === 0 || aspects.has(index)) return;
    const aspect = image.naturalWidth / image.naturalHeight;
    setAspects((previous) => new Map(previous).set(index, aspect));
  };

  const slideProps = (index: number) => ({
    role: 'group',
    'aria-roledescription': 'slide',
    // The picture inside names it; the slide says where it is. Only the current one is read.
    'aria-label': texts.position(index + 1, photos.length),
    'aria-current': index === currentPage ? ('true' as const) : undefined,
    'aria-hidden': index === currentPage ? undefined : true,
    tabIndex: index === currentPage ? 0 : -1,
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      if (!latest.current.props.onRestoreControls()) latest.current.props.onTapUp();
    },
    style: { outlineOffset: -4 },
  });
  const page = (photo: Photo, index: number) =>
    Math.abs(index - currentPage) <= 1 && (
      <ZoomablePhoto
        photo={photo}
        index={index}
        isCurrent={index === currentPage}
        aspect={aspects.get(index)}
        viewAspect={viewAspect}
        onMeasured={(image) => remember(index, image)}
      />
    );
  const style = {
    width: '100%',
    height: '100%',
    backgroundColor,
    transition: 'background-color 200ms linear',
  };

  const current = photos[currentPage];
  if (!props.started && current !== undefined) {
    return (
      <div className="swiper" style={style}>
        <div className="swiper-wrapper">
          <div className="swiper-slide swiper-slide-active" {...slideProps(currentPage)}>
            {page(current, currentPage)}
          </div>
        </div>
      </div>
    );
  }
  return (
    <Swiper
      modules={[Virtual, Zoom]}
      // Only the current page and its neighbours are in the document: the pager opens as fast with 1000
      // pictures as with 3.
      virtual
      initialSlide={pageController.initialPage}
      slidesPerView={1}
      spaceBetween={pageController.pageGap}
      zoom={{ minRatio: 1, maxRatio: maxOverCover, toggle: false }}
      // The pager's own release rules (by swipe duration and distance) are off, so that it settles on its
      // active page; the release handler first makes the page that the page physics choose active.
      shortSwipes={false}
      longSwipes={false}
      onTouchStart={(_instance, event) => {
        release.dragged = false;
        const x = eventX(event);
        if (x !== undefined) release.tracker.start(event.timeStamp, x);
      }}
      onTouchMove={(_instance, event) => {
        const x = eventX(event);
        if (x !== undefined) release.tracker.add(event.timeStamp, x);
      }}
      onSliderFirstMove={() => {
        release.dragged = true;
      }}
      onTouchEnd={(instance, event) => {
        const x = eventX(event);
        if (!release.dragged || x === undefined) return;
        release.dragged = false;
        release.tracker.add(event.timeStamp, x);
        const lastPage = latest.current.props.photos.length - 1;
        const towardsNext = release.tracker.velocity() * (instance.rtlTranslate ? 1 : -1);
        instance.slideTo(pageOnRelease(instance.progress * lastPage, towardsNext, lastPage));
      }}
      onSwiper={(instance) => {
        setSwiper(instance);
        setViewAspect(instance.width / Math.max(1, instance.height));
      }}
      onResize={(instance) => setViewAspect(instance.width / Math.max(1, instance.height))}
      onSlideChange={(instance) => latest.current.props.onPageChanged(instance.activeIndex)}
      onZoomChange={(instance, scale) => {
        scaleStateController.scaleState = scaleStateOf(scale, coverScaleOf(instance.activeIndex));
      }}
      onTap={() => {
        clearTimeout(singleTap.current);
        singleTap.current = setTimeout(() => latest.current.props.onTapUp(), doubleTapMs);
      }}
      onDoubleTap={() => {
        clearTimeout(singleTap.current);
        scaleStateController.scaleState = latest.current.props.scaleStateCycle(
          scaleStateController.scaleState,
        );
      }}
      style={style}
    >
      {photos.map((photo, index) => (
        <SwiperSlide key={photo.image.assetName} virtualIndex={index} {...slideProps(index)}>
          {page(photo, index)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
