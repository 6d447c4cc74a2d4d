/*
 * Gives the web exit a page with an app root to replace, then checks that only the closing notice
 * is left in the body.
 */
import { expect, it } from 'vitest';
import { webAppExit } from './app_exit.web';

it('puts a closing notice in place of the app', async () => {
  const root = document.createElement('div');
  root.id = 'root';
  root.textContent = 'Dashboard';
  document.body.append(root);

  await webAppExit.exitApp();

  expect(document.getElementById('root')).toBeNull();
  expect(document.body.textContent).toBe('The app has closed.');
  expect(document.querySelector('[role="status"]')).not.toBeNull();
});
