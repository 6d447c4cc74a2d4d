import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { assetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { cssColor, cssTextStyle } from '../../models/theme';
import { useScreenServices } from '../../services/screen_services';
import type { ActivityCard, DashboardCard } from './dashboard_widget';

/** A card: cover picture filling it, and the title strip over its bottom, at the start edge. */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: () => void }) {
  const { margin, titleStyle } = card;
  const direction = useTheme().direction;
  return (
    <Card
      elevation={0}
      sx={{
        boxSizing: 'border-box',
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        mt: `${margin.top}px`,
        mb: `${margin.bottom}px`,
        ml: `${margin.left}px`,
        mr: `${margin.right}px`,
        backgroundColor: cssColor(card.color),
        borderRadius: `${card.shape.radius}px`,
        border: `1px solid ${cssColor(card.shape.borderColor)}`,
        overflow: 'hidden',
      }}
    >
      <CardActionArea
        onClick={onTap}
        disabled={onTap === undefined}
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
        }}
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
              textAlign: direction === 'rtl' ? 'right' : 'left',
              overflowWrap: 'anywhere',
            }}
          >
            {card.title}
          </div>
          <div style={{ height: 2.5 }} />
        </div>
      </CardActionArea>
    </Card>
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
