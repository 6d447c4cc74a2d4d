import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import 'virtual:page-baseline.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appUpdates } from '../platform/app_updates/app_updates';
import { installPlatform } from '../platform/install';
import { createNavigatorKey } from '../platform/navigator/navigator_key';
import { createAppServices } from './app_services';
import { showStartFailure } from './start_failure';
import { startUp } from './start_up';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

try {
  await installPlatform();
  const root = createRoot(container);
  await startUp({
    navigatorKey: createNavigatorKey(),
    services: createAppServices(),
    // As a transition the first render yields to the browser between components: none of its tasks is long.
    render: (view) => startTransition(() => root.render(view)),
  });
} catch (error) {
  showStartFailure(container, error);
  // Nothing runs to lose: a new version (perhaps the fix of this one) is taken as soon as it is ready.
  if (appUpdates.installed) appUpdates().onReady(() => void appUpdates().apply());
  throw error;
}
