/*
 * Tests the update offer through a fake update service: offer() announces a new version and
 * applied counts the times it was taken. Each test gets a new fake, installed before the snack bar
 * renders because the component asks the service on its first render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadSnackBar } from '../builder_base/widgets/snack_bar/scaffold_snack_bar';
import { appUpdates } from '../platform/app_updates/app_updates';
import { FakeAppUpdates } from '../platform/app_updates/app_updates.fake';
import { AppUpdateSnackBar, appUpdateMessage, appUpdatingMessage } from './app_update_snack_bar';

// As after the first screen: the snack bars' code is loaded ahead.
beforeAll(async () => {
  await loadSnackBar();
});

let updates: FakeAppUpdates;
beforeEach(() => {
  updates = new FakeAppUpdates();
  appUpdates.install(updates);
});

describe('AppUpdateSnackBar', () => {
  it('shows nothing until a new version is ready, and takes it only on "Reload"', async () => {
    const user = userEvent.setup();
    render(<AppUpdateSnackBar />);
    expect(screen.queryByText(appUpdateMessage)).toBeNull();

    act(() => updates.offer());
    // findByText waits, since the offer appears only after the button's code has come through a
    // dynamic import.
    expect(await screen.findByText(appUpdateMessage)).toBeTruthy();
    expect(updates.applied).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Reload' }));
    expect(updates.applied).toBe(1);
  });

  it('shows "Updating…" with no button once "Reload" is pressed, until the page loads again', async () => {
    const user = userEvent.setup();
    render(<AppUpdateSnackBar />);
    act(() => updates.offer());
    await user.click(await screen.findByRole('button', { name: 'Reload' }));

    expect(screen.getByText(appUpdatingMessage)).toBeTruthy();
    expect(screen.queryByText(appUpdateMessage)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
    // While updating, the close handler leaves the state as it is, so a key press that could
    // dismiss a plain offer must change nothing here.
    await user.keyboard('{Escape}');
    expect(screen.getByText(appUpdatingMessage)).toBeTruthy();
    expect(updates.applied).toBe(1);
  });

  // Here the version is ready before the component subscribes, so onReady has to call back for it
  // too.
  it('offers a version that was ready before it was shown', async () => {
    updates.offer();
    render(<AppUpdateSnackBar />);
    expect(await screen.findByText(appUpdateMessage)).toBeTruthy();
  });
});
