import { useTheme } from '@mui/material/styles';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { useScreenServices } from '../../screen_services';
import './bottom_banner.css';

/**
 * The banner strip under a screen's content: padding, a hairline on top, the banner centred in the safe area.
 * Plain elements with a static class: the screen's first frame inserts no styles for it.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const banner = useScreenServices().bannerManager.bannerFor(model);
  // The sides swap in a right-to-left screen, as the style cache mirrors the styles it inserts.
  const rtl = useTheme().direction === 'rtl';
  return (
    <div data-testid="bottom-banner" className="bottom-banner">
      <div
        style={{
          paddingLeft: rtl ? 'env(safe-area-inset-right)' : 'env(safe-area-inset-left)',
          paddingRight: rtl ? 'env(safe-area-inset-left)' : 'env(safe-area-inset-right)',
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
