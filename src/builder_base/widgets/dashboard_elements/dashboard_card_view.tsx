import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { assetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { cssColor, cssTextStyle } from '../../models/theme';
import { useScreenServices } from '../../services/screen_services';
import { insetFocusRingClass } from '../../theme/reading_styles';
import { useTouchRipple } from '../touch_ripple/touch_ripple';
import type { ActivityCard, DashboardCard } from './dashboard_widget';
import './dashboard_card.css';

/**
 * A card: cover picture filling it, and the title strip over its bottom, at the start edge. Plain elements
 * with the classes of dashboard_card.css rather than styled components, so that the dashboard's first frame
 * serialises and inserts no styles, nor does a press (`useTouchRipple`).
 */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: () => void }) {
  const { margin, titleStyle } = card;
  const theme = useTheme();
  const ripple = useTouchRipple();
  const disabled = onTap === undefined;
  // Mirrored in a right-to-left screen, as the style cache mirrors the styles it inserts.
  const [right, left] = theme.direction === 'rtl' ? [margin.left, margin.right] : [margin.right, margin.left];
  return (
    <div
      className="dashboard-card"
      style={
        {
          '--dashboard-card-hover-opacity': theme.palette.action.hoverOpacity,
          '--dashboard-card-focus-opacity': theme.palette.action.focusOpacity,
          color: theme.palette.text.primary,
          boxSizing: 'border-box',
          height: `calc(100% - ${margin.top + margin.bottom}px)`,
          margin: `${margin.top}px ${right}px ${margin.bottom}px ${left}px`,
          backgroundColor: cssColor(card.color),
          borderRadius: `${card.shape.radius}px`,
          border: `1px solid ${cssColor(card.shape.borderColor)}`,
        } as CSSProperties
      }
    >
      <button
        type="button"
        className={`dashboard-card-tap ${insetFocusRingClass}`}
        onClick={onTap}
        disabled={disabled}
        {...ripple.handlers}
      >
        <img
          src={assetBundle().url(card.backgroundImage)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 67,
            paddingTop: 8,
            paddingBottom: 15,
            paddingLeft: 15,
            paddingRight: 15,
            backgroundColor: cssColor(card.titleStripColor),
            textAlign: 'start',
          }}
        >
          <div
            dir="auto"
            lang="en"
            style={{
              ...cssTextStyle(titleStyle),
              // At the strip's start edge whatever the title's own direction.
              textAlign: theme.direction === 'rtl' ? 'right' : 'left',
              overflowWrap: 'anywhere',
            }}
          >
            {card.title}
          </div>
          <div style={{ height: 2.5 }} />
        </div>
        <span className="dashboard-card-highlight" />
        {!disabled && ripple.element}
      </button>
    </div>
  );
}

/** A card that opens its activity through the navigation controller. */
export function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useNavigator();
  const { navigationController } = useScreenServices();
  return (
    <DashboardCardView
      card={card}
      onTap={() => void navigationController.navigateToActivity(card.model, navigator)}
    />
  );
}
