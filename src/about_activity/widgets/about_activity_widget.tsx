/*
 * Draws the About screen: a scrolling column with the version line, the app's title, the
 * developer's name and the button to the developer's page. AboutActivityWidget reads the app-wide
 * values from the app model and the developer's from the screen's own model, then hands them to
 * TopArea, which lays them out. Gap and Flexible make the vertical spacing: fixed pixels and
 * shares of whatever height is left.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { cssColor, cssTextStyle, type ThemeRecord, withOpacity } from '../../builder_base/models/theme';
import { ScrollThumb, withoutPlatformScrollbar } from '../../builder_base/widgets/scroll_thumb';
import type { AboutModel } from '../models/about_model';
import { DeveloperPageButton } from './developer_page_button';

function Gap({ height }: { height: number }) {
  return <Box sx={{ flex: 'none', height: `${height}px` }} />;
}

/**
 * The zero basis makes the weight alone decide the share. TopArea has weight 1 above the button
 * and 3 + 1 below it, so 500 free pixels split into 100 above and 400 below; with no free height
 * the spacers shrink to nothing.
 */
function Flexible({ weight }: { weight: number }) {
  return <Box data-flex={weight} sx={{ flex: `${weight} 1 0px` }} />;
}

/** The About screen: versions, the app's title, the developer and the developer's page. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  const app = useAppModel();
  // A theme on the model wins over the app's; the chosen one is passed down, so the text, the
  // button and the scroll thumb agree.
  const theme = model.theme ?? app.theme;
  // Shared by the scrolling box and ScrollThumb, which is its sibling and so does not move with
  // the content.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <BaseActivityWidget model={model}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'transparent',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box
            ref={scroller}
            data-testid="about-scroll"
            sx={{ position: 'absolute', inset: 0, overflowY: 'auto', ...withoutPlatformScrollbar }}
          >
            <TopArea
              model={model}
              theme={theme}
              version={`VERSION ${app.builderVersion} / ${app.version}`}
              title={app.title}
            />
          </Box>
          <ScrollThumb
            scroller={scroller}
            color={cssColor(withOpacity(theme.colorScheme.onBackground, 0.4))}
          />
        </Box>
      </Box>
    </BaseActivityWidget>
  );
}

/**
 * The column has a minimum height of 100%, not a fixed one: short content fills the viewport,
 * which gives the Flexible spacers room, and long content grows past it and scrolls.
 */
function TopArea({
  model,
  theme,
  version,
  title,
}: {
  model: AboutModel;
  theme: ThemeRecord;
  version: string;
  title: string;
}) {
  const text = theme.textTheme;
  return (
    <Box
      data-testid="about-top-area"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Gap height={32} />
      <Typography sx={cssTextStyle(text.labelSmall)}>{version}</Typography>
      <Gap height={24} />
      <Typography
        component="h2"
        align="center"
        sx={{ ...cssTextStyle(text.headlineMedium, theme.colorScheme.onBackground), px: '16px', pb: '16px' }}
      >
        {title}
      </Typography>
      <Gap height={4} />
      <Typography align="center" sx={{ ...cssTextStyle(text.headlineSmall), px: '16px', pb: '16px' }}>
        {model.developerName}
      </Typography>
      <Flexible weight={1} />
      <Gap height={8} />
      <DeveloperPageButton address={model.developerWebsite} theme={theme} />
      <Gap height={16} />
      <Typography sx={{ ...cssTextStyle(text.bodyMedium), px: '16px' }} />
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
