import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { useScreenServices } from '../../screen_services';
import './bottom_banner.css';

/**
 * The banner strip under a screen's content: padding, a hairline on top, the banner centred in the safe area.
 * Plain elements with a static class: the screen's first frame inserts no styles for it.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const banner = useScreenServices().bannerManager.bannerFor(model);
  return (
    <div data-testid="bottom-banner" className="bottom-banner">
      <div
        style={{
          // The display's insets are physical sides, in either reading direction.
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner}
      </div>
    </div>
  );
}
