import { ThemeProvider, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { useAppModel } from '../models/app_model_context';
import { cssColor } from '../models/theme';
import { BottomBanner } from '../services/ads/banner/bottom_banner';
import { useScreenServices } from '../services/screen_services';
import { muiThemeFor } from '../theme/mui_theme';
import { screenDocumentTitle, useDocumentTitle } from './document_title';
import { DrawerHost } from './drawer/drawer_host';
import { SnackBarHost, SnackBarSlot } from './snack_bar/scaffold_snack_bar';

/**
 * What every activity screen shares: the rate-app check after each build, the activity's theme (or the
 * app's), the background, the drawer for "drawer" navigation, the bottom banner slot and the screen's
 * accessible name; its snack bars show above the bottom bar.
 */
export function ActivityShell({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const app = useAppModel();
  const outer = useTheme();
  const record = model.theme ?? app.theme;
  useDocumentTitle(
    model.route === app.initialRoute ? app.title : screenDocumentTitle(model.title, app.title),
  );

  const { rateApp } = useScreenServices();
  useEffect(() => {
    rateApp.considerPrompt();
  });

  const theme = muiThemeFor(record, outer.direction);
  const shell = (
    <SnackBarHost>
      <main
        aria-label={model.kind.semanticsLabel}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          backgroundColor: cssColor(record.scaffoldBackgroundColor),
        }}
      >
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
        >
          {model.navigationType === 'drawer' ? (
            <DrawerHost drawer={app.appDrawer} theme={record} menuButtonElsewhere={model.appBarEnabled}>
              {children}
            </DrawerHost>
          ) : (
            children
          )}
          <SnackBarSlot />
        </div>
        <div data-testid="bottom-bar" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          {model.bannerEnabled ? <BottomBanner model={model} /> : <div style={{ width: 0, height: 0 }} />}
        </div>
      </main>
    </SnackBarHost>
  );
  // A screen drawn in the app's own theme needs no provider of its own.
  return theme === outer ? shell : <ThemeProvider theme={theme}>{shell}</ThemeProvider>;
}
