// The run command: installs what is missing, builds for production and serves the build on
// http://127.0.0.1:$PORT (default 4173).
import { ensureInstall, run } from './ensure_install.mjs';

ensureInstall();
run('npm', ['run', 'build']);
const port = process.env.PORT ?? '4173';
console.log(`Serving the app on http://127.0.0.1:${port}/`);
run('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort']);
